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

// The number that last logged in with these stores, while known. A session
// restored at start has none, so its first login clears as for a stranger.
// Keyed by a store, not by the set: the provider hands screens a copy of the set.
const members = new WeakMap<Stores['globalStore'], string>();

// One member's records never reach the next: run at log-out.
export function clearMemberRecords(stores: Stores): void {
  members.delete(stores.globalStore);
  runInAction(() => {
    for (const key of MEMBER_STORES) {
      (resets[key] as (store: Stores[keyof Stores]) => void)(stores[key]);
    }
  });
}

// At a login: another member (or one not known) starts from nothing, while the
// same member logging in again after an expired session keeps what was shown.
export function enterMember(stores: Stores, mobile: string): void {
  if (members.get(stores.globalStore) !== mobile) clearMemberRecords(stores);
  members.set(stores.globalStore, mobile);
}
