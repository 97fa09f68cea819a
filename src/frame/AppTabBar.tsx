/*
 * Draws the bottom bar: two tab buttons on each side of a raised centre button that opens the
 * 'main' scene. A press only asks the router to jump; the bar then hears TAB_JUMP, reads the
 * current scene back from the router and stores its tab number. Every button derives its picture
 * and selected state from that one number.
 */
import React, { useEffect, useState } from 'react';
import { Image, StyleSheet, TouchableOpacity, View, type ImageSourcePropType } from 'react-native';

import { subscribe } from '../services/events';
import { images } from './images';
import * as router from './router';
import { scaleSize } from './scaling';
import { TAB_JUMP, tabNumberOf, type TabKey } from './tabs';
import { colors } from '../lib/colors';

const HAIRLINE = StyleSheet.hairlineWidth;
const LINE_COLOUR = colors.textSecondary;
const BAR_HEIGHT = scaleSize(128);
/**
 * With the unscaled figures, the slot spans from 32 above the bar to 128 below its top (160 - 32),
 * which equals the bar's height. Change these sizes together.
 */
const SLOT = scaleSize(160);
const SLOT_RISE = scaleSize(32);
const CENTRE = scaleSize(136);

const pictures = images.shopGlobal;

/**
 * Order matters twice: position plus one must match the number from tabNumberOf, and the first two
 * entries are drawn left of the centre, the last two right.
 */
const TAB_BUTTONS: { tab: TabKey; plain: ImageSourcePropType; selected: ImageSourcePropType }[] = [
  { tab: 'newmain', plain: pictures.index, selected: pictures.index_result },
  { tab: 'info', plain: pictures.information, selected: pictures.information_result },
  { tab: 'shop', plain: pictures.market, selected: pictures.market_result },
  { tab: 'me', plain: pictures.us, selected: pictures.us_result },
];

function TabButton({
  tab,
  picture,
  selected,
}: {
  tab: TabKey;
  picture: ImageSourcePropType;
  selected: boolean;
}): React.JSX.Element {
  return (
    <TouchableOpacity
      testID={`tabbar-${tab}`}
      accessibilityRole="tab"
      aria-selected={selected}
      style={styles.slot}
      activeOpacity={0.8}
      onPress={() => router.jump(tab)}
    >
      <Image source={picture} style={styles.tabPicture} resizeMode="contain" />
    </TouchableOpacity>
  );
}

// The bottom bar of the tab scene. Its highlight follows "TabJump", so a
// jump from a screen or a swipe moves it as a press does.
export function AppTabBar(): React.JSX.Element {
  // Tab 1, 'newmain', is highlighted until the first TAB_JUMP arrives.
  const [tabCurrent, setTabCurrent] = useState(1);

  useEffect(() => {
    // The event's payload is ignored, so the router must already report the new scene when the
    // event is sent.
    const subscription = subscribe(TAB_JUMP, () =>
      setTabCurrent(tabNumberOf(router.currentScene())),
    );
    return () => subscription.remove();
  }, []);

  const button = (index: number) => {
    const { tab, plain, selected } = TAB_BUTTONS[index];
    // Tab numbers start at 1, indexes at 0: when tabCurrent is 3, index 2 ('shop') shows
    // market_result. A number outside 1 to 4 highlights no tab.
    const isCurrent = tabCurrent === index + 1;
    return <TabButton tab={tab} picture={isCurrent ? selected : plain} selected={isCurrent} />;
  };

  // Paint order carries the design: the cover hides the ring's lower part, then the buttons go on
  // top. With the ring after the cover, its full outline would show.
  return (
    <View testID="tabbar" style={styles.bar}>
      {/* The hairline runs along the top and over the rise of the slot. */}
      <View pointerEvents="none" style={styles.slotRing} />
      <View pointerEvents="none" style={styles.slotCover} />
      {button(0)}
      {button(1)}
      <View style={styles.slot}>
        <TouchableOpacity
          testID="tabbar-centre"
          accessibilityRole="button"
          accessibilityLabel="约诊"
          activeOpacity={0.8}
          style={styles.centre}
          onPress={() => router.open('main')}
        >
          <Image source={pictures.menu_yuezhen} style={styles.centrePicture} resizeMode="cover" />
        </TouchableOpacity>
      </View>
      {button(2)}
      {button(3)}
    </View>
  );
}

/**
 * The bar must keep overflow visible, or the raised ring and button could be clipped. The centre
 * button sets no left or right, so the slot's alignItems centres it. Its top, unscaled, is (160 -
 * 136) / 2 - 32 = -20, which leaves a margin of 12 inside the ring.
 */
const styles = StyleSheet.create({
  bar: {
    height: BAR_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-around',
    backgroundColor: colors.white,
    borderTopWidth: HAIRLINE,
    borderTopColor: LINE_COLOUR,
    overflow: 'visible',
  },
  slot: {
    flex: 1,
    height: BAR_HEIGHT,
    alignItems: 'center',
    justifyContent: 'center',
  },
  tabPicture: {
    width: scaleSize(76),
    height: scaleSize(102),
  },
  // The white slot rises above the bar; only its upper arc keeps the line.
  slotRing: {
    position: 'absolute',
    left: '50%',
    marginLeft: -SLOT / 2,
    top: -SLOT_RISE - HAIRLINE,
    width: SLOT,
    height: SLOT,
    borderRadius: SLOT / 2,
    backgroundColor: colors.white,
    borderWidth: HAIRLINE,
    borderColor: LINE_COLOUR,
  },
  slotCover: {
    position: 'absolute',
    left: '50%',
    marginLeft: -SLOT / 2,
    top: 0,
    width: SLOT,
    bottom: 0,
    backgroundColor: colors.white,
  },
  centre: {
    position: 'absolute',
    top: (SLOT - CENTRE) / 2 - SLOT_RISE,
    width: CENTRE,
    height: CENTRE,
    borderRadius: CENTRE / 2,
    overflow: 'hidden',
  },
  centrePicture: {
    width: CENTRE,
    height: CENTRE,
  },
});
