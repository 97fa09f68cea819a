/*
 * Plays one video with the native controls and lays a poster over it until playback has begun. The
 * player made from the source is handed to the view, and its playingChange event is what removes
 * the poster, not the press on it. Full screen is requested through the view's ref, so it works
 * from the video frame as well as from the poster.
 */
import { useEventListener } from 'expo';
import { useVideoPlayer, VideoView } from 'expo-video';
import React, { useRef, useState } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { images } from '../../frame/images';
import { scaleSize } from '../../frame/scaling';

export interface ArticleVideoProps {
  source: string;
  // The still shown until the video first plays.
  poster: string;
}

/**
 * Kept outside the component so that every render passes the same object to the view.
 */
const FULLSCREEN_OFF = { enable: false } as const;

// The video of a video article. The player's own full-screen button is off; a
// long press on the video asks for full screen instead.
export function ArticleVideo({ source, poster }: ArticleVideoProps): React.JSX.Element {
  const player = useVideoPlayer(source);
  const view = useRef<VideoView>(null);
  const [started, setStarted] = useState(false);

  // The state goes from false to true and is not set back here, so the poster stays away when the
  // video is paused or ends.
  useEventListener(player, 'playingChange', ({ isPlaying }) => {
    if (isPlaying) setStarted(true);
  });

  // The poster is a Pressable of its own on top of the frame and takes the touch, so both carry
  // this handler. With no view in the ref, the optional chain stops before the catch as well, and
  // nothing happens.
  const fullscreen = () => {
    view.current
      ?.enterFullscreen()
      .catch((error: unknown) => console.log('entering full screen failed', error));
  };

  return (
    <Pressable onLongPress={fullscreen} style={styles.frame} testID="infosDetails-video">
      <VideoView
        ref={view}
        player={player}
        style={styles.frame}
        nativeControls
        contentFit="contain"
        fullscreenOptions={FULLSCREEN_OFF}
        allowsPictureInPicture={false}
        testID="infosDetails-videoView"
      />
      {started ? null : (
        <Pressable
          style={styles.poster}
          onPress={() => player.play()}
          onLongPress={fullscreen}
          accessibilityRole="button"
          accessibilityLabel="播放"
          testID="infosDetails-videoPoster"
        >
          <Image source={{ uri: poster }} style={styles.frame} resizeMode="cover" />
          <View style={styles.playMark}>
            <Image source={images.Sound.audiodetails_zanting} style={styles.playPicture} />
          </View>
        </Pressable>
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  frame: { width: scaleSize(750), height: scaleSize(315), backgroundColor: '#000' },
  poster: { ...StyleSheet.absoluteFill },
  playMark: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
  },
  playPicture: { width: scaleSize(96), height: scaleSize(96) },
});
