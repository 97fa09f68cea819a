/*
 * Shows a sheet with one text input and two buttons, while its visibility and its outcome belong
 * to the parent. An edit goes two ways: into local state, which feeds the input, and out through
 * onChangeName. Confirming hands over no text, so the parent must already hold the latest name by
 * then. The input is rendered just while visible is true, and it takes focus after the opening
 * animation has ended.
 */
import React, { useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, TextInput, TouchableOpacity, View } from 'react-native';

import { scaleFont, scaleSize } from '../../frame/scaling';
import { colors } from '../../lib/colors';
import { SlideUpSheet } from '../../widgets/SlideUpSheet';

/**
 * Handed to the input as its maxLength; the handlers below do not check the length again.
 */
export const NEW_NAME_MAX_LENGTH = 6;

interface Props {
  visible: boolean;
  // Every change of the input; the drawer keeps the last one.
  onChangeName(name: string): void;
  /**
   * Serves both the cancel button and the sheet's own onClose. Neither hides anything here: the
   * sheet stays until the parent sets visible to false.
   */
  onCancel(): void;
  /**
   * Called without an argument and without a check of the text, so a press on an untouched, empty
   * input arrives here too.
   */
  onConfirm(): void;
}

// The sheet that renames the member. The input starts empty at every opening.
export function RenameDialog({ visible, onChangeName, onCancel, onConfirm }: Props) {
  const [typed, setTyped] = useState('');
  const input = useRef<TextInput>(null);
  useEffect(() => {
    // The component stays mounted between openings, so its state outlives a closing; without this
    // reset the last text would come back.
    if (visible) setTyped('');
  }, [visible]);

  return (
    // Mounted hidden with the drawer: the sheet does not slide in at mount.
    <SlideUpSheet
      visible={visible}
      onClose={onCancel}
      testID="drawer-rename-dialog"
      style={styles.sheet}
      // Focused once the sheet is in place: focusing it while it is still
      // below the screen would scroll a browser's page along.
      onAnimationEnd={(shown) => {
        // The ref is null while the input is not rendered, hence the optional call.
        if (shown) input.current?.focus();
      }}
    >
      <Text style={styles.title}>修改姓名</Text>
      <Text style={styles.hint}>请输入新用户名</Text>
      {visible ? (
        <TextInput
          ref={input}
          testID="drawer-rename-input"
          style={styles.input}
          value={typed}
          maxLength={NEW_NAME_MAX_LENGTH}
          onChangeText={(text) => {
            // Needed for a controlled input: without it the value prop would put the old text
            // back.
            setTyped(text);
            onChangeName(text);
          }}
        />
      ) : null}
      <View style={styles.buttons}>
        <TouchableOpacity
          testID="drawer-rename-cancel"
          style={[styles.button, styles.cancel]}
          onPress={onCancel}
        >
          <Text style={styles.cancelText}>取消</Text>
        </TouchableOpacity>
        <TouchableOpacity
          testID="drawer-rename-confirm"
          style={[styles.button, styles.confirm]}
          onPress={onConfirm}
        >
          <Text style={styles.confirmText}>确认</Text>
        </TouchableOpacity>
      </View>
    </SlideUpSheet>
  );
}

const styles = StyleSheet.create({
  sheet: {
    paddingHorizontal: scaleSize(40),
    paddingTop: scaleSize(36),
    paddingBottom: scaleSize(40),
  },
  title: { fontSize: scaleFont(32), color: colors.textStrong, textAlign: 'center' },
  hint: { marginTop: scaleSize(30), fontSize: scaleFont(28), color: colors.textIdle },
  input: {
    marginTop: scaleSize(20),
    height: scaleSize(80),
    paddingHorizontal: scaleSize(20),
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colors.border,
    borderRadius: scaleSize(8),
    fontSize: scaleFont(28),
    color: colors.textStrong,
  },
  buttons: { flexDirection: 'row', marginTop: scaleSize(40) },
  button: {
    flex: 1,
    height: scaleSize(80),
    borderRadius: scaleSize(8),
    alignItems: 'center',
    justifyContent: 'center',
  },
  cancel: { marginRight: scaleSize(20), backgroundColor: colors.pageBackground },
  confirm: { marginLeft: scaleSize(20), backgroundColor: colors.brandStart },
  cancelText: { fontSize: scaleFont(30), color: colors.textIdle },
  confirmText: { fontSize: scaleFont(30), color: colors.white },
});
