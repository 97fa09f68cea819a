// Stands in for expo-video, whose player and view are native: the player
// records play and pause and reports playing changes, the view keeps its props
// and hands out the full-screen call.
const React = require('react');
const { View } = require('react-native');

const players = [];
const fullscreen = { enterFullscreen: jest.fn(() => Promise.resolve()) };

class FakeVideoPlayer {
  constructor(source) {
    this.source = source;
    this.playing = false;
    this.listeners = new Set();
    players.push(this);
  }
  addListener(event, listener) {
    const entry = { event, listener };
    this.listeners.add(entry);
    return { remove: () => this.listeners.delete(entry) };
  }
  emit(event, payload) {
    for (const entry of [...this.listeners]) if (entry.event === event) entry.listener(payload);
  }
  play() {
    this.playing = true;
    this.emit('playingChange', { isPlaying: true, oldIsPlaying: false });
  }
  pause() {
    this.playing = false;
    this.emit('playingChange', { isPlaying: false, oldIsPlaying: true });
  }
  release() {}
}

function useVideoPlayer(source, setup) {
  const [player] = React.useState(() => {
    const created = new FakeVideoPlayer(source);
    setup?.(created);
    return created;
  });
  return player;
}

const VideoView = React.forwardRef(function VideoView(props, ref) {
  React.useImperativeHandle(ref, () => fullscreen, []);
  return React.createElement(View, { ...props, testID: props.testID ?? 'VideoView' });
});

module.exports = { __players: players, __fullscreen: fullscreen, useVideoPlayer, VideoView };
