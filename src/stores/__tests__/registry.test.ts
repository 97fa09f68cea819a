/*
 * Checks the shared `stores` object: its keys and their order, the class behind each key, MobX
 * strict mode and the binding of an action. The tests work on the real shared instances, so a
 * value that one of them sets is still there for the next.
 */
import { isAction } from 'mobx';

import { ChooseDiscountsStore } from '../ChooseDiscountsStore';
import { ClinicDetailsStore } from '../ClinicDetailsStore';
import { CreatOrderStore } from '../CreatOrderStore';
import { DiscountsStore } from '../DiscountsStore';
import { DocListStore } from '../DocListStore';
import { EvaluateStore } from '../EvaluateStore';
import { GlobalStore } from '../GlobalStore';
import { GoodsListStore } from '../GoodsListStore';
import { HomeStore } from '../HomeStore';
import { stores } from '../index';
import { InformationStore } from '../InformationStore';
import { InfosListStore } from '../InfosListStore';
import { MakerOrderStore } from '../MakerOrderStore';
import { MyAddressStore } from '../MyAddressStore';
import { MyDocterStore } from '../MyDocterStore';
import { MyPatientsStore } from '../MyPatientsStore';
import { NotificStore } from '../NotificStore';
import { OrderListStore } from '../OrderListStore';
import { ReserveStore } from '../ReserveStore';
import { ShopMainStore } from '../ShopMainStore';
import { ShopMallStore } from '../ShopMallStore';
import { ShopOrderListStore } from '../ShopOrderListStore';

/**
 * A store added to `createStores` needs an entry here at the same position, with its key spelled
 * exactly alike.
 */
const REGISTRY: [string, new () => object][] = [
  ['globalStore', GlobalStore],
  ['homeStore', HomeStore],
  ['docListStore', DocListStore],
  ['myPatientsStore', MyPatientsStore],
  ['myAddressStore', MyAddressStore],
  ['reserveStore', ReserveStore],
  ['creatOrderStore', CreatOrderStore],
  ['orderListStore', OrderListStore],
  ['clinicDetailsStore', ClinicDetailsStore],
  ['myDocterStroe', MyDocterStore],
  ['discountsStore', DiscountsStore],
  ['evaluateStore', EvaluateStore],
  ['notificStore', NotificStore],
  ['chooseDiscountsStore', ChooseDiscountsStore],
  ['shopMainStore', ShopMainStore],
  ['shopMallStore', ShopMallStore],
  ['goodsListStore', GoodsListStore],
  ['makerOrderStore', MakerOrderStore],
  ['shopOrderListStore', ShopOrderListStore],
  ['informationStore', InformationStore],
  ['infosListStore', InfosListStore],
];

test('the registry holds one store per key, in the order screens and the drawer expect', () => {
  // Object.keys follows the order in which the keys were written, and toEqual compares arrays by
  // position, so a moved key fails as well as a missing one.
  expect(Object.keys(stores)).toEqual(REGISTRY.map(([key]) => key));
  for (const [key, Store] of REGISTRY) {
    // The key is part of both sides so that a failure names the store concerned.
    expect([key, (stores as Record<string, object>)[key] instanceof Store]).toEqual([key, true]);
  }
  // Both keys need an object of their own, or the rows and counters of one list would overwrite
  // those of the other.
  expect(stores.orderListStore).not.toBe(stores.notificStore);
});

test('loading the registry turns on strict mode', () => {
  const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  // A write outside any action: MobX warns about it but still carries it out. Nothing in this test
  // observes `payResult`, and MobX warns about unobserved values only when actions are enforced
  // always.
  (stores.creatOrderStore as { payResult: number }).payResult = 2;
  expect(warn.mock.calls.some((c) => String(c[0]).includes('strict-mode'))).toBe(true);
  warn.mockRestore();
  // The write above did take effect, so the shared store is put to 0 through its action.
  stores.creatOrderStore.setPayResult(0);
});

test('store operations are bound actions, so screens may hand them on', () => {
  const { setAutoLocation } = stores.globalStore;
  expect(isAction(setAutoLocation)).toBe(true);
  // Called without its store in front, this works only because the action is bound to the
  // instance.
  setAutoLocation({ latitude: 1, longitude: 2 });
  expect(stores.globalStore.autoLocation).toEqual({ latitude: 1, longitude: 2 });
});
