import { action, makeObservable, observable, runInAction } from 'mobx';

import {
  apiCancelReserveOrder,
  apiConfirmRecOrder,
  apiMRecipePay,
  apiOrderDetail,
  apiOrderList,
  apiScanOrder,
  type ApiResponse,
} from '../services/userApi';
import type { Address, Id, PayStartData, ReserveOrder } from '../services/userTypes';
import { failWith, failWithoutReason, MissingDataError } from './failures';
import { loadPage, type PageResult } from './paging';
import { ResetCount } from '../lib/latestLoad';

// The fields of the open order, copied from its detail form in this order.
const DETAIL_FIELDS = [
  'mid',
  'doctorId',
  'doctorName',
  'avatar',
  'dept',
  'position',
  'field',
  'type',
  'reserveNum',
  'name',
  'addr',
  'time',
  'orderAmount',
  'realAmount',
  'payType',
  'payTime',
  'orderTime',
  'status',
  'recipe',
  'orderStatus',
  'isComment',
] as const;

type DetailField = (typeof DETAIL_FIELDS)[number];
type Detail<K extends DetailField> = NonNullable<ReserveOrder[K]> | null;

// A scan binds the order but knows nothing of the member's review.
const SCAN_FIELDS = DETAIL_FIELDS.filter((key) => key !== 'isComment');
// The number stays after a detail screen closes: the notice twins reload by it.
const CLEARED_FIELDS = DETAIL_FIELDS.filter((key) => key !== 'reserveNum');

const OBSERVED = [
  ...DETAIL_FIELDS,
  'address',
  'List',
  'ListPages',
  'ListPageNum',
  'SearchList',
  'SearchListPages',
  'SearchListPageNum',
] as const;

export interface RecipePayArgs {
  reserveNum: string;
  addrId: Id;
  // "ALI" for Alipay; left out for WeChat Pay.
  payType?: string;
}

// The member's medical orders: the order list, the order search, the one order
// whose details are open and the address chosen to pay its prescription.
// `NotificStore` is the same store for the screens a push notice opens.
export class OrderListStore {
  List!: ReserveOrder[] | null;
  ListPages!: number;
  ListPageNum!: number;
  SearchList: ReserveOrder[] | null = null;
  SearchListPages: number | null = null;
  SearchListPageNum: number | null = null;

  mid!: Detail<'mid'>;
  doctorId!: Detail<'doctorId'>;
  doctorName!: Detail<'doctorName'>;
  avatar!: Detail<'avatar'>;
  dept!: Detail<'dept'>;
  position!: Detail<'position'>;
  field!: Detail<'field'>;
  type!: Detail<'type'>;
  reserveNum: Detail<'reserveNum'> = null;
  name!: Detail<'name'>;
  addr!: Detail<'addr'>;
  time!: Detail<'time'>;
  orderAmount!: Detail<'orderAmount'>;
  realAmount!: Detail<'realAmount'>;
  payType!: Detail<'payType'>;
  payTime!: Detail<'payTime'>;
  orderTime!: Detail<'orderTime'>;
  status!: Detail<'status'>;
  recipe!: Detail<'recipe'>;
  orderStatus!: Detail<'orderStatus'>;
  isComment!: Detail<'isComment'>;

  address!: Address | null;

  // Counts order loads; an answer applies only while its load is the latest
  // one on this store and no details screen has closed since it was asked.
  private orderLoads = 0;
  // Counts member changes: a list answer asked for before the member logged
  // out or another logged in is dropped.
  private readonly memberResets = new ResetCount();

  constructor() {
    this.setListNull();
    this.actionDetailsInit();
    // makeAutoObservable refuses subclasses, and NotificStore is one.
    const fields = Object.fromEntries(OBSERVED.map((key) => [key, observable.ref]));
    makeObservable(this, {
      ...fields,
      setListNull: action.bound,
      setSearchListNull: action.bound,
      setMemberNull: action.bound,
      actionDetailsInit: action.bound,
      setAddress: action.bound,
      actionList: action.bound,
      actionSearchList: action.bound,
      actionOrderDetail: action.bound,
      actionScanOrder: action.bound,
      actionMRecipePay: action.bound,
      actionConfirmRecOrder: action.bound,
      actionCancelReserveOrder: action.bound,
    });
  }

