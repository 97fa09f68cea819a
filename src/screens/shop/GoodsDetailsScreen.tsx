/*
 * Shows one goods item with its price, description and first reviews, and takes it into the cart
 * or to an order. Opening or pulling down starts a load that fetches the goods and then the
 * reviews, while the cart count is read separately. The bottom bar and the quantity sheet share
 * one chosen quantity and the same two press handlers. Both handlers fetch the goods again and
 * check the quantity against that fresh stock before anything is added or ordered, so the stock on
 * display never decides. After a wait, state is set only if the screen is still open.
 */
import Badge from '@ant-design/react-native/lib/badge';
import { observer } from 'mobx-react';
import React, { useCallback, useEffect, useState } from 'react';
import {
  Image,
  InteractionManager,
  ScrollView,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
} from 'react-native';

import { checkToken } from '../../frame/checkToken';
import { images } from '../../frame/images';
import * as router from '../../frame/router';
import { scaleFont, scaleSize } from '../../frame/scaling';
import { useSceneProps } from '../../frame/sceneProps';
import * as toast from '../../frame/toast';
import { useStores } from '../../frame/useStores';
import { colors } from '../../lib/colors';
import { priceText, shownText } from '../../lib/shownText';
import { rowsOf } from '../../services/rows';
import { apiGoodsDetail, apShopGoodsCommentList } from '../../services/shopApi';
import type { Goods, GoodsComment } from '../../services/shopTypes';
import { PullRefreshControl } from '../../widgets/PullRefreshControl';
import { useLatest } from '../../widgets/hooks/useLatest';
import { usePressGuard } from '../../widgets/hooks/usePressGuard';
import { AddOrBuyButtons } from './AddOrBuyButtons';
import { GoodsCommentItem } from './GoodsCommentItem';
import { GoodsPictureCarousel } from './GoodsPictureCarousel';
import { GoodsQuantitySheet } from './GoodsQuantitySheet';
import { buyNowDraft } from './orderDraft';
import { heightFromMessage } from '../../widgets/richText/richTextPage';
import { RichTextWebView } from '../../widgets/richText/RichTextWebView';
import { addToCart, cartLineCount } from './shopCart';

/**
 * Checks the shape alone: null, arrays and plain values fail, but an empty object passes. Fields
 * therefore still need their own checks, as in stockOf.
 */
