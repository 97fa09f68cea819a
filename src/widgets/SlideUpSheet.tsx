import Modal from '@ant-design/react-native/lib/modal';
import React from 'react';
import {
  Image,
  StyleSheet,
  TouchableOpacity,
  View,
  type ImageSourcePropType,
  type ImageStyle,
  type StyleProp,
} from 'react-native';

import { colors } from '../lib/colors';

interface SheetProps {
  visible: boolean;
  onClose: () => void;
  testID: string;
  children: React.ReactNode;
}

// A white sheet sliding up from the bottom. A press on the mask does nothing:
// the sheet closes by its own close button. No slide at mount, or an opening
// in the first 300 ms could be swallowed.
export function SlideUpSheet({
  visible,
  onClose,
  testID,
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
    >
      <View style={styles.sheet} testID={testID}>
        {children}
      </View>
    </Modal>
  );
}

interface CloseProps {
  onPress: () => void;
  picture: ImageSourcePropType;
  style: StyleProp<ImageStyle>;
  testID: string;
}

// The sheet's close button: a picture only, so it is named for screen readers.
export function SheetCloseButton({
  onPress,
  picture,
  style,
  testID,
}: CloseProps): React.JSX.Element {
  return (
    <TouchableOpacity
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel="关闭"
      testID={testID}
    >
      <Image source={picture} style={style} />
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  sheet: {
    backgroundColor: colors.white,
  },
});
