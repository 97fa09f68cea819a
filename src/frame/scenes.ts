/*
 * Declares the app's scenes as constant tables that pair each scene key with a screen, a bar and
 * the defaults an opening starts from. The tables are built once, when the module loads. Tab
 * screens are imported directly and so load with it, while stacked screens come through `packed`,
 * which hands back the real screen on the phone and a wrapper component on the web. Building the
 * web wrappers fetches nothing by itself; a chunk is requested by the prefetch or by a first
 * render. The key list is derived from the tab and stack tables, so a row added there reaches it
 * without a second edit, whereas test rows stay out of it.
 */
import React, { lazy } from 'react';

import { TAB_SCENE } from './navigation';
import { AgreementScreen, packed } from './sceneScreens';
import type { SceneKey, SceneParams } from './sceneParams';
import InfoScreen from '../screens/articles/InfoScreen';
import NewmainScreen from '../screens/articles/NewmainScreen';
import MeScreen from '../screens/account/MeScreen';
import ShopScreen from '../screens/shop/ShopScreen';

// The navigation bar a scene is drawn under.
export type BarKind =
  'TabNavBar' | 'GradientNavBar' | 'MainNavBar' | 'OrderListNavBar' | 'BackTitleNavBar';

// A scene's screen: it receives the scene's props as its own props. On the
// web all but the tabs come from chunks fetched after start-up (sceneScreens).
export type SceneScreen<K extends SceneKey> =
  | React.ComponentType<SceneParams[K]>
  | React.LazyExoticComponent<React.ComponentType<SceneParams[K]>>;

/**
 * The single parameter `K` ties the key, the screen's props and the fixed props of one row
 * together, so a mismatch between them is a compile error. For `newmain`, `sceneProps: { showIm:
 * true }` fits because its params declare `showIm` as a boolean; a string there would be rejected.
 * The fixed props are partial, so a row may preset some props and leave required ones to the
 * opening.
 */
export interface SceneEntryOf<K extends SceneKey> {
  /**
   * The router uses this same string as the route name when it pushes, replaces or looks for a
   * scene to pop back to. Keys listed in `TAB_KEYS` are never pushed: opening `shop` jumps to the
   * tab, opening `search` pushes a route. The tab rows must keep the order of `TAB_KEYS`, because
   * the tab bar's slot is computed from that list: `shop` has index 2 there and gets slot 3.
   */
  key: K;
  /**
   * Keep this reference stable. On the web each call of `packed` makes a new component, so calling
   * it during a render instead of once in the table would make React mount the screen anew and
   * drop its state. A lazy screen, or a web wrapper rendered before its chunk has arrived,
   * suspends, so a Suspense boundary must sit above it. A failed load is thrown to the nearest
   * error boundary, and a wrapper gets a fresh lazy screen only after `sceneFailureShown` has run.
   */
  screen: SceneScreen<K>;
  /**
   * Required even when the bar is hidden: `search` names `GradientNavBar` and also sets `hideBar`.
   * A new kind of bar has to be added to `BarKind` before a row can name it.
   */
  bar: BarKind;
  // Shown by the title bars; a `title` prop given when opening wins.
  title?: string;
  // The bar is not drawn; the screen draws its own.
  hideBar?: boolean;
  // Fixed props every opening of the scene carries.
  sceneProps?: Partial<SceneParams[K]>;
}

/**
 * Maps every key to its own entry type and then takes the union, giving `SceneEntryOf<'shop'> |
 * SceneEntryOf<'goodsDetails'> | ...`. Plain `SceneEntryOf<SceneKey>` would lose the pairing,
 * since its key could be any scene whatever the screen. The union checks rows one at a time, not
 * the tables as a whole: a key declared in `SceneParams` but given no row, or listed twice, still
 * compiles.
 */
export type SceneEntry = { [K in SceneKey]: SceneEntryOf<K> }[SceneKey];

// The tab scene's children, in tab-bar order.
export const TAB_SCENES: readonly SceneEntry[] = [
  { key: 'newmain', screen: NewmainScreen, bar: 'TabNavBar', sceneProps: { showIm: true } },
  { key: 'info', screen: InfoScreen, bar: 'TabNavBar', sceneProps: { showIm: true } },
  { key: 'shop', screen: ShopScreen, bar: 'TabNavBar' },
  { key: 'me', screen: MeScreen, bar: 'TabNavBar' },
];

