import type React from 'react';

import { TAB_SCENE } from './navigation';
import type { SceneProps } from './router';
import AboutScreen from '../screens/account/AboutScreen';
import AgreementScreen from '../screens/account/AgreementScreen';
import ChoseDiscountsScreen from '../screens/account/ChoseDiscountsScreen';
import DealAddressScreen from '../screens/account/DealAddressScreen';
import DealPatientsScreen from '../screens/account/DealPatientsScreen';
import DiscountsScreen from '../screens/account/DiscountsScreen';
import LoginScreen from '../screens/account/LoginScreen';
import MeScreen from '../screens/account/MeScreen';
import MyAddressScreen from '../screens/account/MyAddressScreen';
import MyDocterScreen from '../screens/account/MyDocterScreen';
import MyPatientsScreen from '../screens/account/MyPatientsScreen';
import SettingScreen from '../screens/account/SettingScreen';
import InfoScreen from '../screens/articles/InfoScreen';
import InfosDetailsScreen from '../screens/articles/InfosDetailsScreen';
import InfosListScreen from '../screens/articles/InfosListScreen';
import NewmainScreen from '../screens/articles/NewmainScreen';
import SearchScreen from '../screens/articles/SearchScreen';
import ClinicDetailsScreen from '../screens/booking/ClinicDetailsScreen';
import ClinicListScreen from '../screens/booking/ClinicListScreen';
import DocterDetailsScreen from '../screens/booking/DocterDetailsScreen';
import DocterListScreen from '../screens/booking/DocterListScreen';
import EvaluateListScreen from '../screens/booking/EvaluateListScreen';
import EvaluateScreen from '../screens/booking/EvaluateScreen';
import GoClinicScreen from '../screens/booking/GoClinicScreen';
import GoHomeScreen from '../screens/booking/GoHomeScreen';
import MainScreen from '../screens/booking/MainScreen';
import OrderResultScreen from '../screens/booking/OrderResultScreen';
import ReserveScreen from '../screens/booking/ReserveScreen';
import StoreListScreen from '../screens/booking/StoreListScreen';
import MailflowScreen from '../screens/orders/MailflowScreen';
import NotificOrderDetailsScreen from '../screens/orders/NotificOrderDetailsScreen';
import NotificRecipeDetailsScreen from '../screens/orders/NotificRecipeDetailsScreen';
import OrderDetailsScreen from '../screens/orders/OrderDetailsScreen';
import OrderListScreen from '../screens/orders/OrderListScreen';
import RecipeDetailsScreen from '../screens/orders/RecipeDetailsScreen';
import SearchOrderListScreen from '../screens/orders/SearchOrderListScreen';
import GoodsDetailsScreen from '../screens/shop/GoodsDetailsScreen';
import GoodsEvaluateScreen from '../screens/shop/GoodsEvaluateScreen';
import GoodsListScreen from '../screens/shop/GoodsListScreen';
import MakerOrderScreen from '../screens/shop/MakerOrderScreen';
import ShopCartScreen from '../screens/shop/ShopCartScreen';
import ShopChoseDiscountScreen from '../screens/shop/ShopChoseDiscountScreen';
import ShopEvaluateListScreen from '../screens/shop/ShopEvaluateListScreen';
import ShopMailflowScreen from '../screens/shop/ShopMailflowScreen';
import ShopNeedEvaluateScreen from '../screens/shop/ShopNeedEvaluateScreen';
import ShopOrderDetailsScreen from '../screens/shop/ShopOrderDetailsScreen';
import ShopOrderListScreen from '../screens/shop/ShopOrderListScreen';
import ShopScreen from '../screens/shop/ShopScreen';
import { H5ShowScreen } from '../widgets/H5ShowScreen';
import { WidgetGallery } from '../widgets/WidgetGallery';

// The navigation bar a scene is drawn under.
export type BarKind =
  'TabNavBar' | 'GradientNavBar' | 'MainNavBar' | 'OrderListNavBar' | 'BackTitleNavBar';

// Screens receive the scene's props as their own props.
export type SceneComponent = React.ComponentType<SceneProps>;

