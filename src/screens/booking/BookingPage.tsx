/*
 * Lays out a booking screen as a scrolling area over a full-width submit button, whose colour and
 * action come from the caller. `scene` prefixes the test ids of the page and the button.
 */
import React from 'react';
import {
  KeyboardAvoidingView,
  ScrollView,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
} from 'react-native';

import { scaleFont, scaleSize } from '../../frame/scaling';
import { colors } from '../../lib/colors';

// A booking screen's frame: the sections scroll, the submit bar stays below.
export function BookingPage({
  scene,
  color,
  onSubmit,
  avoidKeyboard = false,
  children,
}: {
  scene: string;
  color: string;
  onSubmit: () => void;
  // Pads the content up over the keyboard, for screens that take text.
  avoidKeyboard?: boolean;
  children: React.ReactNode;
}): React.JSX.Element {
  // Built once and used in both branches below. Switching `avoidKeyboard` while mounted changes
  // the parent element, so React would mount the sections anew and lose their local state. With
  // "handled", a tap on a button inside reaches it while the keyboard is open.
  const content = (
    <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
      {children}
    </ScrollView>
  );
  return (
    <View style={styles.page} testID={`${scene}-screen`}>
      {avoidKeyboard ? (
        <KeyboardAvoidingView style={styles.fill} behavior="padding">
          {content}
        </KeyboardAvoidingView>
      ) : (
        content
      )}
      <TouchableOpacity
        style={[styles.button, { backgroundColor: color }]}
        onPress={onSubmit}
        accessibilityRole="button"
        testID={`${scene}-submit`}
      >
        <Text style={styles.buttonText}>提交订单</Text>
      </TouchableOpacity>
    </View>
  );
}

const styles = StyleSheet.create({
  page: {
    flex: 1,
    backgroundColor: colors.pageBackground,
  },
  fill: {
    flex: 1,
  },
  content: {
    paddingBottom: scaleSize(40),
  },
  button: {
    height: scaleSize(100),
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: {
    fontSize: scaleFont(32),
    color: colors.white,
  },
});
