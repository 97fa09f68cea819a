/*
 * Lays out the shared widgets with fixed sample data: two refreshable lists side by side in a box
 * of fixed height, and below them a scrolling page of footers, the payment sheet's opener,
 * placeholders, goods cards and every picture in images. SampleList imitates a server with a timer
 * and reports each outcome to its list through the ref handle, while EmptyList reports at once and
 * never has rows. The payment sheet is opened through globalStore, and the choice made in it comes
 * back through callbacks into local state. Test ids built from states and picture names let a test
 * find single samples.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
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
import { scaleFont, scaleSize } from '../../frame/scaling';
import { settings } from '../../services/settings';
import { useStores } from '../../frame/useStores';
import { RefreshState } from '../../lib/RefreshState';
import { GoodsCard, type GoodsCardItem } from '../GoodsCard';
import { PagedRefreshList, type PagedRefreshListHandle } from '../PagedRefreshList';
import { PayModal } from '../PayModal';
import { PlaceholderImage } from '../PlaceholderImage';
import { RefreshListFooter } from '../RefreshListFooter';
import { colors } from '../../lib/colors';

// A page of the test build that shows the shared widgets and every picture, for the
// browser tests to look at. The app itself never opens it.

interface SampleRow {
  id: string;
  title: string;
}

const PAGE_SIZE = 8;
const LAST_PAGE = 3;
const LOAD_MS = 400;

/**
 * Numbers run on across pages, so ids stay unique when pages are joined and can serve as row keys:
 * page 1 gives row-1 to row-8, page 2 gives row-9 to row-16.
 */
function samplePage(page: number): SampleRow[] {
  return Array.from({ length: PAGE_SIZE }, (_, i) => {
    const n = (page - 1) * PAGE_SIZE + i + 1;
    return { id: `row-${n}`, title: `示例行 ${n}` };
  });
}

/**
 * Each value is also used as React key, caption and part of a test id, so the entries must be
 * distinct.
 */
const FOOTER_STATES = [
  RefreshState.Idle,
  RefreshState.CanLoadMore,
  RefreshState.Refreshing,
  RefreshState.NoMoreData,
  RefreshState.Failure,
];

/**
 * The entries differ where the card has cases to handle: a tag with a colour, with an empty
 * colour, an empty tag and a null one; prices as text and as a number; a long name; and a sales
 * volume of 0. goodsCode is the React key of the cell and must stay unique.
 */
const SAMPLE_GOODS: GoodsCardItem[] = [
  {
    goodsCode: 'gallery-1',
    goodsIcon: 'goods-gallery-1.png',
    tagName: '新品',
    tagColor: '#ff8a3d',
    goodsName: '枸杞子',
    goodsListDec: '宁夏中宁头茬枸杞',
    goodsSellPrice: '39.90',
    goodsSalesVolume: 1280,
  },
  {
    goodsCode: 'gallery-2',
    goodsIcon: 'goods-gallery-2.png',
    tagName: '热卖',
    tagColor: '',
    goodsName: '东阿阿胶 阿胶块 250g 铁盒装 滋补养生 传统工艺',
    goodsListDec: '补血滋阴，润燥止血；用于血虚萎黄、眩晕心悸、肌痿无力',
    goodsSellPrice: 1288,
    goodsSalesVolume: 56,
  },
  {
    goodsCode: 'gallery-3',
    goodsIcon: 'goods-gallery-3.png',
    tagName: '',
    tagColor: '#ff8a3d',
    goodsName: '陈皮',
    goodsListDec: '新会十年陈皮',
    goodsSellPrice: '68.00',
    goodsSalesVolume: 0,
  },
  {
    goodsCode: 'gallery-4',
    goodsIcon: 'goods-gallery-4.png',
    tagName: null,
    tagColor: null,
    goodsName: '三七粉',
    goodsListDec: '文山三七 超细粉',
    goodsSellPrice: '128.5',
    goodsSalesVolume: 9,
  },
];

// A picture that the browser cannot decode, to show the placeholder after a failure.
const BROKEN_PICTURE = { uri: 'data:image/png;base64,bm90IGEgcGljdHVyZQ==' };

