/*
 * Plays one sound file and keeps the elapsed time, the slider and the play button in step with it.
 * Loading starts in an effect for each source, and when the sound is ready its length and handle
 * go into state, which enables the slider and the presses. While the sound plays, an interval
 * reads its position and redraws the elapsed time; pausing, the end of the sound and the cleanup
 * stop that interval. The length is held twice, as state for drawing and as a ref for callbacks
 * that outlive a render.
 */
import Slider from '@react-native-community/slider';
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { images } from '../../frame/images';
import { scaleFont, scaleSize } from '../../frame/scaling';
import * as toast from '../../frame/toast';
import { colors } from '../../lib/colors';
import { elapsedTime, START, totalTime, UNKNOWN_TOTAL, type ElapsedTime } from './playerTime';
import { loadSound, type Sound } from './sound';

export interface AudioPlayerProps {
  // The address of the sound file.
  source: string;
}

const POLL_MS = 1000;

// The player bar of an audio article: play or pause, the elapsed time, a
// slider over the sound and its length. Each article screen has its own.
export function AudioPlayer({ source }: AudioPlayerProps): React.JSX.Element {
  const [whoosh, setWhoosh] = useState<Sound | null>(null);
  const [staut, setStaut] = useState(false);
  const [elapsed, setElapsed] = useState<ElapsedTime>(START);
  const [total, setTotal] = useState(UNKNOWN_TOTAL);
  // The poll reads the length outside a render.
  const maximum = useRef(0);
  const poll = useRef<ReturnType<typeof setInterval> | null>(null);

  // Safe to call when nothing is polling, so play, pause, the end of the sound and the cleanup can
  // each call it without checking first.
  const stopPoll = useCallback(() => {
    if (poll.current !== null) clearInterval(poll.current);
    poll.current = null;
  }, []);

  const showPosition = useCallback((e: number) => setElapsed(elapsedTime(e, maximum.current)), []);

  // An empty source loads nothing and leaves the bar at its start values. For a new source or on
  // unmount, the cleanup stops the poll before releasing the sound, so no tick asks a released
  // sound for its position, and then clears the old times.
  useEffect(() => {
    if (!source) return undefined;
    const load = loadSound(source, {
      ready: (sound) => {
        const length = totalTime(sound.duration());
        // Set before the sound is published, because the poll and the slider both pass this
        // maximum to elapsedTime.
        maximum.current = length.maximumValue;
        setTotal(length);
        setWhoosh(sound);
      },
      failed: (error) => {
        console.log('preparing the sound failed', error);
        toast.fail('加载失败', toast.BRIEF);
      },
    });
    return () => {
      stopPoll();
      load.release();
      maximum.current = 0;
      setWhoosh(null);
      setStaut(false);
      setElapsed(START);
      setTotal(UNKNOWN_TOTAL);
    };
  }, [source, stopPoll]);

  // Before the sound is ready, or when it could not be loaded, presses do nothing.
  const play = () => {
    if (!whoosh) return;
    whoosh.play(() => {
      stopPoll();
      setElapsed(START);
      setStaut(false);
    });
    setStaut(true);
    // Clears an interval left by an earlier press; overwriting its handle would leave it running
    // with nothing able to stop it.
    stopPoll();
    // Positions are rounded up to whole seconds: 3.2 is shown as 4.
    poll.current = setInterval(() => showPosition(Math.ceil(whoosh.position())), POLL_MS);
  };

  const pause = () => {
    if (!whoosh) return;
    stopPoll();
    whoosh.pause();
    setStaut(false);
  };

  const seek = (value: number) => {
    if (!whoosh) return;
    // The slider gives fractions, so 12.7 becomes 12. The sound is then moved to the seconds
    // elapsedTime returned, not to the raw value, so the bar and the sound agree.
    const shown = elapsedTime(Math.trunc(value), maximum.current);
    setElapsed(shown);
    whoosh.seek(shown.seconds);
  };

  return (
    <View style={styles.bar} testID="AudioPlayer">
      <TouchableOpacity
        onPress={staut ? pause : play}
        activeOpacity={0.8}
        accessibilityRole="button"
        accessibilityLabel={staut ? '暂停' : '播放'}
        testID={staut ? 'AudioPlayer-pause' : 'AudioPlayer-play'}
      >
        <Image
          source={staut ? images.Sound.audiodetails_bofang : images.Sound.audiodetails_zanting}
          style={styles.button}
        />
      </TouchableOpacity>
      <Text style={styles.time} testID="AudioPlayer-elapsed">
        {`${elapsed.nowMin}:${elapsed.nowSec}`}
      </Text>
      <Slider
        style={styles.slider}
        minimumValue={0}
        maximumValue={total.maximumValue}
        value={elapsed.seconds}
        thumbTintColor={colors.brandStart}
        minimumTrackTintColor={colors.brandEnd}
        maximumTrackTintColor={colors.brandEnd}
        disabled={whoosh === null}
        onSlidingComplete={seek}
        testID="AudioPlayer-slider"
      />
      <Text style={styles.time} testID="AudioPlayer-total">
        {`${total.totalMin}:${total.totalSec}`}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    height: scaleSize(80),
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: scaleSize(30),
    backgroundColor: colors.white,
  },
  button: { width: scaleSize(69), height: scaleSize(69) },
  time: {
    minWidth: scaleSize(70),
    marginHorizontal: scaleSize(12),
    textAlign: 'center',
    fontSize: scaleFont(24),
    color: colors.textSecondary,
  },
  slider: { flex: 1, height: scaleSize(80) },
});
