/*
 * Draws the home tab as one scrolling column whose data comes from shopMainStore. useTabLoad runs
 * two store actions, one for the banners and one for the rest of the page, and supplies the
 * pull-down's spinner state and reload function. The answers are not handled here: the screen
 * reads the store's fields while rendering, and the observer wrapper redraws it when they change.
 * The service strip and the two promotions need no loaded data, so they stand in place from the
 * first frame.
 */
import { observer } from 'mobx-react';
import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { images } from '../../frame/images';
import { jump } from '../../frame/router';
import { scaleSize } from '../../frame/scaling';
import * as toast from '../../frame/toast';
import { useStores } from '../../frame/useStores';
import { colors } from '../../lib/colors';
import { shownText } from '../../lib/shownText';
import { BaseImgUrl } from '../../services/shopApi';
import { BannerCarousel } from '../../widgets/BannerCarousel';
import { GradientBand } from '../../widgets/GradientBand';
import { PlaceholderImage } from '../../widgets/PlaceholderImage';
import { PullRefreshControl } from '../../widgets/PullRefreshControl';
import { useTabLoad } from '../../widgets/hooks/useTabLoad';
import { ArticleListItem } from './ArticleListItem';
import { BlockHeader } from './BlockHeader';
import { HotArea } from './HotArea';
import { ServiceStrip } from './ServiceStrip';
import { SubjectGrid } from './SubjectGrid';

// The two fixed promotional pictures of the image host.
const PROMOTIONS = ['/shop/banner/banner_01.jpg', '/shop/banner/banner_02.jpg'] as const;

/**
 * The path is relative to the image host and must start with a slash, as it is joined to the
 * host's address without a separator.
 */
function Promotion({ path, testID }: { path: string; testID: string }): React.JSX.Element {
  return (
    <PlaceholderImage
      source={{ uri: `${BaseImgUrl}${path}` }}
      style={styles.promotion}
      resizeMode="cover"
      testID={testID}
    />
  );
}

// The home tab, the first screen: banners, the ways into doctor discovery,
// recommended articles, the mall's subjects and its hot goods.
function NewmainScreen(): React.JSX.Element {
  const { shopMainStore: store } = useStores();
  // Both actions are started together, in a fresh array for each load, so neither waits for the
  // other's answer.
  const { isRefreshing, getAllInfo } = useTabLoad(
    () => [store.actionIndexBanner(), store.actionIndexInfo()],
    (error, stop) => {
      // The failure handler is given the means to end the refresh, and it does so before the
      // toast, so the spinner does not wait for the message to go.
      stop();
      toast.fail('获取首页信息出错', toast.BRIEF);
      console.log('home tab load failed', error);
    },
  );

  // Articles, subjects and the hot area are drawn only once the store holds them, while their
  // headers and the bands between stay. An article without a code takes its index as key: the
  // third would be article-2, which keeps several such rows apart.
  return (
    <ScrollView
      style={styles.page}
      showsVerticalScrollIndicator={false}
      refreshControl={<PullRefreshControl refreshing={isRefreshing} onRefresh={getAllInfo} />}
      testID="newmain-screen"
    >
      <BannerCarousel banners={store.bannerList} testID="newmain-banner" />
      <GradientBand />
      <ServiceStrip />
      <GradientBand />
      <Promotion path={PROMOTIONS[0]} testID="newmain-promotion-1" />
      <GradientBand />
      <BlockHeader
        icon={images.shopMain.Icon_zixun}
        title="资讯推荐"
        onEnter={() => jump('info')}
        testID="newmain-infoEnter"
      />
      {store.article?.map((item, index) => (
        <ArticleListItem key={shownText(item.code) || `article-${index}`} item={item} />
      ))}
      <GradientBand />
      <Promotion path={PROMOTIONS[1]} testID="newmain-promotion-2" />
      <GradientBand />
      <BlockHeader
        icon={images.shopMain.Icon_shangcheng}
        title="药食同源健康商城"
        onEnter={() => jump('shop')}
        testID="newmain-shopEnter"
      />
      {store.subject ? <SubjectGrid subjects={store.subject} /> : null}
      <View style={styles.gap} />
      {store.areaList ? (
        <HotArea
          name={store.areaName}
          icon={store.areaIcon}
          code={store.areaCode}
          list={store.areaList}
        />
      ) : null}
    </ScrollView>
  );
}

/**
 * Without observer the screen would keep its first, empty picture, since nothing else here passes
 * the store's changes on to React.
 */
export default observer(NewmainScreen);

/**
 * gap repeats the page's background colour, so it reads as a break between the subjects and the
 * hot area.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.pageBackground },
  promotion: { width: scaleSize(750), height: scaleSize(280) },
  gap: { height: scaleSize(30), backgroundColor: colors.pageBackground },
});