/**
 * Flattens the two-level images object into [name, picture] pairs once, at module load. The
 * picture dingdan_kong in the group nulls becomes 'nulls.dingdan_kong', so names are unique across
 * groups and a picture added to images appears here without further work.
 */
const pictureEntries: [string, ImageSourcePropType][] = Object.entries(images).flatMap(
  ([group, keys]) =>
    Object.entries(keys as Record<string, ImageSourcePropType>).map(
      ([key, picture]): [string, ImageSourcePropType] => [`${group}.${key}`, picture],
    ),
);

// Lets long keys wrap after their dots and underscores instead of running into the next tile.
function breakable(name: string): string {
  // Puts a zero-width space, where text may wrap, after each dot and underscore. It is for display
  // only: the tile's key and test id use the plain name, which a search must match exactly.
  return name.replace(/([._])/g, '$1\u200b');
}

function Section({
  title,
  children,
  testID,
}: {
  title: string;
  children: React.ReactNode;
  testID?: string;
}): React.JSX.Element {
  return (
    <View style={styles.section} testID={testID}>
      <Text style={styles.sectionTitle}>{title}</Text>
      {children}
    </View>
  );
}

// A list that pages through three sample pages, the third one failing once.
function SampleList(): React.JSX.Element {
  // The handle is how the outcome of a load reaches the list; the rows alone do not tell it that a
  // refresh has ended.
  const list = useRef<PagedRefreshListHandle>(null);
  const [rows, setRows] = useState<SampleRow[]>([]);
  // The last page that loaded successfully, 0 before the first. A ref is enough because nothing on
  // screen shows it, and the footer handler reads its current value when called.
  const page = useRef(0);
  // Stays true once set, so page 3 fails a single time per mount, even if the list is refreshed
  // from the top afterwards.
  const failedOnce = useRef(false);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  useEffect(() => {
    // Starts the first load by way of the list: load is called only from onHeaderRefresh and
    // onFooterRefresh, so the list shows its refreshing state as it would after a pull.
    list.current?.beginHeaderRefresh();
    // Cancels the load under way on unmount, so its callback does not run for a list that is gone.
    return () => clearTimeout(timer.current);
  }, []);

  // Delivers a page after LOAD_MS. The empty dependency list is sound because the callback touches
  // only refs, constants and the state setter, none of which go stale.
  const load = useCallback((next: number) => {
    timer.current = setTimeout(() => {
      // Returns before page.current moves on. After the failure it is still 2, so the retry asks
      // for 2 + 1 = 3 again and this time gets through.
      if (next === LAST_PAGE && !failedOnce.current) {
        failedOnce.current = true;
        list.current?.endRefreshing(RefreshState.Failure);
        return;
      }
      // Advanced only on success, which keeps the next footer request from skipping a page.
      page.current = next;
      // Page 1 replaces the rows, so a refresh from the top does not repeat keys; later pages are
      // appended, giving 8, 16 and then 24 rows. The updater form reads the current rows, which
      // this memoised callback would otherwise hold from the first render.
      setRows((old) => (next === 1 ? samplePage(1) : [...old, ...samplePage(next)]));
      // Pages 1 and 2 leave more to load; page 3 is the last. Success and failure alike must end
      // the refresh, or the list would stay in its loading state.
      list.current?.endRefreshing(
        next < LAST_PAGE ? RefreshState.CanLoadMore : RefreshState.NoMoreData,
      );
    }, LOAD_MS);
  }, []);

  return (
    <PagedRefreshList<SampleRow>
      ref={list}
      testID="WidgetGallery-list"
      style={styles.list}
      data={rows}
      keyExtractor={(row) => row.id}
      renderItem={({ item }) => (
        <View style={styles.row}>
          <Text style={styles.rowText}>{item.title}</Text>
        </View>
      )}
      onHeaderRefresh={() => load(1)}
      onFooterRefresh={() => load(page.current + 1)}
      ListEmptyComponent={() => <EmptyHint />}
    />
  );
}