// Every scene pushed on the root stack, in the root stack's order after the tab scene.
export const STACK_SCENES: readonly SceneEntry[] = [
  {
    key: 'search',
    screen: packed('SearchScreen'),
    bar: 'GradientNavBar',
    title: '搜索',
    hideBar: true,
  },
  {
    key: 'shopChoseDiscount',
    screen: packed('ShopChoseDiscountScreen'),
    bar: 'GradientNavBar',
    title: '选择优惠券',
  },
  {
    key: 'infosDetails',
    screen: packed('InfosDetailsScreen'),
    bar: 'GradientNavBar',
    title: '资讯详情',
  },
  {
    key: 'infosList',
    screen: packed('InfosListScreen'),
    bar: 'GradientNavBar',
    title: '资讯列表',
  },
  {
    key: 'goodsEvaluate',
    screen: packed('GoodsEvaluateScreen'),
    bar: 'GradientNavBar',
    title: '评论',
  },
  {
    key: 'shopNeedEvaluate',
    screen: packed('ShopNeedEvaluateScreen'),
    bar: 'GradientNavBar',
    title: '商品列表',
  },
  {
    key: 'shopMailflow',
    screen: packed('ShopMailflowScreen'),
    bar: 'GradientNavBar',
    title: '物流信息',
  },
  {
    key: 'shopCart',
    screen: packed('ShopCartScreen'),
    bar: 'GradientNavBar',
    title: '购物车',
  },
  {
    key: 'shopOrderDetails',
    screen: packed('ShopOrderDetailsScreen'),
    bar: 'GradientNavBar',
    title: '订单详情',
  },
  {
    key: 'makerOrder',
    screen: packed('MakerOrderScreen'),
    bar: 'GradientNavBar',
    title: '确认订单',
  },
  {
    key: 'shopOrderList',
    screen: packed('ShopOrderListScreen'),
    bar: 'GradientNavBar',
    title: '订单列表',
  },
  {
    key: 'goodsList',
    screen: packed('GoodsListScreen'),
    bar: 'GradientNavBar',
    title: '商品列表',
  },
  {
    key: 'goodsDetails',
    screen: packed('GoodsDetailsScreen'),
    bar: 'GradientNavBar',
    title: '商品详情',
  },
  {
    key: 'shopEvaluateList',
    screen: packed('ShopEvaluateListScreen'),
    bar: 'GradientNavBar',
    title: '评价列表',
  },
  { key: 'main', screen: packed('MainScreen'), bar: 'MainNavBar' },
  {
    key: 'docterList',
    screen: packed('DocterListScreen'),
    bar: 'BackTitleNavBar',
    title: '约诊列表',
  },
  {
    key: 'storeList',
    screen: packed('StoreListScreen'),
    bar: 'BackTitleNavBar',
    title: '药店列表',
  },
  {
    key: 'clinicList',
    screen: packed('ClinicListScreen'),
    bar: 'BackTitleNavBar',
    title: '医馆详情',
  },
  {
    key: 'myDocter',
    screen: packed('MyDocterScreen'),
    bar: 'BackTitleNavBar',
    title: '我的医生',
  },
  {
    key: 'myAddress',
    screen: packed('MyAddressScreen'),
    bar: 'BackTitleNavBar',
    title: '地址管理',
  },
  {
    key: 'myPatients',
    screen: packed('MyPatientsScreen'),
    bar: 'BackTitleNavBar',
    title: '就诊人管理',
  },
  {
    key: 'dealPatients',
    screen: packed('DealPatientsScreen'),
    bar: 'BackTitleNavBar',
    title: '编辑就诊人',
  },
  {
    key: 'dealAddress',
    screen: packed('DealAddressScreen'),
    bar: 'BackTitleNavBar',
    title: '编辑地址',
  },
  {
    key: 'orderList',
    screen: packed('OrderListScreen'),
    bar: 'OrderListNavBar',
    title: '我的订单',
  },
  {
    key: 'goClinic',
    screen: packed('GoClinicScreen'),
    bar: 'BackTitleNavBar',
    title: '预约到店',
  },
  {
    key: 'reserve',
    screen: packed('ReserveScreen'),
    bar: 'BackTitleNavBar',
    title: '医生详情',
  },
  {
    key: 'goHome',
    screen: packed('GoHomeScreen'),
    bar: 'BackTitleNavBar',
    title: '预约到家',
  },
  {
    key: 'orderResult',
    screen: packed('OrderResultScreen'),
    bar: 'BackTitleNavBar',
    title: '支付结果',
  },
  {
    key: 'orderDetails',
    screen: packed('OrderDetailsScreen'),
    bar: 'BackTitleNavBar',
    title: '订单详情',
  },
  {
    key: 'recipeDetails',
    screen: packed('RecipeDetailsScreen'),
    bar: 'BackTitleNavBar',
    title: '订单详情',
  },
  {
    key: 'setting',
    screen: packed('SettingScreen'),
    bar: 'BackTitleNavBar',
    title: '设置界面',
  },
  {
    key: 'login',
    screen: packed('LoginScreen'),
    bar: 'BackTitleNavBar',
    title: '登录',
  },
  {
    key: 'about',
    screen: packed('AboutScreen'),
    bar: 'BackTitleNavBar',
    title: '关于',
  },
  {
    key: 'clinicDetails',
    screen: packed('ClinicDetailsScreen'),
    bar: 'BackTitleNavBar',
    title: '药店详情',
  },
  {
    key: 'docterDetails',
    screen: packed('DocterDetailsScreen'),
    bar: 'BackTitleNavBar',
    title: '医生详情',
  },
  {
    key: 'discounts',
    screen: packed('DiscountsScreen'),
    bar: 'BackTitleNavBar',
    title: '优惠券',
  },
  {
    key: 'searchOrderList',
    screen: packed('SearchOrderListScreen'),
    bar: 'BackTitleNavBar',
    title: '订单搜索',
  },
  {
    key: 'mailflow',
    screen: packed('MailflowScreen'),
    bar: 'BackTitleNavBar',
    title: '物流详情',
  },
  {
    key: 'agreement',
    screen: AgreementScreen,
    bar: 'BackTitleNavBar',
    title: '用户协议',
  },
  {
    key: 'evaluate',
    screen: packed('EvaluateScreen'),
    bar: 'BackTitleNavBar',
    title: '评价',
  },
  {
    key: 'evaluateList',
    screen: packed('EvaluateListScreen'),
    bar: 'BackTitleNavBar',
    title: '医生评价',
  },
  {
    key: 'notificOrderDetails',
    screen: packed('NotificOrderDetailsScreen'),
    bar: 'BackTitleNavBar',
    title: '订单详情',
  },
  {
    key: 'notificRecipeDetails',
    screen: packed('NotificRecipeDetailsScreen'),
    bar: 'BackTitleNavBar',
    title: '订单详情',
  },
  {
    key: 'choseDiscounts',
    screen: packed('ChoseDiscountsScreen'),
    bar: 'BackTitleNavBar',
    title: '选择优惠券',
  },
  {
    key: 'h5Show',
    screen: packed('H5ShowScreen'),
    bar: 'BackTitleNavBar',
    title: '',
  },
];

// Only the web build made for browser tests has these: pages no member reaches.
export const TEST_SCENES: readonly SceneEntry[] =
  process.env.EXPO_PUBLIC_TEST_HOOKS === '1'
    ? [
        {
          key: 'widgetGallery',
          screen: lazy(() =>
            import('../widgets/gallery/WidgetGallery').then((m) => ({ default: m.WidgetGallery })),
          ),
          bar: 'BackTitleNavBar',
          title: '组件',
        },
      ]
    : [];

// Every scene key of the app, the tab scene (no bar of its own) first.
export const SCENE_KEYS: readonly SceneKey[] = [
  TAB_SCENE,
  ...TAB_SCENES.map((s) => s.key),
  ...STACK_SCENES.map((s) => s.key),
];
