/*
 * Draws the me tab: avatar and name on a gradient, two order rows, four shop order shortcuts and
 * the guessed goods. Name and avatar come from the global store, which is also handed to the
 * avatar event hook, and the mobx observer redraws the header when they change. The rows and
 * shortcuts are built from constant tables whose entries carry what to show and where a press
 * leads. Pulling down only runs a timed spinner.
 */
import List from '@ant-design/react-native/lib/list';
import { LinearGradient } from 'expo-linear-gradient';
import { observer } from 'mobx-react';
import React, { useEffect, useRef, useState } from 'react';
import {
  Image,
  ScrollView,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type ImageSourcePropType,
} from 'react-native';

import { images } from '../../frame/images';
import { open } from '../../frame/router';
import type { ShopOrderTab } from '../../frame/sceneParams';
import { scaleFont, scaleSize } from '../../frame/scaling';
import { useStores } from '../../frame/useStores';
import { HostEvents } from '../../services/nativeBridge';
import { PullRefreshControl } from '../../widgets/PullRefreshControl';
import { useAvatarEvents, type PictureEvent } from './avatarPicker';
import { GuessYouLike } from './GuessYouLike';
import { openGated } from './profileActions';
import { ProfileAvatar, ProfileName } from './ProfileParts';
import { brandGradient, colors } from '../../lib/colors';

/**
 * Only x changes between the two points, so the colours run horizontally; the header and the thin
 * strip share it.
 */
const LEFT_TO_RIGHT = { start: { x: 0, y: 0 }, end: { x: 1, y: 0 } };

// The me tab hears only this avatar event.
const PICTURE_EVENTS: readonly PictureEvent[] = [HostEvents.updataHeadLister];

// The pull-to-refresh spinner only shows for a while: nothing reloads.
const SPINNER_MS = 2000;

interface OrderRow {
  /**
   * Serves as the React key and as the end of the test id, for example `me-orderList`, so it has
   * to be unique among the rows.
   */
  key: string;
  label: string;
  icon: ImageSourcePropType;
  onPress: () => void;
}

// The booked visits open without a check; the shop orders want a session.
const ORDER_ROWS: readonly OrderRow[] = [
  {
    key: 'orderList',
    label: '约诊订单',
    icon: images.us.us_orderyuezhen,
    onPress: () => open('orderList'),
  },
  {
    key: 'shopOrderList',
    label: '商城订单',
    icon: images.us.us_ordershangcheng,
    // Opens the shop orders without a tab, whereas the shortcuts below pass their swperTag to the
    // same scene.
    onPress: () => openGated('shopOrderList'),
  },
];

interface Shortcut {
  label: string;
  icon: ImageSourcePropType;
  /**
   * The shop order tab to open. It is also the React key and part of the test id, such as
   * `me-shortcut-3`, so two shortcuts must not share a value.
   */
  swperTag: ShopOrderTab;
}

const SHORTCUTS: readonly Shortcut[] = [
  { label: '待支付', icon: images.us.usIcon_zhifu, swperTag: 1 },
  { label: '待发货', icon: images.us.usIcon_fahuo, swperTag: 2 },
  { label: '待收货', icon: images.us.usIcon_shouhuo, swperTag: 3 },
  { label: '退货/售后', icon: images.us.usIcon_tuihuo, swperTag: 4 },
];

