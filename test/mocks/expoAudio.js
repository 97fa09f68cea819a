// Stands in for expo-audio, whose players are native: a player records what
// it is asked and is driven by the test through the status it reports.
const players = [];

const STATUS = {
  currentTime: 0,
  duration: 0,
  playing: false,
  didJustFinish: false,
  isLoaded: false,
  isBuffering: false,
  error: null,
};

class FakeAudioPlayer {
  constructor(source) {
    this.source = source;
    this.time = 0;
    // How often the app asked where playback stands.
    this.positionReads = 0;
    this.duration = 0;
    this.playing = false;
    this.removed = false;
    this.calls = [];
    this.listeners = new Set();
    players.push(this);
  }

  get currentTime() {
    this.positionReads += 1;
    return this.time;
  }
  set currentTime(seconds) {
    this.time = seconds;
  }

  addListener(event, listener) {
    const entry = { event, listener };
    this.listeners.add(entry);
    return { remove: () => this.listeners.delete(entry) };
  }

  report(status) {
    const full = {
      ...STATUS,
      currentTime: this.time,
      duration: this.duration,
      playing: this.playing,
      ...status,
    };
    for (const entry of [...this.listeners]) {
      if (entry.event === 'playbackStatusUpdate') entry.listener(full);
    }
  }

  // Test controls: the load finishes or fails, playback plays out.
  load(duration) {
    this.duration = duration;
    this.report({ isLoaded: true });
  }
  fail(message = 'Playback error (code 4)') {
    this.report({ isLoaded: false, error: message });
  }
  finish() {
    this.currentTime = this.duration;
    this.playing = false;
    this.report({ isLoaded: true, didJustFinish: true });
  }

  play() {
    this.calls.push('play');
    this.playing = true;
  }
  pause() {
    this.calls.push('pause');
    this.playing = false;
  }
  seekTo(seconds) {
    this.calls.push(`seek ${seconds}`);
    this.currentTime = seconds;
    return Promise.resolve();
  }
  remove() {
    this.calls.push('remove');
    this.removed = true;
    this.playing = false;
    this.listeners.clear();
  }
}

module.exports = {
  __players: players,
  createAudioPlayer: (source) => new FakeAudioPlayer(source),
};