/**
 * Shows a list whose loads finish without any rows. It settles on CanLoadMore at mount, and a pull
 * ends at once with NoMoreData, so the empty hint can be seen without waiting for a timer.
 */
function EmptyList(): React.JSX.Element {
  const list = useRef<PagedRefreshListHandle>(null);
  // Runs after mount because the ref handle is not set before then.
  useEffect(() => {
    list.current?.endRefreshing(RefreshState.CanLoadMore);
  }, []);
  return (
    <PagedRefreshList<SampleRow>
      ref={list}
      testID="WidgetGallery-emptyList"
      style={styles.list}
      data={[]}
      renderItem={() => null}
      onHeaderRefresh={() => list.current?.endRefreshing(RefreshState.NoMoreData)}
      ListEmptyComponent={() => <EmptyHint />}
    />
  );
}

function EmptyHint(): React.JSX.Element {
  return (
    <View style={styles.emptyHint}>
      <Image source={images.nulls.dingdan_kong} style={styles.emptyPicture} resizeMode="contain" />
      <Text style={styles.caption}>暂无数据</Text>
    </View>
  );
}

export function WidgetGallery(): React.JSX.Element {
  // PayModal gets no visibility prop: the button sets the flag in this store and the sheet follows
  // it. openPayModal is passed to onPress as a bare reference, so it has to work without being
  // called on globalStore.
  const { globalStore } = useStores();
  // An empty string means that nothing was chosen yet. Closing the sheet without paying calls
  // neither callback, so the previous choice stays on show.
  const [paidWith, setPaidWith] = useState('');

  // The lists sit beside the ScrollView rather than in it, so each scrolls on its own and measures
  // its visible rows against its own box. One placeholder sample points at a picture under
  // imageBaseUrl, the other at data that cannot be decoded, to show both outcomes next to each
  // other.
  return (
    <View style={styles.screen} testID="WidgetGallery">
      <View style={styles.lists}>
        <SampleList />
        <EmptyList />
      </View>
      <ScrollView style={styles.scroll} testID="WidgetGallery-scroll">
        <Section title="列表底部">
          {FOOTER_STATES.map((state) => (
            <View key={state} style={styles.footerSample}>
              <Text style={[styles.caption, styles.footerName]}>{state}</Text>
              <View style={styles.footerBox}>
                <RefreshListFooter
                  state={state}
                  onRetryLoading={() => undefined}
                  testID={`WidgetGallery-footer-${state}`}
                />
              </View>
            </View>
          ))}
        </Section>

        <Section title="支付">
          <TouchableOpacity
            style={styles.button}
            onPress={globalStore.openPayModal}
            testID="WidgetGallery-openPay"
            accessibilityRole="button"
          >
            <Text style={styles.buttonText}>打开支付</Text>
          </TouchableOpacity>
          <Text style={styles.caption} testID="WidgetGallery-paidWith">
            {paidWith === '' ? '未选择支付方式' : `已选择：${paidWith}`}
          </Text>
        </Section>

        <Section title="占位图">
          <View style={styles.placeholders}>
            <View>
              <PlaceholderImage
                source={{ uri: `${settings.imageBaseUrl}goods-gallery-ok.png` }}
                style={styles.placeholderBox}
                placeholderSource={images.nulls.pixmap_zixunlist}
                placeholderStyle={styles.placeholderBox}
                isShowActivity
                testID="WidgetGallery-placeholder-loaded"
              />
              <Text style={styles.caption}>已加载</Text>
            </View>
            <View>
              <PlaceholderImage
                source={BROKEN_PICTURE}
                style={styles.placeholderBox}
                borderRadius={scaleSize(12)}
                isShowActivity
                testID="WidgetGallery-placeholder-failed"
              />
              <Text style={styles.caption}>加载失败</Text>
            </View>
          </View>
        </Section>

        <Section title="商品">
          <View style={styles.goodsGrid}>
            {SAMPLE_GOODS.map((item) => (
              <View key={item.goodsCode} style={styles.goodsCell}>
                <GoodsCard item={item} />
              </View>
            ))}
          </View>
        </Section>

        <Section title={`图片（${pictureEntries.length}）`} testID="WidgetGallery-images">
          <View style={styles.pictureGrid}>
            {pictureEntries.map(([name, picture]) => (
              <View key={name} style={styles.pictureTile} testID={`WidgetGallery-image-${name}`}>
                <View style={styles.pictureBack}>
                  <Image source={picture} style={styles.picture} resizeMode="contain" />
                </View>
                <Text style={styles.pictureName} numberOfLines={3}>
                  {breakable(name)}
                </Text>
              </View>
            ))}
          </View>
        </Section>
      </ScrollView>
      <PayModal
        openWechat={() => setPaidWith('微信支付')}
        openALi={() => setPaidWith('支付宝支付')}
      />
    </View>
  );
}

