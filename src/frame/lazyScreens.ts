// Every scene but the tabs, gathered into one chunk of the web build. The web
// bundler moves whatever two lazy chunks share into a chunk the page loads at
// start; one chunk for all of them keeps that shared code (decimal.js, the
// list widgets, the toolkit's pickers) off the first load. The phone has one
// bundle and sees no difference. A screen that shares nothing with the others
// but the start-up code (the agreement text) keeps a chunk of its own.
export { default as SearchScreen } from '../screens/articles/SearchScreen';
export { default as ShopChoseDiscountScreen } from '../screens/shop/ShopChoseDiscountScreen';
export { default as InfosDetailsScreen } from '../screens/articles/InfosDetailsScreen';
export { default as InfosListScreen } from '../screens/articles/InfosListScreen';
export { default as GoodsEvaluateScreen } from '../screens/shop/GoodsEvaluateScreen';
export { default as ShopNeedEvaluateScreen } from '../screens/shop/ShopNeedEvaluateScreen';
export { default as ShopMailflowScreen } from '../screens/shop/ShopMailflowScreen';
export { default as ShopCartScreen } from '../screens/shop/ShopCartScreen';
export { default as ShopOrderDetailsScreen } from '../screens/shop/ShopOrderDetailsScreen';
export { default as MakerOrderScreen } from '../screens/shop/MakerOrderScreen';
export { default as ShopOrderListScreen } from '../screens/shop/ShopOrderListScreen';
export { default as GoodsListScreen } from '../screens/shop/GoodsListScreen';
export { default as GoodsDetailsScreen } from '../screens/shop/GoodsDetailsScreen';
export { default as ShopEvaluateListScreen } from '../screens/shop/ShopEvaluateListScreen';
export { default as MainScreen } from '../screens/booking/MainScreen';
export { default as DocterListScreen } from '../screens/booking/DocterListScreen';
export { default as StoreListScreen } from '../screens/booking/StoreListScreen';
export { default as ClinicListScreen } from '../screens/booking/ClinicListScreen';
export { default as MyDocterScreen } from '../screens/account/MyDocterScreen';
export { default as MyAddressScreen } from '../screens/account/MyAddressScreen';
export { default as MyPatientsScreen } from '../screens/account/MyPatientsScreen';
export { default as DealPatientsScreen } from '../screens/account/DealPatientsScreen';
export { default as DealAddressScreen } from '../screens/account/DealAddressScreen';
export { default as OrderListScreen } from '../screens/orders/OrderListScreen';
export { default as GoClinicScreen } from '../screens/booking/GoClinicScreen';
export { default as ReserveScreen } from '../screens/booking/ReserveScreen';
export { default as GoHomeScreen } from '../screens/booking/GoHomeScreen';
export { default as OrderResultScreen } from '../screens/booking/OrderResultScreen';
export { default as OrderDetailsScreen } from '../screens/orders/OrderDetailsScreen';
export { default as RecipeDetailsScreen } from '../screens/orders/RecipeDetailsScreen';
export { default as SettingScreen } from '../screens/account/SettingScreen';
export { default as LoginScreen } from '../screens/account/LoginScreen';
export { default as AboutScreen } from '../screens/account/AboutScreen';
export { default as ClinicDetailsScreen } from '../screens/booking/ClinicDetailsScreen';
export { default as DocterDetailsScreen } from '../screens/booking/DocterDetailsScreen';
export { default as DiscountsScreen } from '../screens/account/DiscountsScreen';
export { default as SearchOrderListScreen } from '../screens/orders/SearchOrderListScreen';
export { default as MailflowScreen } from '../screens/orders/MailflowScreen';
export { default as EvaluateScreen } from '../screens/booking/EvaluateScreen';
export { default as EvaluateListScreen } from '../screens/booking/EvaluateListScreen';
export { default as NotificOrderDetailsScreen } from '../screens/orders/NotificOrderDetailsScreen';
export { default as NotificRecipeDetailsScreen } from '../screens/orders/NotificRecipeDetailsScreen';
export { default as ChoseDiscountsScreen } from '../screens/account/ChoseDiscountsScreen';
export { H5ShowScreen } from '../widgets/H5ShowScreen';
