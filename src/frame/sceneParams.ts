import type { OrderDraft, ShopOrder, ShopOrderLine } from '../services/shopTypes';
import type { MailFlow } from '../services/userApi';
import type {
  Address,
  Id,
  MapPointSource,
  OrderRef,
  Patient,
  ScanOrderRef,
  Scheduling,
  UnixSeconds,
  YueType,
} from '../services/userTypes';

// What any scene may be opened or refreshed with: a title that replaces the
// table's, a bar without back button, and the mark a pop with refresh merges in.
export type CommonSceneProps = {
  title?: string;
  noback?: boolean;
  isRefresh?: 'isRefresh';
};

// Manage the records (1) or choose one for a booking or an order (2).
export type RecordBookMode = 1 | 2;

// Which store the chosen address goes to: 1 the booking, 2 the listed
// prescription order, 3 the noticed one, 4 the shop order being confirmed.
export type AddressChoice = 1 | 2 | 3 | 4;

// A record form: empty to add (1), or filled with the record to edit (2).
export type RecordFormProps<T> = { PageType: 1; item?: undefined } | { PageType: 2; item: T };

// The day and half-day chosen on the doctor page.
export type BookingSlotProps = {
  YueType?: YueType;
  time: string;
  data: string;
  schedulingId: Scheduling['schedulingId'];
};

// A reservation order to load, or the order the prescription details below
// already hold, shown without loading.
export type OrderDetailsProps =
  { item: OrderRef; onlySee?: false } | { onlySee: true; item?: undefined };

// Tabs of the shop order list: -1 all, then awaiting payment, shipment,
// receipt, and refunds.
export type ShopOrderTab = -1 | 1 | 2 | 3 | 4;

// A scene that reads nothing but the common props.
export type NoProps = Record<never, never>;

type Own = {
  tabbar: NoProps;
  newmain: { showIm?: boolean };
  info: { showIm?: boolean };
  shop: NoProps;
  me: NoProps;

  search: NoProps;
  shopChoseDiscount: { goodsAmount: string };
  infosDetails: { code: string };
  infosList: { code?: string };
  goodsEvaluate: { item: ShopOrderLine; orderNum: string };
  shopNeedEvaluate: { Data: Pick<ShopOrder, 'orderNum' | 'goods' | 'status'> };
  shopMailflow: { mailInfo: MailFlow };
  shopCart: NoProps;
  shopOrderDetails: { Data: Pick<ShopOrder, 'orderNum'> };
  makerOrder: { Data: OrderDraft };
  shopOrderList: { swperTag?: ShopOrderTab };
  // When both are given the area wins.
  goodsList: { areaCode?: string; subjectCode?: string };
  goodsDetails: { goodsCode: string };
  shopEvaluateList: { goodsCode: string };

  main: NoProps;
  docterList: { YueType: YueType };
  storeList: NoProps;
  clinicList: { item: Pick<MapPointSource, 'id' | 'name'> };
  myDocter: NoProps;
  myAddress: { PageType: RecordBookMode; ChoseType?: AddressChoice };
  myPatients: { PageType: RecordBookMode };
  dealPatients: RecordFormProps<Patient>;
  dealAddress: RecordFormProps<Address>;
  orderList: NoProps;
  goClinic: BookingSlotProps;
  reserve: { doctorId: Id; YueType: number | undefined };
  goHome: BookingSlotProps;
  // 1 the reservation was created, 2 its creation failed.
  orderResult: { ResultType: 1 | 2; YueType?: YueType };
  orderDetails: OrderDetailsProps;
  // The list record brings its prescription time along.
  recipeDetails: { item: ScanOrderRef & { recipeTime?: UnixSeconds } };
  setting: NoProps;
  login: NoProps;
  about: NoProps;
  clinicDetails: { id: Id | undefined };
  docterDetails: NoProps;
  discounts: NoProps;
  searchOrderList: NoProps;
  mailflow: NoProps;
  agreement: NoProps;
  evaluate: { reserveNum: string; doctorId: Id };
  evaluateList: { id: Id | undefined };
  notificOrderDetails: OrderDetailsProps;
  notificRecipeDetails: { item: OrderRef };
  choseDiscounts: { DiscountsType: YueType };
  h5Show: { uri: string };

  // Only in the web build made for browser tests.
  widgetGallery: NoProps;
};

// The props each scene's screen reads, by scene key.
export type SceneParams = { [K in keyof Own]: Own[K] & CommonSceneProps };

export type SceneKey = keyof SceneParams;

// The props argument of an opening: left out only where the scene needs none.
export type OpenArgs<K extends SceneKey> = NoProps extends SceneParams[K]
  ? [props?: SceneParams[K]]
  : [props: SceneParams[K]];