function MeScreen(): React.JSX.Element {
  const { globalStore } = useStores();
  const [isRefreshing, setIsRefreshing] = useState(false);
  // The pending spinner timer, or null. A ref fits because changing it needs no redraw and the
  // unmount cleanup can read the latest one.
  const spinner = useRef<ReturnType<typeof setTimeout> | null>(null);
  useAvatarEvents('me', PICTURE_EVENTS, globalStore);

  // Clears a spinner timer still pending at unmount, so it cannot set state on a screen that is
  // gone.
  useEffect(
    () => () => {
      if (spinner.current) clearTimeout(spinner.current);
    },
    [],
  );

  const onRefresh = (): void => {
    setIsRefreshing(true);
    // A new pull restarts the wait: pulled at 0 and again at 1500 ms, the spinner ends at 3500 ms.
    // Without this the first timer would hide it at 2000 ms.
    if (spinner.current) clearTimeout(spinner.current);
    spinner.current = setTimeout(() => {
      spinner.current = null;
      setIsRefreshing(false);
    }, SPINNER_MS);
  };

  // Read during render so that the observer tracks both values and redraws when either changes.
  const { userName, userAvatar } = globalStore;
  return (
    <ScrollView
      testID="me-screen"
      style={styles.page}
      refreshControl={<PullRefreshControl refreshing={isRefreshing} onRefresh={onRefresh} />}
    >
      <LinearGradient colors={brandGradient} {...LEFT_TO_RIGHT} style={styles.header}>
        <ProfileAvatar
          screen="me"
          userAvatar={userAvatar}
          style={styles.ring}
          pictureStyle={styles.avatar}
        />
        <ProfileName screen="me" userName={userName} style={styles.name} />
      </LinearGradient>
      <List>
        {ORDER_ROWS.map(({ key, label, icon, onPress }) => (
          <List.Item
            key={key}
            testID={`me-${key}`}
            thumb={<Image source={icon} style={styles.rowIcon} />}
            arrow="horizontal"
            onPress={onPress}
          >
            <Text style={styles.rowText}>{label}</Text>
          </List.Item>
        ))}
      </List>
      <View style={styles.shortcuts}>
        {SHORTCUTS.map(({ label, icon, swperTag }) => (
          <TouchableOpacity
            key={swperTag}
            testID={`me-shortcut-${swperTag}`}
            style={styles.shortcut}
            onPress={() => openGated('shopOrderList', { swperTag })}
          >
            <Image source={icon} style={styles.shortcutIcon} />
            <Text style={styles.shortcutLabel}>{label}</Text>
          </TouchableOpacity>
        ))}
      </View>
      <LinearGradient colors={brandGradient} {...LEFT_TO_RIGHT} style={styles.strip} />
      <GuessYouLike />
    </ScrollView>
  );
}

export default observer(MeScreen);

/**
 * Sizes before scaling. The ring's box is the picture plus a border on both sides, 170 + 2 * 3 =
 * 176, with radius 85 + 3 = 88, so both stay round and the border does not cover the picture. Both
 * constants must stay above the style sheet, which reads them as the module loads.
 */
const AVATAR = 170;
const RING = 3;

const styles = StyleSheet.create({
  page: { flex: 1 },
  header: { height: scaleSize(280), alignItems: 'center', justifyContent: 'center' },
  ring: {
    width: scaleSize(AVATAR + 2 * RING),
    height: scaleSize(AVATAR + 2 * RING),
    borderRadius: scaleSize(AVATAR / 2 + RING),
    borderWidth: scaleSize(RING),
    borderColor: colors.white,
    overflow: 'hidden',
  },
  avatar: {
    width: scaleSize(AVATAR),
    height: scaleSize(AVATAR),
    borderRadius: scaleSize(AVATAR / 2),
  },
  name: {
    maxWidth: scaleSize(600),
    marginTop: scaleSize(16),
    fontSize: scaleFont(36),
    color: colors.white,
  },
  rowIcon: { width: scaleSize(40), height: scaleSize(40), marginRight: scaleSize(20) },
  rowText: { fontSize: scaleFont(30), color: colors.textStrong },
  shortcuts: {
    flexDirection: 'row',
    justifyContent: 'space-around',
    marginTop: scaleSize(20),
    paddingVertical: scaleSize(30),
    backgroundColor: colors.white,
  },
  shortcut: { alignItems: 'center' },
  shortcutIcon: { width: scaleSize(46), height: scaleSize(46) },
  shortcutLabel: { marginTop: scaleSize(14), fontSize: scaleFont(26), color: colors.textIdle },
  strip: { height: scaleSize(4) },
});