export interface SceneEntry {
  key: string;
  screen: SceneComponent;
  bar: BarKind;
  // Shown by the title bars; a `title` prop given when opening wins.
  title?: string;
  // The bar is not drawn; the screen draws its own.
  hideBar?: boolean;
  // Fixed props every opening of the scene carries.
  sceneProps?: SceneProps;
}

// Each screen declares the props it reads; the router hands every screen the
// record it was opened with.
function scene<P>(screen: React.ComponentType<P>): SceneComponent {
  return screen as unknown as SceneComponent;
}

// The tab scene's children, in tab-bar order.
export const TAB_SCENES: readonly SceneEntry[] = [
  { key: 'newmain', screen: scene(NewmainScreen), bar: 'TabNavBar', sceneProps: { showIm: true } },
  { key: 'info', screen: scene(InfoScreen), bar: 'TabNavBar', sceneProps: { showIm: true } },
  { key: 'shop', screen: scene(ShopScreen), bar: 'TabNavBar' },
  { key: 'me', screen: scene(MeScreen), bar: 'TabNavBar' },
];

// Every scene pushed on the root stack, in the root stack's order after the tab scene.
export const STACK_SCENES: readonly SceneEntry[] = [
  {
    key: 'search',
    screen: scene(SearchScreen),
    bar: 'GradientNavBar',
    title: '搜索',
    hideBar: true,
  },
  {
    key: 'shopChoseDiscount',
    screen: scene(ShopChoseDiscountScreen),
    bar: 'GradientNavBar',
    title: '选择优惠券',
  },
  {
    key: 'infosDetails',
    screen: scene(InfosDetailsScreen),
    bar: 'GradientNavBar',
    title: '资讯详情',
  },
  { key: 'infosList', screen: scene(InfosListScreen), bar: 'GradientNavBar', title: '资讯列表' },
  {
    key: 'goodsEvaluate',
    screen: scene(GoodsEvaluateScreen),
    bar: 'GradientNavBar',
    title: '评论',
  },
  {
    key: 'shopNeedEvaluate',
    screen: scene(ShopNeedEvaluateScreen),
    bar: 'GradientNavBar',
    title: '商品列表',
  },
  {
    key: 'shopMailflow',
    screen: scene(ShopMailflowScreen),
    bar: 'GradientNavBar',
    title: '物流信息',
  },
  { key: 'shopCart', screen: scene(ShopCartScreen), bar: 'GradientNavBar', title: '购物车' },
  {
    key: 'shopOrderDetails',
    screen: scene(ShopOrderDetailsScreen),
    bar: 'GradientNavBar',
    title: '订单详情',
  },
  { key: 'makerOrder', screen: scene(MakerOrderScreen), bar: 'GradientNavBar', title: '确认订单' },
  {
    key: 'shopOrderList',
    screen: scene(ShopOrderListScreen),
    bar: 'GradientNavBar',
    title: '订单列表',
  },
  { key: 'goodsList', screen: scene(GoodsListScreen), bar: 'GradientNavBar', title: '商品列表' },
  {
    key: 'goodsDetails',
    screen: scene(GoodsDetailsScreen),
    bar: 'GradientNavBar',
    title: '商品详情',
  },
  {
    key: 'shopEvaluateList',
    screen: scene(ShopEvaluateListScreen),
    bar: 'GradientNavBar',
    title: '评价列表',
  },
  { key: 'main', screen: scene(MainScreen), bar: 'MainNavBar' },
  { key: 'docterList', screen: scene(DocterListScreen), bar: 'BackTitleNavBar', title: '约诊列表' },
  { key: 'storeList', screen: scene(StoreListScreen), bar: 'BackTitleNavBar', title: '药店列表' },
  { key: 'clinicList', screen: scene(ClinicListScreen), bar: 'BackTitleNavBar', title: '医馆详情' },
  { key: 'myDocter', screen: scene(MyDocterScreen), bar: 'BackTitleNavBar', title: '我的医生' },
  { key: 'myAddress', screen: scene(MyAddressScreen), bar: 'BackTitleNavBar', title: '地址管理' },
  {
    key: 'myPatients',
    screen: scene(MyPatientsScreen),
    bar: 'BackTitleNavBar',
    title: '就诊人管理',
  },
  {
    key: 'dealPatients',
    screen: scene(DealPatientsScreen),
    bar: 'BackTitleNavBar',
    title: '编辑就诊人',
  },
  {
    key: 'dealAddress',
    screen: scene(DealAddressScreen),
    bar: 'BackTitleNavBar',
    title: '编辑地址',
  },
  { key: 'orderList', screen: scene(OrderListScreen), bar: 'OrderListNavBar', title: '我的订单' },
  { key: 'goClinic', screen: scene(GoClinicScreen), bar: 'BackTitleNavBar', title: '预约到店' },
  { key: 'reserve', screen: scene(ReserveScreen), bar: 'BackTitleNavBar', title: '医生详情' },
  { key: 'goHome', screen: scene(GoHomeScreen), bar: 'BackTitleNavBar', title: '预约到家' },
  {
    key: 'orderResult',
    screen: scene(OrderResultScreen),
    bar: 'BackTitleNavBar',
    title: '支付结果',
  },
  {
    key: 'orderDetails',
    screen: scene(OrderDetailsScreen),
    bar: 'BackTitleNavBar',
    title: '订单详情',
  },
  {
    key: 'recipeDetails',
    screen: scene(RecipeDetailsScreen),
    bar: 'BackTitleNavBar',
    title: '订单详情',
  },
  { key: 'setting', screen: scene(SettingScreen), bar: 'BackTitleNavBar', title: '设置界面' },
  { key: 'login', screen: scene(LoginScreen), bar: 'BackTitleNavBar', title: '登录' },
  { key: 'about', screen: scene(AboutScreen), bar: 'BackTitleNavBar', title: '关于' },
  {
    key: 'clinicDetails',
    screen: scene(ClinicDetailsScreen),
    bar: 'BackTitleNavBar',
    title: '药店详情',
  },
  {
    key: 'docterDetails',
    screen: scene(DocterDetailsScreen),
    bar: 'BackTitleNavBar',
    title: '医生详情',
  },
  { key: 'discounts', screen: scene(DiscountsScreen), bar: 'BackTitleNavBar', title: '优惠券' },
  {
    key: 'searchOrderList',
    screen: scene(SearchOrderListScreen),
    bar: 'BackTitleNavBar',
    title: '订单搜索',
  },
  { key: 'mailflow', screen: scene(MailflowScreen), bar: 'BackTitleNavBar', title: '物流详情' },
  { key: 'agreement', screen: scene(AgreementScreen), bar: 'BackTitleNavBar', title: '用户协议' },
  { key: 'evaluate', screen: scene(EvaluateScreen), bar: 'BackTitleNavBar', title: '评价' },
  {
    key: 'evaluateList',
    screen: scene(EvaluateListScreen),
    bar: 'BackTitleNavBar',
    title: '医生评价',
  },
  {
    key: 'notificOrderDetails',
    screen: scene(NotificOrderDetailsScreen),
    bar: 'BackTitleNavBar',
    title: '订单详情',
  },
  {
    key: 'notificRecipeDetails',
    screen: scene(NotificRecipeDetailsScreen),
    bar: 'BackTitleNavBar',
    title: '订单详情',
  },
  {
    key: 'choseDiscounts',
    screen: scene(ChoseDiscountsScreen),
    bar: 'BackTitleNavBar',
    title: '选择优惠券',
  },
  { key: 'h5Show', screen: scene(H5ShowScreen), bar: 'BackTitleNavBar', title: '' },
];

// Only the web build made for browser tests has these: pages no member reaches.
export const TEST_SCENES: readonly SceneEntry[] =
  process.env.EXPO_PUBLIC_TEST_HOOKS === '1'
    ? [
        {
          key: 'widgetGallery',
          screen: scene(WidgetGallery),
          bar: 'BackTitleNavBar',
          title: '组件',
        },
      ]
    : [];

// Every scene key of the app, the tab scene (no bar of its own) first.
export const SCENE_KEYS: readonly string[] = [
  TAB_SCENE,
  ...TAB_SCENES.map((s) => s.key),
  ...STACK_SCENES.map((s) => s.key),
];
