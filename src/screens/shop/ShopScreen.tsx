/*
 * Shows the mall tab from shopMallStore: a banner carousel above up to two goods areas. useTabLoad
 * runs the two store actions and supplies the spinner state and the function a pull-down calls
 * again. The answers reach the page through the store, which the component observes, so nothing is
 * passed back here. An area is left out while its list is not set.
 */
import { observer } from 'mobx-react';
import React from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import * as toast from '../../frame/toast';
import { useStores } from '../../frame/useStores';
import { colors } from '../../lib/colors';
import { BannerCarousel } from '../../widgets/BannerCarousel';
import { GradientBand } from '../../widgets/GradientBand';
import { PullRefreshControl } from '../../widgets/PullRefreshControl';
import { useTabLoad } from '../../widgets/hooks/useTabLoad';
import { AreaAHeader, AreaBHeader, MallArea } from './MallArea';

// The mall tab: its banners and two goods areas.
function ShopScreen(): React.JSX.Element {
  const { shopMallStore: store } = useStores();
  // Both actions start in the same call, so neither waits for the other, and the hook gets their
  // promises together.
  const { isRefreshing, getAllInfo } = useTabLoad(
    () => [store.actionMallBanner(), store.actionMallInfo()],
    // The spinner turns until the toast has closed.
    (_error, stop) => toast.fail('获取商城信息出错', { ...toast.BRIEF, onClose: stop }),
  );

  return (
    <ScrollView
      style={styles.page}
      showsVerticalScrollIndicator={false}
      refreshControl={<PullRefreshControl refreshing={isRefreshing} onRefresh={getAllInfo} />}
      testID="shop-screen"
    >
      <BannerCarousel banners={store.bannerList} autoplay testID="shop-banner" />
      <GradientBand />
      {store.AList ? (
        <MallArea
          slot="A"
          header={<AreaAHeader name={store.AAreaName} />}
          code={store.AAreaCode}
          list={store.AList}
        />
      ) : null}
      {store.BList ? (
        <MallArea
          slot="B"
          header={<AreaBHeader name={store.BAreaName} />}
          code={store.BAreaCode}
          list={store.BList}
        />
      ) : null}
    </ScrollView>
  );
}

/**
 * Without observer the page would not draw again when the actions fill the store.
 */
export default observer(ShopScreen);

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.pageBackground },
});
