import { runInAction } from 'mobx';

import type { Stores } from './index';

type Resets = { [K in keyof Stores]?: (store: Stores[K]) => void };

// Every store that holds records of the logged-in member, and how it forgets
// them. The other stores hold what every member sees alike (doctors, clinics,
// goods, articles, reviews).
const resets: Resets = {
  globalStore: (store) => store.setUserNull(),
  orderListStore: (store) => store.setMemberNull(),
  notificStore: (store) => store.setMemberNull(),
  myPatientsStore: (store) => store.actionSetInit(),
  myAddressStore: (store) => store.actionSetInit(),
  discountsStore: (store) => store.setAllNull(),
  chooseDiscountsStore: (store) => store.setAllNull(),
  myDocterStroe: (store) => store.setNull(),
  creatOrderStore: (store) => store.setMemberNull(),
  makerOrderStore: (store) => store.setInit(),
  shopOrderListStore: (store) => store.setInit(),
};

export const MEMBER_STORES = Object.keys(resets) as (keyof Stores)[];

// One member's records never reach the next: run at log-out and at every login.
export function clearMemberRecords(stores: Stores): void {
  runInAction(() => {
    for (const key of MEMBER_STORES) {
      (resets[key] as (store: Stores[keyof Stores]) => void)(stores[key]);
    }
  });
}
