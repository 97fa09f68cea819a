import { observer } from 'mobx-react';
import React, { useEffect, useRef } from 'react';
import { BackHandler, Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import type { ImageSourcePropType } from 'react-native';

import { images } from '../frame/images';
import { scaleFont, scaleSize } from '../frame/scaling';
import { useStores } from '../frame/useStores';
import { useScreenFocused } from './hooks/useScreenFocused';
import { SheetCloseButton, SlideUpSheet } from './SlideUpSheet';
import { colors } from '../lib/colors';

export interface PayModalProps {
  openWechat: () => void;
  openALi: () => void;
}

// The sheet's visibility is one app-wide flag, but every paying screen mounts its own
// sheet: only the sheet of the screen on top may show, or the member could pay for the
// order of a screen below.
function useOwnSheetVisible(): boolean {
  const { globalStore } = useStores();
  const focused = useScreenFocused();
  const flag = globalStore.showPayModal;
  const visible = flag && focused;
  // Set while this screen's sheet is the one showing.
  const owns = useRef(false);

  useEffect(() => {
    if (visible) {
      owns.current = true;
    } else if (owns.current) {
      // Left behind by another screen on top: the flag must not carry over to it.
      owns.current = false;
      if (flag) globalStore.closePayModal();
    }
  }, [visible, flag, globalStore]);

  useEffect(
    () => () => {
      // A screen that closes with its sheet open leaves the flag cleared.
      if (owns.current) globalStore.closePayModal();
    },
    [globalStore],
  );

  useEffect(() => {
    if (!visible) return undefined;
    // The back key closes the sheet, not the screen under it.
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      globalStore.closePayModal();
      return true;
    });
    return () => subscription.remove();
  }, [visible, globalStore]);

  return visible;
}

interface PayWayProps {
  testID: string;
  icon: ImageSourcePropType;
  label: string;
  onPress: () => void;
}

function PayWay({ testID, icon, label, onPress }: PayWayProps): React.JSX.Element {
  return (
    <TouchableOpacity
      style={styles.row}
      onPress={onPress}
      testID={testID}
      accessibilityRole="button"
    >
      <Image source={icon} style={styles.icon} />
      <Text style={styles.label}>{label}</Text>
    </TouchableOpacity>
  );
}

export const PayModal = observer(function PayModal({
  openWechat,
  openALi,
}: PayModalProps): React.JSX.Element {
  const { globalStore } = useStores();
  const visible = useOwnSheetVisible();

  // The payment goes on in the background; the sheet closes as soon as it has started,
  // also when starting it threw.
  const pay = (start: () => void) => () => {
    try {
      start();
    } finally {
      globalStore.closePayModal();
    }
  };

  return (
    <SlideUpSheet visible={visible} onClose={globalStore.closePayModal} testID="PayModal">
      <View style={styles.header}>
        <Text style={styles.title}>支付信息</Text>
        <SheetCloseButton
          onPress={globalStore.closePayModal}
          icon={images.global.zhifu_guanbi}
          iconStyle={styles.close}
          testID="PayModal-close"
        />
      </View>
      <PayWay
        testID="PayModal-wechat"
        icon={images.global.weixin}
        label="微信支付"
        onPress={pay(openWechat)}
      />
      <PayWay
        testID="PayModal-alipay"
        icon={images.global.zhifubao}
        label="支付宝支付"
        onPress={pay(openALi)}
      />
    </SlideUpSheet>
  );
});

const styles = StyleSheet.create({
  header: {
    height: scaleSize(100),
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: scaleSize(30),
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.border,
  },
  title: {
    fontSize: scaleFont(32),
    color: colors.text,
  },
  close: {
    width: scaleSize(35),
    height: scaleSize(35),
  },
  row: {
    height: scaleSize(150),
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: scaleSize(30),
  },
  icon: {
    width: scaleSize(50),
    height: scaleSize(50),
    marginRight: scaleSize(24),
  },
  label: {
    fontSize: scaleFont(30),
    color: colors.text,
  },
});
