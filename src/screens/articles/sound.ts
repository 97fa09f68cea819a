import { createAudioPlayer, type AudioStatus } from 'expo-audio';

// One sound file over the platform's audio player, in the few operations the
// article player uses: prepared once, then played, paused, read and moved.

export interface Sound {
  // Length in seconds, as the player knows it once prepared.
  duration(): number;
  // Plays on from where the sound stands; `onEnd` runs once when it plays out.
  play(onEnd: () => void): void;
  pause(): void;
  // Where playback stands, in seconds.
  position(): number;
  seek(seconds: number): void;
}

export interface SoundLoad {
  // Stops playback and frees the player, whether or not it was ready yet.
  release(): void;
}

export interface SoundEvents {
  ready(sound: Sound): void;
  failed(error: string): void;
}

function seconds(value: unknown): number {
  return typeof value === 'number' && Number.isFinite(value) && value > 0 ? value : 0;
}

// Starts loading `url`; `ready` or `failed` is called once, and never after `release`.
export function loadSound(url: string, events: SoundEvents): SoundLoad {
  const player = createAudioPlayer(url);
  let settled = false;
  let released = false;
  let onEnd: (() => void) | null = null;

  const sound: Sound = {
    duration: () => seconds(player.duration),
    play: (ended) => {
      onEnd = ended;
      player.play();
    },
    pause: () => player.pause(),
    position: () => seconds(player.currentTime),
    seek: (to) => {
      player.seekTo(to).catch((error: unknown) => console.log('seeking the sound failed', error));
    },
  };

  const subscription = player.addListener('playbackStatusUpdate', (status: AudioStatus) => {
    if (released) return;
    if (!settled) {
      if (status.error) {
        settled = true;
        events.failed(status.error);
      } else if (status.isLoaded) {
        settled = true;
        events.ready(sound);
      }
      return;
    }
    if (status.didJustFinish && onEnd) {
      const ended = onEnd;
      onEnd = null;
      // A sound that played out stands at its start again, as the bar shows it.
      sound.seek(0);
      ended();
    }
  });

  return {
    release: () => {
      if (released) return;
      released = true;
      subscription.remove();
      player.remove();
    },
  };
}
