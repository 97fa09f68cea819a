import React, { useEffect } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import type { FallbackProps } from 'react-error-boundary';

import { pop } from './router';
import { sceneFailureShown } from './sceneFailures';
import { scaleFont, scaleSize } from './scaling';

// What a scene shows in place of a screen that failed to draw or to load.
export function SceneFailure(_: FallbackProps): React.JSX.Element {
  useEffect(sceneFailureShown, []);
  return (
    <View style={styles.page} testID="scene-failure">
      <Text style={styles.text}>页面出错了</Text>
      <TouchableOpacity
        style={styles.back}
        onPress={pop}
        accessibilityRole="button"
        testID="scene-failure-back"
      >
        <Text style={styles.backText}>返回</Text>
      </TouchableOpacity>
    </View>
  );
}

// Logged, never shown: the member sees only the plain failure view.
export function logSceneError(error: unknown, info: React.ErrorInfo): void {
  console.error('a scene failed to draw', error, info.componentStack);
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  text: { fontSize: scaleFont(30), color: '#666666' },
  back: {
    marginTop: scaleSize(40),
    paddingHorizontal: scaleSize(60),
    height: scaleSize(70),
    borderRadius: scaleSize(35),
    justifyContent: 'center',
    backgroundColor: '#01A1E0',
  },
  backText: { fontSize: scaleFont(28), color: '#ffffff' },
});