function isGoods(value: unknown): value is Goods {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * A stock that is missing, not finite or sent as text counts as 0, so "12" reads as sold out while
 * 12 stays 12. A negative number passes through unchanged, which is why callers test for "greater
 * than 0" and not for "equal to 0".
 */
function stockOf(goods: Goods): number {
  const stock = goods.goodsStock;
  return typeof stock === 'number' && Number.isFinite(stock) ? stock : 0;
}

/**
 * `as const` keeps the tags as the literals 1 and 2, which the state behind the tabs requires.
 */
const TABS = [
  { tag: 1, label: '商品信息' },
  { tag: 2, label: '商品评价' },
] as const;

// One goods item: pictures, price, the quantity sheet, the description and
// the first page of reviews; from here it goes into the cart or is bought.
function GoodsDetailsScreen(): React.JSX.Element {
  // Without a goods code the scene still works with an empty text, so the requests below get a
  // string in either case.
  const { goodsCode = '' } = useSceneProps<'goodsDetails'>();
  const { globalStore } = useStores();
  const [goods, setGoods] = useState<Goods | null>(null);
  // Kept apart from `goods` because the check before adding or buying renews the stock alone and
  // leaves the displayed record as it was.
  const [goodsStock, setGoodsStock] = useState(0);
  // 0 means no quantity has been chosen: the row then shows its prompt, and adding or buying leads
  // to the sheet.
  const [stepperNum, setStepperNum] = useState(0);
  const [showModal, setShowModal] = useState(false);
  const [shopCartNum, setShopCartNum] = useState(0);
  const [swperTag, setSwperTag] = useState<1 | 2>(1);
  // Stays 0 until the description page reports its height in a message, so the description takes
  // no room before that.
  const [webHeight, setWebHeight] = useState(0);
  // Null until the first reviews arrive; Reviews draws null and an empty list alike.
  const [sList, setSList] = useState<GoodsComment[] | null>(null);
  const [isRefreshing, setIsRefreshing] = useState(false);

  // Answers count only while the screen is open and, for loads, while no
  // later load has started.
  const loads = useLatest();
  // A press of "加入购物车" or "立即购买" runs once until its own steps end.
  const adding = usePressGuard();
  // A guard separate from `adding`, so a running add does not hold back a buy. Each guard covers
  // both places its button appears, since the bar and the sheet get the same handler.
  const buying = usePressGuard();

  const getShopCartNum = useCallback(() => {
    // Never rejects: a cart that cannot be read counts 0.
    void cartLineCount(globalStore.storage).then((count) => {
      if (loads.isMounted()) setShopCartNum(count);
    });
  }, [globalStore, loads]);

  // Fetches the goods first and the reviews second, because the review request uses the code in
  // the goods record. `withIndicator` is true only for a pull, so other loads run without the
  // spinner.
  const load = useCallback(
    async (withIndicator: boolean) => {
      // Starting a load makes earlier ones outdated. `current()` is asked again after each wait,
      // so a slow old answer cannot overwrite a newer one.
      const current = loads.start();
      if (withIndicator) setIsRefreshing(true);
      try {
        const record: unknown = await apiGoodsDetail({ goodsCode });
        if (!current()) return;
        // Thrown inside the try so that an answer without a record ends like a failed request,
        // with the same toast.
        if (!isGoods(record)) throw new Error('the goods answer holds no record');
        setGoods(record);
        setGoodsStock(stockOf(record));
        // The spinner ends as soon as the goods are in; the reviews follow without holding it.
        setIsRefreshing(false);
        const page = await apShopGoodsCommentList({ goodsCode: record.goodsCode, page: 1 });
        if (!current()) return;
        setSList(rowsOf<GoodsComment>(page?.items));
      } catch (error) {
        console.log('loading the goods failed', error);
        // An outdated load leaves the spinner and the toast to the load that replaced it.
        if (!current()) return;
        setIsRefreshing(false);
        toast.fail('获取商品信息出错', toast.BRIEF);
      }
    },
    [goodsCode, loads],
  );

  const getdetailsMin = useCallback(() => void load(false), [load]);

  // Waits until running interactions such as the opening animation have finished, so the requests
  // do not compete with it. The cleanup cancels a start that is still pending.
  useEffect(() => {
    const task = InteractionManager.runAfterInteractions(() => {
      getdetailsMin();
      getShopCartNum();
    });
    return () => task.cancel();
  }, [getdetailsMin, getShopCartNum]);

  const onRefresh = () => {
    void load(true);
    getShopCartNum();
  };

  // The goods as the service holds them now; only their stock is taken over.
  const refetch = async (): Promise<Goods> => {
    // Does not go through `loads.start()`, so a running load stays valid beside it. A failed
    // request or an answer without a record rejects, and each caller handles that itself.
    const record: unknown = await apiGoodsDetail({ goodsCode });
    if (!isGoods(record)) throw new Error('the goods answer holds no record');
    if (loads.isMounted()) setGoodsStock(stockOf(record));
    return record;
  };

  // With the sheet open, the press came without a quantity, so the sheet closes and a toast asks
  // for one. With it closed, the sheet opens for choosing.
  const noQuantity = () => {
    if (showModal) {
      setShowModal(false);
      toast.info('请选择数量', toast.BRIEF);
    } else {
      setShowModal(true);
    }
  };

  // Whether the fresh stock allows the chosen quantity; tells the member when not.
  const stockAllows = (fresh: Goods): boolean => {
    const stock = stockOf(fresh);
    // A quantity above the new stock would leave the stepper refusing every
    // step, down as well: it becomes what can still be bought.
    if (!(stock > 0)) {
      setStepperNum(0);
      // The goods load again once this toast has closed, which brings the page in line with the
      // sold-out stock.
      toast.fail('商品已售完', { ...toast.BRIEF, onClose: getdetailsMin });
      return false;
    }
    // With 5 chosen and 3 left, the stepper drops to 3 and this press ends; a further press then
    // compares 3 with 3 and passes.
    if (stepperNum > stock) {
      setStepperNum(stock);
      toast.info(`库存不足，仅剩${stock}件`, toast.BRIEF);
      return false;
    }
    return true;
  };

  // Quantity 0 opens or closes the sheet instead; otherwise the stock decides.
  const stockAllowsOrEmpty = (fresh: Goods): boolean => {
    // Sold out comes before the missing quantity: with stock 0 and nothing chosen the member reads
    // that it is sold out, instead of getting a sheet with nothing to choose.
    if (!(stockOf(fresh) > 0)) return stockAllows(fresh);
    if (stepperNum === 0) {
      noQuantity();
      return false;
    }
    return stockAllows(fresh);
  };

  const addShopCarts = async (fresh: Goods) => {
    if (!goods) return;
    try {
      const outcome = await addToCart(globalStore.storage, fresh, stepperNum);
      if (!loads.isMounted()) return;
      // The cart can refuse although the stock allowed the quantity. `room` is what still fits: 2
      // names that number in the toast, 0 says the limit is reached.
      if (!outcome.added) {
        toast.info(
          outcome.room > 0
            ? `购物车中该商品最多还能加入${outcome.room}件`
            : '购物车中该商品已达上限',
          toast.BRIEF,
        );
        return;
      }
      // The badge takes the count that came with the add, so the cart is not read a second time.
      setShopCartNum(outcome.lineCount);
      setShowModal(false);
      toast.info('加入购物车成功', toast.BRIEF);
    } catch (error) {
      console.log('adding to the cart failed', error);
      if (loads.isMounted()) toast.fail('加入购物车失败，请重试', toast.BRIEF);
    }
  };

  const addCart = () =>
    adding.run(async () => {
      let fresh: Goods;
      try {
        fresh = await refetch();
      } catch (error) {
        console.log('checking the stock failed', error);
        if (loads.isMounted())
          toast.info('获取商品信息错误，请重试', { ...toast.BRIEF, onClose: getdetailsMin });
        return;
      }
      // The mounted test stands first because the stock check itself sets state and shows toasts.
      if (!loads.isMounted() || !stockAllowsOrEmpty(fresh)) return;
      await addShopCarts(fresh);
    });

  const goMarkOrder = () =>
    buying.run(async () => {
      try {
        // The sheet's mask would cover the login; the chosen quantity stays.
        await checkToken(() => setShowModal(false));
      } catch {
        return;
      }
      let fresh: Goods;
      try {
        fresh = await refetch();
      } catch (error) {
        console.log('checking the stock failed', error);
        return;
      }
      if (!loads.isMounted()) return;
      // Before the goods have loaded there is nothing to buy; only a sold-out goods says so.
      if (!goods && stockOf(fresh) > 0) return;
      // The stock check runs before the test for `goods`, so a sold-out item is announced even
      // when the page has no record yet.
      if (!stockAllowsOrEmpty(fresh) || !goods) return;
      // The draft carries the price the stock check just read.
      router.open('makerOrder', { Data: buyNowDraft(fresh, stepperNum) });
      setShowModal(false);
      // Coming back from the order, the member starts again without a chosen quantity.
      setStepperNum(0);
    });

  const onMessage = (data: string) => {
    const height = heightFromMessage(data);
    // A message that carries no height leaves the last known one in place.
    if (height !== null) setWebHeight(height);
  };

  const tagName = shownText(goods?.tagName);
  const tagColor = shownText(goods?.tagColor);

  // Switching tabs unmounts the description, but its height lives in this component, so the space
  // is already right when the tab returns.
  return (
    <View style={styles.page} testID="goodsDetails-screen">
      <ScrollView
        style={styles.scroll}
        refreshControl={<PullRefreshControl refreshing={isRefreshing} onRefresh={onRefresh} />}
        testID="goodsDetails-scroll"
      >
        <GoodsPictureCarousel filed={goods?.filed} />
        <View style={styles.summary}>
          <View style={styles.nameRow}>
            {tagName !== '' && tagColor !== '' ? (
              <View style={[styles.tag, { backgroundColor: tagColor }]}>
                <Text style={styles.tagText}>{tagName}</Text>
              </View>
            ) : null}
            <Text style={styles.name} numberOfLines={10} testID="goodsDetails-name">
              {shownText(goods?.goodsName)}
            </Text>
          </View>
          <View style={styles.priceRow}>
            <Text style={styles.price} testID="goodsDetails-price">
              {priceText(goods?.goodsSellPrice ?? '')}
            </Text>
            <Text style={styles.sales}>{`${shownText(goods?.goodsSalesVolume ?? 0)}人已付款`}</Text>
          </View>
        </View>
        <TouchableOpacity
          style={styles.specRow}
          onPress={() => setShowModal(true)}
          accessibilityRole="button"
          testID="goodsDetails-quantityRow"
        >
          <Text style={styles.specLabel}>规格</Text>
          <Text style={styles.specValue}>
            {stepperNum === 0 ? '请选择规格' : String(stepperNum)}
          </Text>
          <Image source={images.global.tongyong_xiangyou} style={styles.arrow} />
        </TouchableOpacity>
        <View style={styles.tabs}>
          {TABS.map(({ tag, label }) => (
            <TouchableOpacity
              key={tag}
              style={styles.tab}
              onPress={() => setSwperTag(tag)}
              accessibilityRole="tab"
              accessibilityState={{ selected: swperTag === tag }}
              testID={`goodsDetails-tab-${tag}`}
            >
              <Text style={[styles.tabText, swperTag === tag && styles.tabChosen]}>{label}</Text>
            </TouchableOpacity>
          ))}
        </View>
        {swperTag === 1 ? (
          <View style={{ width: scaleSize(750), height: webHeight }}>
            <RichTextWebView
              html={goods?.detail?.goodsDetail ?? ''}
              height={webHeight}
              onMessage={onMessage}
              form="goods"
              testID="goodsDetails-description"
            />
          </View>
        ) : (
          <Reviews list={sList} goodsCode={goods?.goodsCode} />
        )}
      </ScrollView>
      <View style={styles.bar}>
        <TouchableOpacity
          style={styles.cartButton}
          onPress={() => router.open('shopCart')}
          accessibilityRole="button"
          testID="goodsDetails-cart"
        >
          <Badge text={shopCartNum} size="small">
            <Image source={images.goods.goods_gouwuche} style={styles.cartPicture} />
          </Badge>
          <Text style={styles.cartLabel}>购物车</Text>
        </TouchableOpacity>
        <AddOrBuyButtons onAddCart={addCart} onBuy={goMarkOrder} testID="goodsDetails" />
      </View>
      <GoodsQuantitySheet
        visible={showModal}
        goods={goods}
        stock={goodsStock}
        quantity={stepperNum}
        onQuantity={setStepperNum}
        onClose={() => setShowModal(false)}
        onAddCart={addCart}
        onBuy={goMarkOrder}
      />
    </View>
  );
}

// The first page of reviews, with the way to all of them.
function Reviews({
  list,
  goodsCode,
}: {
  list: GoodsComment[] | null;
  goodsCode: string | undefined;
}): React.JSX.Element {
  if (!list || list.length === 0) {
    return (
      <View style={styles.noReviews} testID="goodsDetails-reviews-empty">
        <Text style={styles.noReviewsText}>暂时没有用户对此商品评论</Text>
      </View>
    );
  }
  // The index is part of each key because two reviews may share the same time text.
  return (
    <View testID="goodsDetails-reviews">
      {list.map((item, index) => (
        <GoodsCommentItem
          key={`${shownText(item.addTime)}-${index}`}
          item={item}
          testID={`goodsDetails-review-${index}`}
        />
      ))}
      <TouchableOpacity
        style={styles.more}
        onPress={() => router.open('shopEvaluateList', { goodsCode: goodsCode ?? '' })}
        accessibilityRole="button"
        testID="goodsDetails-reviews-more"
      >
        <Text style={styles.moreText}>查看更多评论</Text>
        <Image source={images.global.tongyong_xiangyou} style={styles.arrow} />
      </TouchableOpacity>
    </View>
  );
}

export default observer(GoodsDetailsScreen);

/**
 * In the bottom bar the cart button and the two coloured buttons each have flex 1, so they split
 * the width into equal thirds.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.pageBackground },
  scroll: { flex: 1 },
  summary: { backgroundColor: colors.white, padding: scaleSize(30) },
  nameRow: { flexDirection: 'row', alignItems: 'flex-start' },
  tag: {
    marginRight: scaleSize(12),
    marginTop: scaleSize(4),
    paddingHorizontal: scaleSize(10),
    paddingVertical: scaleSize(2),
    borderRadius: scaleSize(6),
  },
  tagText: { fontSize: scaleFont(22), color: colors.white },
  name: { flex: 1, fontSize: scaleFont(32), color: colors.textStrong },
  priceRow: {
    marginTop: scaleSize(20),
    flexDirection: 'row',
    alignItems: 'baseline',
    justifyContent: 'space-between',
  },
  price: { fontSize: scaleFont(38), color: colors.alert },
  sales: { fontSize: scaleFont(24), color: colors.textMuted },
  specRow: {
    marginTop: scaleSize(20),
    height: scaleSize(96),
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: scaleSize(30),
    backgroundColor: colors.white,
  },
  specLabel: { fontSize: scaleFont(28), color: colors.textMuted },
  specValue: { flex: 1, marginLeft: scaleSize(30), fontSize: scaleFont(28), color: colors.text },
  arrow: { width: scaleSize(16), height: scaleSize(28) },
  tabs: {
    marginTop: scaleSize(20),
    height: scaleSize(90),
    flexDirection: 'row',
    backgroundColor: colors.white,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.line,
  },
  tab: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  tabText: { fontSize: scaleFont(28), color: '#656565' },
  tabChosen: { color: colors.brandEnd },
  noReviews: {
    height: scaleSize(200),
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.white,
  },
  noReviewsText: { fontSize: scaleFont(26), color: colors.textMuted },
  more: {
    height: scaleSize(90),
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.white,
  },
  moreText: { marginRight: scaleSize(10), fontSize: scaleFont(26), color: colors.textSecondary },
  bar: {
    height: scaleSize(98),
    flexDirection: 'row',
    backgroundColor: colors.white,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.line,
  },
  cartButton: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  cartPicture: { width: scaleSize(44), height: scaleSize(44) },
  cartLabel: { marginTop: scaleSize(4), fontSize: scaleFont(20), color: colors.textSecondary },
});
