import Modal from '@ant-design/react-native/lib/modal';
import React from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { colors } from '../lib/colors';
import { PictureButton, type PictureButtonProps } from './PictureButton';

interface SheetProps {
  visible: boolean;
  onClose: () => void;
  testID: string;
  // Over the sheet's white.
  style?: StyleProp<ViewStyle>;
  onAnimationEnd?: (shown: boolean) => void;
  children: React.ReactNode;
}

// A white sheet sliding up from the bottom. A press on the mask does nothing:
// the sheet closes by its own buttons. No slide at mount, or an opening in its
// first 300 ms could be swallowed.
export function SlideUpSheet({
  visible,
  onClose,
  testID,
  style,
  onAnimationEnd,
  children,
}: SheetProps): React.JSX.Element {
  return (
    <Modal
      popup
      visible={visible}
      animationType="slide-up"
      animateAppear={false}
      maskClosable={false}
      onClose={onClose}
      onAnimationEnd={onAnimationEnd}
    >
      <View style={[styles.sheet, style]} testID={testID}>
        {children}
      </View>
    </Modal>
  );
}

// The sheet's close button, a picture.
export function SheetCloseButton(props: Omit<PictureButtonProps, 'label'>): React.JSX.Element {
  return <PictureButton {...props} label="关闭" />;
}

const styles = StyleSheet.create({
  sheet: {
    backgroundColor: colors.white,
  },
});
