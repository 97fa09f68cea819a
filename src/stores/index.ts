/*
 * Builds the stores that the app shares and exports one finished set of them. The MobX
 * configuration is imported first because modules are evaluated in import order, so it is in force
 * before any store is constructed. Code that imports `stores` shares state, while each call of
 * `createStores` gives a separate set.
 */
import './mobxConfig';

import { ChooseDiscountsStore } from './ChooseDiscountsStore';
import { ClinicDetailsStore } from './ClinicDetailsStore';
import { CreatOrderStore } from './CreatOrderStore';
import { DiscountsStore } from './DiscountsStore';
import { DocListStore } from './DocListStore';
import { EvaluateStore } from './EvaluateStore';
import { GlobalStore } from './GlobalStore';
import { GoodsListStore } from './GoodsListStore';
import { HomeStore } from './HomeStore';
import { InformationStore } from './InformationStore';
import { InfosListStore } from './InfosListStore';
import { MakerOrderStore } from './MakerOrderStore';
import { MyAddressStore } from './MyAddressStore';
import { MyDocterStore } from './MyDocterStore';
import { MyPatientsStore } from './MyPatientsStore';
import { NotificStore } from './NotificStore';
import { OrderListStore } from './OrderListStore';
import { ReserveStore } from './ReserveStore';
import { ShopMainStore } from './ShopMainStore';
import { ShopMallStore } from './ShopMallStore';
import { ShopOrderListStore } from './ShopOrderListStore';

// Every shared store, one instance each for the life of the app. Screens name
// them by these keys, so the keys (misspellings included) must not change.
// Tests build a fresh set per case.
export function createStores() {
  // The order of the keys is part of the contract too: the registry test compares it with a fixed
  // list.
  return {
    globalStore: new GlobalStore(),
    homeStore: new HomeStore(),
    docListStore: new DocListStore(),
    myPatientsStore: new MyPatientsStore(),
    myAddressStore: new MyAddressStore(),
    reserveStore: new ReserveStore(),
    creatOrderStore: new CreatOrderStore(),
    orderListStore: new OrderListStore(),
    clinicDetailsStore: new ClinicDetailsStore(),
    myDocterStroe: new MyDocterStore(),
    discountsStore: new DiscountsStore(),
    evaluateStore: new EvaluateStore(),
    notificStore: new NotificStore(),
    chooseDiscountsStore: new ChooseDiscountsStore(),
    shopMainStore: new ShopMainStore(),
    shopMallStore: new ShopMallStore(),
    goodsListStore: new GoodsListStore(),
    makerOrderStore: new MakerOrderStore(),
    shopOrderListStore: new ShopOrderListStore(),
    informationStore: new InformationStore(),
    infosListStore: new InfosListStore(),
  };
}

/**
 * Created once, when this module is first loaded; later imports get the same object from the
 * module cache.
 */
export const stores = createStores();

/**
 * Derived from the value, so a key added to `createStores` appears in this type without a second
 * edit.
 */
export type Stores = typeof stores;
