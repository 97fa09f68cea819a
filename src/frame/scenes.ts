import React, { lazy } from 'react';

import { TAB_SCENE } from './navigation';
import type { SceneKey, SceneParams } from './sceneParams';
import InfoScreen from '../screens/articles/InfoScreen';
import NewmainScreen from '../screens/articles/NewmainScreen';
import MeScreen from '../screens/account/MeScreen';
import ShopScreen from '../screens/shop/ShopScreen';

// The navigation bar a scene is drawn under.
export type BarKind =
  'TabNavBar' | 'GradientNavBar' | 'MainNavBar' | 'OrderListNavBar' | 'BackTitleNavBar';

// A scene's screen: it receives the scene's props as its own props. All but
// the tabs are loaded when first opened.
export type SceneScreen<K extends SceneKey> =
  | React.ComponentType<SceneParams[K]>
  | React.LazyExoticComponent<React.ComponentType<SceneParams[K]>>;

export interface SceneEntryOf<K extends SceneKey> {
  key: K;
  screen: SceneScreen<K>;
  bar: BarKind;
  // Shown by the title bars; a `title` prop given when opening wins.
  title?: string;
  // The bar is not drawn; the screen draws its own.
  hideBar?: boolean;
  // Fixed props every opening of the scene carries.
  sceneProps?: Partial<SceneParams[K]>;
}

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
    screen: lazy(() => import('../screens/articles/SearchScreen')),
    bar: 'GradientNavBar',
    title: '搜索',
    hideBar: true,
  },
  {
    key: 'shopChoseDiscount',
    screen: lazy(() => import('../screens/shop/ShopChoseDiscountScreen')),
    bar: 'GradientNavBar',
    title: '选择优惠券',
  },
  {
    key: 'infosDetails',
    screen: lazy(() => import('../screens/articles/InfosDetailsScreen')),
    bar: 'GradientNavBar',
    title: '资讯详情',
  },
  {
    key: 'infosList',
    screen: lazy(() => import('../screens/articles/InfosListScreen')),
    bar: 'GradientNavBar',
    title: '资讯列表',
  },
  {
    key: 'goodsEvaluate',
    screen: lazy(() => import('../screens/shop/GoodsEvaluateScreen')),
    bar: 'GradientNavBar',
    title: '评论',
  },
  {
    key: 'shopNeedEvaluate',
    screen: lazy(() => import('../screens/shop/ShopNeedEvaluateScreen')),
    bar: 'GradientNavBar',
    title: '商品列表',
  },
  {
    key: 'shopMailflow',
    screen: lazy(() => import('../screens/shop/ShopMailflowScreen')),
    bar: 'GradientNavBar',
    title: '物流信息',
  },
  {
    key: 'shopCart',
    screen: lazy(() => import('../screens/shop/ShopCartScreen')),
    bar: 'GradientNavBar',
    title: '购物车',
  },
  {
    key: 'shopOrderDetails',
    screen: lazy(() => import('../screens/shop/ShopOrderDetailsScreen')),
    bar: 'GradientNavBar',
    title: '订单详情',
  },
  {
    key: 'makerOrder',
    screen: lazy(() => import('../screens/shop/MakerOrderScreen')),
    bar: 'GradientNavBar',
    title: '确认订单',
  },
  {
    key: 'shopOrderList',
    screen: lazy(() => import('../screens/shop/ShopOrderListScreen')),
    bar: 'GradientNavBar',
    title: '订单列表',
  },
  {
    key: 'goodsList',
    screen: lazy(() => import('../screens/shop/GoodsListScreen')),
    bar: 'GradientNavBar',
    title: '商品列表',
  },
  {
    key: 'goodsDetails',
    screen: lazy(() => import('../screens/shop/GoodsDetailsScreen')),
    bar: 'GradientNavBar',
    title: '商品详情',
  },
  {
    key: 'shopEvaluateList',
    screen: lazy(() => import('../screens/shop/ShopEvaluateListScreen')),
    bar: 'GradientNavBar',
    title: '评价列表',
  },
  { key: 'main', screen: lazy(() => import('../screens/booking/MainScreen')), bar: 'MainNavBar' },
  {
    key: 'docterList',
    screen: lazy(() => import('../screens/booking/DocterListScreen')),
    bar: 'BackTitleNavBar',
    title: '约诊列表',
  },
  {
    key: 'storeList',
    screen: lazy(() => import('../screens/booking/StoreListScreen')),
    bar: 'BackTitleNavBar',
    title: '药店列表',
  },
  {
    key: 'clinicList',
    screen: lazy(() => import('../screens/booking/ClinicListScreen')),
    bar: 'BackTitleNavBar',
    title: '医馆详情',
  },
  {
    key: 'myDocter',
    screen: lazy(() => import('../screens/account/MyDocterScreen')),
    bar: 'BackTitleNavBar',
    title: '我的医生',
  },
  {
    key: 'myAddress',
    screen: lazy(() => import('../screens/account/MyAddressScreen')),
    bar: 'BackTitleNavBar',
    title: '地址管理',
  },
  {
    key: 'myPatients',
    screen: lazy(() => import('../screens/account/MyPatientsScreen')),
    bar: 'BackTitleNavBar',
    title: '就诊人管理',
  },
  {
    key: 'dealPatients',
    screen: lazy(() => import('../screens/account/DealPatientsScreen')),
    bar: 'BackTitleNavBar',
    title: '编辑就诊人',
  },
  {
    key: 'dealAddress',
    screen: lazy(() => import('../screens/account/DealAddressScreen')),
    bar: 'BackTitleNavBar',
    title: '编辑地址',
  },
  {
    key: 'orderList',
    screen: lazy(() => import('../screens/orders/OrderListScreen')),
    bar: 'OrderListNavBar',
    title: '我的订单',
  },
  {
    key: 'goClinic',
    screen: lazy(() => import('../screens/booking/GoClinicScreen')),
    bar: 'BackTitleNavBar',
    title: '预约到店',
  },
  {
    key: 'reserve',
    screen: lazy(() => import('../screens/booking/ReserveScreen')),
    bar: 'BackTitleNavBar',
    title: '医生详情',
  },
  {
    key: 'goHome',
    screen: lazy(() => import('../screens/booking/GoHomeScreen')),
    bar: 'BackTitleNavBar',
    title: '预约到家',
  },
  {
    key: 'orderResult',
    screen: lazy(() => import('../screens/booking/OrderResultScreen')),
    bar: 'BackTitleNavBar',
    title: '支付结果',
  },
  {
    key: 'orderDetails',
    screen: lazy(() => import('../screens/orders/OrderDetailsScreen')),
    bar: 'BackTitleNavBar',
    title: '订单详情',
  },
  {
    key: 'recipeDetails',
    screen: lazy(() => import('../screens/orders/RecipeDetailsScreen')),
    bar: 'BackTitleNavBar',
    title: '订单详情',
  },
  {
    key: 'setting',
    screen: lazy(() => import('../screens/account/SettingScreen')),
    bar: 'BackTitleNavBar',
    title: '设置界面',
  },
  {
    key: 'login',
    screen: lazy(() => import('../screens/account/LoginScreen')),
    bar: 'BackTitleNavBar',
    title: '登录',
  },
  {
    key: 'about',
    screen: lazy(() => import('../screens/account/AboutScreen')),
    bar: 'BackTitleNavBar',
    title: '关于',
  },
  {
    key: 'clinicDetails',
    screen: lazy(() => import('../screens/booking/ClinicDetailsScreen')),
    bar: 'BackTitleNavBar',
    title: '药店详情',
  },
  {
    key: 'docterDetails',
    screen: lazy(() => import('../screens/booking/DocterDetailsScreen')),
    bar: 'BackTitleNavBar',
    title: '医生详情',
  },
  {
    key: 'discounts',
    screen: lazy(() => import('../screens/account/DiscountsScreen')),
    bar: 'BackTitleNavBar',
    title: '优惠券',
  },
  {
    key: 'searchOrderList',
    screen: lazy(() => import('../screens/orders/SearchOrderListScreen')),
    bar: 'BackTitleNavBar',
    title: '订单搜索',
  },
  {
    key: 'mailflow',
    screen: lazy(() => import('../screens/orders/MailflowScreen')),
    bar: 'BackTitleNavBar',
    title: '物流详情',
  },
  {
    key: 'agreement',
    screen: lazy(() => import('../screens/account/AgreementScreen')),
    bar: 'BackTitleNavBar',
    title: '用户协议',
  },
  {
    key: 'evaluate',
    screen: lazy(() => import('../screens/booking/EvaluateScreen')),
    bar: 'BackTitleNavBar',
    title: '评价',
  },
  {
    key: 'evaluateList',
    screen: lazy(() => import('../screens/booking/EvaluateListScreen')),
    bar: 'BackTitleNavBar',
    title: '医生评价',
  },
  {
    key: 'notificOrderDetails',
    screen: lazy(() => import('../screens/orders/NotificOrderDetailsScreen')),
    bar: 'BackTitleNavBar',
    title: '订单详情',
  },
  {
    key: 'notificRecipeDetails',
    screen: lazy(() => import('../screens/orders/NotificRecipeDetailsScreen')),
    bar: 'BackTitleNavBar',
    title: '订单详情',
  },
  {
    key: 'choseDiscounts',
    screen: lazy(() => import('../screens/account/ChoseDiscountsScreen')),
    bar: 'BackTitleNavBar',
    title: '选择优惠券',
  },
  {
    key: 'h5Show',
    screen: lazy(() =>
      import('../widgets/H5ShowScreen').then((m) => ({ default: m.H5ShowScreen })),
    ),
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
            import('../widgets/WidgetGallery').then((m) => ({ default: m.WidgetGallery })),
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
