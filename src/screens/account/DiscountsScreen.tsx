/*
 * Shows the member's coupons in two swipeable tabs, usable and expired. Each tab has its own
 * paging through usePagedScreen, but both read their rows from the one discountsStore. The first
 * load to end, whichever tab it belongs to, lets both lists show their empty view. Touches on a
 * list are measured to decide whether the tab view may be swiped, so that scrolling does not
 * change tabs by accident.
 */
import { observer } from 'mobx-react';
import React, { useRef, useState } from 'react';
import { Dimensions, StyleSheet, View, type GestureResponderEvent } from 'react-native';
import { TabBar, TabView, type SceneRendererProps } from 'react-native-tab-view';

import { scaleFont, scaleSize } from '../../frame/scaling';
import { useStores } from '../../frame/useStores';
import { CouponCard } from '../../widgets/CouponCard';
import { usePagedScreen } from '../../widgets/hooks/usePagedScreen';
import { CouponList } from './CouponList';
import { colors } from '../../lib/colors';

type TabKey = 'canUse' | 'unUse';

/**
 * The keys must match those of `lists` and of the tab options, as each scene finds its list
 * through its route's key.
 */
const ROUTES: { key: TabKey; title: string }[] = [
  { key: 'canUse', title: '未使用' },
  { key: 'unUse', title: '已过期' },
];

const SELECTED = colors.brandEnd;

// The member's coupons: those to use and the expired ones, one tab each.
function DiscountsScreen(): React.JSX.Element {
  const { discountsStore } = useStores();
  const [index, setIndex] = useState(0);
  // Kept as state because TabView has to render again for a change to take effect.
  const [swipeEnabled, setSwipeEnabled] = useState(true);
  // Both lists start their first load together; one reset clears both.
  const lists = {
    canUse: usePagedScreen({
      load: (RE) => discountsStore.actionCanUseList({ RE }),
      reset: discountsStore.setAllNull,
    }),
    unUse: usePagedScreen({ load: (RE) => discountsStore.actionUnUseList({ RE }) }),
  };
  // Until a first load has ended the lists stay blank rather than "empty".
  const loadedOnce = lists.canUse.loaded || lists.unUse.loaded;
  // A ref, since noting where a finger went down needs no new render.
  const touchStart = useRef({ x: 0, y: 0 });

  // A mostly vertical drag scrolls the list; only a mostly sideways one may change tabs.
  const onTouchStart = (event: GestureResponderEvent) => {
    touchStart.current = { x: event.nativeEvent.pageX, y: event.nativeEvent.pageY };
  };
  // Both distances run from where the touch began, not from the previous move. With dx 10 and dy
  // 30 swiping is off; with dx 30 and dy 10 it is on; equal distances leave it on. The answer
  // stays in force after the finger lifts, until the next move sets it again.
  const onTouchMove = (event: GestureResponderEvent) => {
    const dx = Math.abs(event.nativeEvent.pageX - touchStart.current.x);
    const dy = Math.abs(event.nativeEvent.pageY - touchStart.current.y);
    setSwipeEnabled(!(dy > dx));
  };

  const renderScene = ({ route }: SceneRendererProps & { route: { key: string } }) => {
    // The route type only promises a string; the cast holds because ROUTES carries TabKey keys
    // alone.
    const tab = route.key as TabKey;
    return (
      <CouponList
        ref={lists[tab].list}
        rows={tab === 'canUse' ? discountsStore.canUseList : discountsStore.unUseList}
        renderCoupon={(coupon) => <CouponCard item={coupon} />}
        onHeaderRefresh={lists[tab].onHeaderRefresh}
        onFooterRefresh={lists[tab].onFooterRefresh}
        showEmpty={loadedOnce}
        onTouchStart={onTouchStart}
        onTouchMove={onTouchMove}
        testID={`discounts-${tab}`}
      />
    );
  };

  return (
    <View style={styles.page} testID="discounts-screen">
      <TabView
        navigationState={{ index, routes: ROUTES }}
        onIndexChange={setIndex}
        renderScene={renderScene}
        swipeEnabled={swipeEnabled}
        // Both lists are built at once, so both can start their first load together.
        lazyPreloadDistance={ROUTES.length}
        initialLayout={{ width: Dimensions.get('window').width }}
        commonOptions={{ labelStyle: styles.label }}
        options={{
          canUse: { testID: 'discounts-tab-canUse' },
          unUse: { testID: 'discounts-tab-unUse' },
        }}
        renderTabBar={(props) => (
          <TabBar
            {...props}
            style={styles.tabBar}
            indicatorStyle={styles.indicator}
            activeColor={SELECTED}
            inactiveColor="#333333"
          />
        )}
      />
    </View>
  );
}

export default observer(DiscountsScreen);

const styles = StyleSheet.create({
  page: {
    flex: 1,
    backgroundColor: colors.pageBackground,
  },
  tabBar: {
    height: scaleSize(80),
    justifyContent: 'center',
    backgroundColor: colors.white,
    elevation: 0,
    shadowOpacity: 0,
  },
  indicator: {
    backgroundColor: SELECTED,
  },
  label: {
    fontSize: scaleFont(28),
  },
});