export default WidgetGallery;

/**
 * Some sizes depend on each other. The fixed height of lists bounds the two flex: 1 lists, which
 * would otherwise have no height of their own to scroll in. The negative margin of goodsGrid
 * cancels the section's side padding of 20, so change both together. A pictureTile takes 25%,
 * which makes four to a row, and the picture of 124 in its 140 back leaves a grey rim of 8 on each
 * side.
 */
const styles = StyleSheet.create({
  screen: {
    flex: 1,
    backgroundColor: colors.pageBackground,
  },
  lists: {
    height: scaleSize(420),
    flexDirection: 'row',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.border,
  },
  list: {
    flex: 1,
    margin: scaleSize(8),
    backgroundColor: colors.white,
  },
  row: {
    height: scaleSize(64),
    justifyContent: 'center',
    paddingHorizontal: scaleSize(20),
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.line,
  },
  rowText: {
    fontSize: scaleFont(26),
    color: colors.text,
  },
  emptyHint: {
    alignItems: 'center',
    paddingTop: scaleSize(40),
  },
  emptyPicture: {
    width: scaleSize(200),
    height: scaleSize(160),
  },
  scroll: {
    flex: 1,
  },
  section: {
    marginTop: scaleSize(20),
    paddingHorizontal: scaleSize(20),
  },
  sectionTitle: {
    fontSize: scaleFont(30),
    color: colors.brandStart,
    marginBottom: scaleSize(12),
  },
  caption: {
    fontSize: scaleFont(22),
    color: colors.textSecondary,
  },
  footerSample: {
    flexDirection: 'row',
    alignItems: 'center',
  },
  footerName: {
    width: scaleSize(170),
  },
  footerBox: {
    flex: 1,
    minHeight: scaleSize(60),
    marginLeft: scaleSize(20),
    marginBottom: scaleSize(6),
    backgroundColor: colors.white,
  },
  button: {
    alignSelf: 'flex-start',
    paddingHorizontal: scaleSize(30),
    paddingVertical: scaleSize(14),
    marginBottom: scaleSize(10),
    borderRadius: scaleSize(8),
    backgroundColor: colors.brandStart,
  },
  buttonText: {
    fontSize: scaleFont(28),
    color: colors.white,
  },
  placeholders: {
    flexDirection: 'row',
    justifyContent: 'space-around',
  },
  placeholderBox: {
    width: scaleSize(280),
    height: scaleSize(200),
  },
  // The two 373-wide cards take the whole width.
  goodsGrid: {
    marginHorizontal: -scaleSize(20),
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'space-between',
  },
  goodsCell: {
    marginBottom: scaleSize(12),
  },
  pictureGrid: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    paddingBottom: scaleSize(40),
  },
  pictureTile: {
    width: '25%',
    paddingHorizontal: scaleSize(4),
    alignItems: 'center',
    marginBottom: scaleSize(16),
  },
  // Mid grey, so that white pictures (for the gradient bars) show as well as dark ones.
  pictureBack: {
    width: scaleSize(140),
    height: scaleSize(140),
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#aab2ba',
  },
  picture: {
    width: scaleSize(124),
    height: scaleSize(124),
  },
  pictureName: {
    marginTop: scaleSize(4),
    fontSize: scaleFont(18),
    color: colors.text,
    textAlign: 'center',
  },
});
