import type { Route } from '../core';
import type { Sessions } from '../sessions';

import { articleRoutes } from './routes/articles';
import { catalogRoutes } from './routes/catalog';
import { mediaRoutes } from './routes/media';
import { orderRoutes } from './routes/orders';
import { READER_ARTICLES } from './seed/readerArticles';
import { ShopState, type AddressLookup, type CouponBook } from './state';

// The demo's shop service under /zq/shop, and what its image host serves beyond pictures.

export interface ShopService {
  routes: Route[];
  state: ShopState;
}

export interface ShopServiceOptions {
  // The user service's address book, for the delivery address of new orders.
  addressOf?: AddressLookup;
  // The user service's coupons, for the coupon an order takes.
  coupons?: CouponBook;
}

export function createShopService(
  sessions: Sessions,
  options: ShopServiceOptions = {},
): ShopService {
  const state = new ShopState(options.addressOf, options.coupons);
  for (const article of READER_ARTICLES) state.articles.set(article.code, structuredClone(article));
  return {
    state,
    routes: [
      ...catalogRoutes(state),
      ...articleRoutes(state, sessions),
      ...orderRoutes(state, sessions),
      ...mediaRoutes,
    ],
  };
}
