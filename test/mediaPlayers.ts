// The stand-in players of expo-audio and expo-video (test/mocks), typed for tests.

export interface FakeAudioPlayer {
  source: unknown;
  currentTime: number;
  /**
   * Holds the position behind `currentTime`; reading it here leaves `positionReads` unchanged.
   */
  time: number;
  positionReads: number;
  duration: number;
  playing: boolean;
  removed: boolean;
  /**
   * Requests in call order, such as "play" then "seek 30"; setting `currentTime` directly adds no
   * entry.
   */
  calls: string[];
  load(duration: number): void;
  fail(message?: string): void;
  /**
   * Moves the position to `duration`, which stays 0 until `load` has set it.
   */
  finish(): void;
}

export interface FakeVideoPlayer {
  source: unknown;
  playing: boolean;
}

export function audioPlayers(): FakeAudioPlayer[] {
  return (jest.requireMock('expo-audio') as { __players: FakeAudioPlayer[] }).__players;
}

export function videoPlayers(): FakeVideoPlayer[] {
  return (jest.requireMock('expo-video') as { __players: FakeVideoPlayer[] }).__players;
}

export function videoFullscreen(): jest.Mock {
  return (jest.requireMock('expo-video') as { __fullscreen: { enterFullscreen: jest.Mock } })
    .__fullscreen.enterFullscreen;
}

// Each test starts with no players.
export function forgetPlayers(): void {
  // Emptied in place, because the mock keeps pushing new players into this same array.
  audioPlayers().length = 0;
  videoPlayers().length = 0;
  videoFullscreen().mockClear();
}
