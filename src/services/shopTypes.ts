import type { Amount, Id, PageData, UnixSeconds } from './userTypes';

// Records of the shop service as the app reads them. Fields the service may
// leave out are optional; money comes as a number or a decimal text.

// Paths under the shop's image host (`BaseImgUrl`).
export type ImagePath = string;

// Goods in list form (lists, areas, search, suggestions) and, with the optional
// fields filled in, the detail form that goods details load.
export interface Goods {
  id: Id;
  goodsCode: string;
  goodsIcon: ImagePath;
  goodsName: string;
  goodsListDec?: string;
  goodsSellPrice: Amount;
  goodsSalesVolume?: number;
  tagName?: string | null;
  tagColor?: string | null;
  // Detail form only.
  goodsCostPrice?: Amount;
  goodsStock?: number;
  goodsSpecification?: string;
  filed?: GoodsPicture[] | null;
  detail?: GoodsDescription | null;
  spec?: string;
  brand?: string;
}

export interface GoodsPicture {
  fileUrl: ImagePath;
}

export interface GoodsDescription {
  // An HTML fragment.
  goodsDetail: string;
}

export interface Area {
  areaName: string;
  areaCode: string;
  areaIcon?: ImagePath;
  areaDec?: string;
  sort?: number;
  list?: Goods[];
}

// A page of an area or subject: its `items` is the one area, holding the page's goods.
export interface AreaGoodsPage {
  items?: Area | null;
  pages: number;
  pageNum: number;
}

export interface Subject {
  subjectCode: string;
  subjectName: string;
  subjectDec?: string;
  subjectIcon?: ImagePath;
  subjectImage?: ImagePath;
}

export interface HomeInfo {
  area?: Area | null;
  subject?: Subject[];
  article?: Article[];
}

export interface MallInfo {
  first?: Area | null;
  second?: Area | null;
}

export const BannerType = { Goods: 1, Article: 2, WebLink: 3 } as const;

export interface Banner {
  // 1 goods, 2 article, 3 web link; may come as a number or its text.
  bannerType: number | string;
  goodsCode?: string;
  articleCode?: string;
  jumpUrl?: string;
  fileUrl: ImagePath;
}

export const ArticleStyle = { RichText: 1, Video: 2, Audio: 3 } as const;

// An article in list form; the detail form adds `content`, `media` and `sort`.
export interface Article {
  code: string;
  title: string;
  style: number | string;
  thumbnail?: ImagePath;
  summary?: string;
  author?: string;
  addTime?: UnixSeconds;
  voteUp?: number;
  viewCount?: number;
  // Detail form only.
  content?: string;
  media?: ImagePath;
  sort?: number;
}

export interface ArticleCategory {
  code: string;
  name: string;
  icon?: ImagePath;
}

export interface GoodsComment {
  userName: string;
  addTime: UnixSeconds;
  content: string;
}

export const ShopOrderStatus = {
  Cancelled: 0,
  AwaitingPayment: 1,
  AwaitingShipment: 2,
  Shipped: 3,
  Received: 4,
  RefundUnderReview: 5,
  Refunded: 6,
  RefundFailed: 7,
  Closed: 8,
} as const;

export const ShopOrderLineStatus = {
  RefundAvailable: 1,
  RefundUnderReview: 2,
  Refunding: 3,
  Refunded: 4,
  RefundFailed: 5,
  RefundClosed: 6,
} as const;

export interface ShopOrderLine {
  id?: Id;
  goodsCode: string;
  goodsIcon: ImagePath;
  goodsName: string;
  goodsQuantity: number;
  goodsPrice: Amount;
  status?: number;
  commentStatus?: number | string;
}

// A shop order in list form; the detail form fills in the optional fields.
export interface ShopOrder {
  orderNum: string;
  status: number;
  goods?: ShopOrderLine[];
  realAmount: Amount;
  mailAmount: Amount;
  commentStatus?: number | string;
  // Detail form only.
  addTime?: UnixSeconds;
  // The instant by which an unpaid order must be paid.
  expiresIn?: UnixSeconds;
  payTime?: UnixSeconds | null;
  payType?: string | null;
  buyerName?: string;
  buyerPhone?: string;
  buyerAddress?: string;
  buyerRemark?: string;
  goodsAmount?: Amount;
  orderAmount?: Amount;
  ticketId?: Id | null;
  mailCode?: string | null;
  mailName?: string | null;
}

export interface ShopOrderPage extends PageData<ShopOrder> {
  total: number;
}

// One line of an order being created; the service reads these keys in this order.
export interface CreateOrderLine {
  goodsId: Id;
  goodsName: string;
  goodsSpec: string;
  goodsQuantity: number;
}

// One entry of the stored cart: the goods detail record as last added, with the quantity.
export interface CartItem extends Goods {
  num: number;
}

// A goods line as the order confirmation shows it: the goods record with the quantity.
export type OrderDraftLine = Goods & { goodsQuantity: number };

// What goods details and the cart hand to the order confirmation.
export interface OrderDraft {
  detail: CreateOrderLine[];
  detailMax: OrderDraftLine[];
  // The exact decimal sum of price × quantity, as text.
  goodsAmount: string;
  // Drafts of the cart only: both equal to goodsAmount.
  orderAmount?: string;
  realAmount?: string;
  // Set on drafts of the cart: once the order exists, its lines leave the cart.
  fromCart?: boolean;
}

export interface CreateOrderParams {
  addrId: Id;
  // null when no coupon is chosen: sent as an empty value.
  ticketId: Id | null;
  realAmount: Amount;
  goodsAmount: Amount;
  mailAmount: Amount;
  orderAmount: Amount;
  buyerRemark: string;
  detail: CreateOrderLine[];
}

// The `data` of a pay start: the payment parameters sit one level further in.
export interface ShopPayStart {
  data?: { payData?: unknown } | null;
}