  setListNull(): void {
    this.List = null;
    this.ListPages = 1;
    this.ListPageNum = 0;
  }

  // The counters stay; the next search from page 1 resets them.
  setSearchListNull(): void {
    this.SearchList = null;
  }

  actionDetailsInit(): void {
    this.orderLoads += 1;
    for (const key of CLEARED_FIELDS) this.writeDetail(key, null);
    this.address = null;
  }

  // Everything of the member: both lists, the search with its counters, the
  // open order (its number too) and the chosen address.
  setMemberNull(): void {
    this.memberResets.reset();
    this.setListNull();
    this.SearchList = null;
    this.SearchListPages = null;
    this.SearchListPageNum = null;
    this.actionDetailsInit();
    this.reserveNum = null;
  }

  setAddress(address: Address | null): void {
    this.address = address;
  }

  actionList({ RE }: { RE: boolean }): Promise<PageResult> {
    return loadPage(
      this,
      { list: 'List', pages: 'ListPages', pageNum: 'ListPageNum' },
      {
        name: 'orderList.actionList',
        RE,
        request: (page) => apiOrderList({ page }),
        isCurrent: this.memberResets.check(),
        noPage: 'reject',
        // The order screens are told only that the load failed.
        reason: 'none',
      },
    );
  }

  actionSearchList({ RE, doctorName }: { RE: boolean; doctorName: string }): Promise<PageResult> {
    return loadPage(
      this,
      { list: 'SearchList', pages: 'SearchListPages', pageNum: 'SearchListPageNum' },
      {
        name: 'orderList.actionSearchList',
        RE,
        request: (page) => apiOrderList({ doctorName, page }),
        isCurrent: this.memberResets.check(),
        // A search answer counts only with its rows.
        pageOf: (answer) => (answer.data?.items ? answer.data : undefined),
        noPage: 'reject',
        reason: 'none',
      },
    );
  }

  actionOrderDetail({ reserveNum }: { reserveNum: string }): Promise<void> {
    return this.loadOrder('actionOrderDetail', apiOrderDetail({ reserveNum }), DETAIL_FIELDS);
  }

  // Binds a scanned prescription to the member; its answer is the order's detail form.
  actionScanOrder({ reserveNum }: { reserveNum: string }): Promise<void> {
    return this.loadOrder('actionScanOrder', apiScanOrder({ reserveNum }), SCAN_FIELDS);
  }

  // The answer is the payment's PayParams, handed on to the host unchanged.
  async actionMRecipePay({
    reserveNum,
    addrId,
    payType,
  }: RecipePayArgs): Promise<ApiResponse<PayStartData>> {
    try {
      return await apiMRecipePay({ reserveNum, addrId, payType });
    } catch (error) {
      return failWith('actionMRecipePay', error);
    }
  }

  async actionConfirmRecOrder({ reserveNum }: { reserveNum: string }): Promise<void> {
    try {
      await apiConfirmRecOrder({ reserveNum });
    } catch (error) {
      return failWith('actionConfirmRecOrder', error);
    }
  }

  // The answer's `data` says whether the order was cancelled; the caller reads it.
  async actionCancelReserveOrder({
    reserveNum,
  }: {
    reserveNum: string;
  }): Promise<ApiResponse<boolean>> {
    try {
      return await apiCancelReserveOrder({ reserveNum });
    } catch (error) {
      return failWith('actionCancelReserveOrder', error);
    }
  }

  private async loadOrder(
    name: string,
    call: Promise<ApiResponse<ReserveOrder>>,
    fields: readonly DetailField[],
  ): Promise<void> {
    this.orderLoads += 1;
    const asked = this.orderLoads;
    try {
      const order = (await call).data;
      if (!order) throw new MissingDataError(name);
      // A late answer would show another order under the screen now open.
      if (asked !== this.orderLoads) return;
      runInAction(() => {
        for (const key of fields) this.writeDetail(key, order[key] ?? null);
      });
    } catch (error) {
      return failWithoutReason(name, error);
    }
  }

  private writeDetail(key: DetailField, value: unknown): void {
    (this as Record<DetailField, unknown>)[key] = value;
  }
}
