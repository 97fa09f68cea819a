/*
 * Keeps a member's addresses page by page and sends additions, changes and deletions to the
 * service. Loading goes through loadPage, which is told which fields hold the rows and counters.
 * The writing actions leave those fields alone, so a screen must load the list again to show a
 * change.
 */
import { makeAutoObservable } from 'mobx';

import {
  apiAddAddress,
  apiDelAddress,
  apiListsAdress,
  apiUpdataAddress,
  type AddressForm,
  type ApiResponse,
} from '../services/userApi';
import type { Address, Id } from '../services/userTypes';
import { failWith } from './failures';
import { loadPage, type PageResult } from './paging';
import { ResetCount } from '../lib/latestLoad';

function initial() {
  return {
    addressList: null as Address[] | null,
    addressListPages: 1,
    addressListPageNum: 0,
  };
}

// Adding and deleting count as done only on "0"; the wrapper also lets other
// success codes through.
function requireZero(name: string, answer: ApiResponse): void {
  // The comparison is strict, so a numeric 0 throws too. Code "5" with msg "full" gives the
  // message "apiAddAddress: 5full".
  if (answer.code !== '0') throw new Error(`${name}: ${String(answer.code)}${answer.msg ?? ''}`);
}

// The member's delivery and home-visit addresses.
export class MyAddressStore {
  addressList!: Address[] | null;
  addressListPages!: number;
  addressListPageNum!: number;

  private readonly resets = new ResetCount();

  constructor() {
    // makeAutoObservable works on the properties it finds, so the fields need their values before
    // it runs.
    Object.assign(this, initial());
    // With deep off, rows are held by reference: changing a field inside a row notifies no
    // observer, replacing the array does.
    makeAutoObservable<this, 'resets'>(this, { resets: false }, { autoBind: true, deep: false });
  }

  actionSetInit(): void {
    this.resets.reset();
    Object.assign(this, initial());
  }

  actionAddressList({ RE }: { RE: boolean }): Promise<PageResult> {
    return loadPage(
      this,
      { list: 'addressList', pages: 'addressListPages', pageNum: 'addressListPageNum' },
      {
        name: 'actionAddressList',
        RE,
        request: (page) => apiListsAdress({ page }),
        noPage: 'empty',
        isCurrent: this.resets.check(),
      },
    );
  }

  async actionPutAddress({
    name,
    phone,
    province,
    city,
    county,
    addr,
  }: AddressForm): Promise<void> {
    // requireZero throws inside the try, so a refused code takes the same failWith path as a
    // failed call.
    try {
      requireZero(
        'apiAddAddress',
        await apiAddAddress({ name, phone, province, city, county, addr }),
      );
    } catch (error) {
      return failWith('actionPutAddress', error);
    }
  }

  async actionDeleteAddress({ addrId }: { addrId: Id }): Promise<void> {
    try {
      requireZero('apiDelAddress', await apiDelAddress({ addrId }));
    } catch (error) {
      return failWith('actionDeleteAddress', error);
    }
  }

  async actionUpdataAddress({
    id,
    name,
    phone,
    province,
    city,
    county,
    addr,
  }: AddressForm & { id: Id }): Promise<void> {
    try {
      await apiUpdataAddress({ id, name, phone, province, city, county, addr });
    } catch (error) {
      return failWith('actionUpdataAddress', error);
    }
  }
}
