/*
 * Builds the read-only catalog routes over the shared shop state: banners, home and mall blocks,
 * goods and search. Handlers find records by code, cut lists down to a page or preview, and shape
 * what is left with the forms. Long goods lists are paged as ids, before the goods are looked up.
 * Links and pictures stored as bare paths get the asking host put in front at answer time, so the
 * state holds no host.
 */
import { err, ok, type Route } from '../../core';
import {
  areaForm,
  articleListForm,
  goodsDetailForm,
  goodsListForm,
  subjectAsArea,
  subjectForm,
} from '../forms';
import { CAMPAIGN_PATH } from '../seed/banners';
import { HOME_ARTICLE_CODES } from '../seed/articles';
import {
  DESCRIPTION_PICTURE_PATH,
  HOME_AREA_CODE,
  MALL_FIRST_AREA_CODE,
  MALL_SECOND_AREA_CODE,
  ME_GUESS_GOODS_IDS,
  type DemoArea,
} from '../seed/goods';
import type { ShopState } from '../state';
import type { Goods } from '../../../../src/services/shopTypes';

import { intOf, pageOf, SHOP } from './common';

// Banners, the home and mall blocks, goods lists, goods details, reviews and search.

const GOODS_PAGE = 5;
const REVIEW_PAGE = 10;
const SEARCH_PAGE = 5;
// The mall shows a few goods of each area; its link leads to the whole list.
const MALL_PREVIEW = 6;

/**
 * Ignores case. A missing text counts as empty, and an empty search word matches everything, since
 * every string includes the empty one.
 */
function includes(text: string | undefined, wanted: string): boolean {
  return (text ?? '').toLowerCase().includes(wanted.toLowerCase());
}

// Description pictures are addressed on the host the app asked.
function withPictureHost(goods: Goods, origin: string): Goods {
  const html = goods.detail?.goodsDetail;
  // Goods without a text description go back unchanged.
  if (typeof html !== 'string') return goods;
  const goodsDetail = html
    .split(`src="${DESCRIPTION_PICTURE_PATH}`)
    .join(`src="${origin}${DESCRIPTION_PICTURE_PATH}`);
  // Builds new outer and detail objects instead of writing into the ones passed in.
  return { ...goods, detail: { ...goods.detail, goodsDetail } };
}

export function catalogRoutes(state: ShopState): Route[] {
  // Looked up on each call, so a change to the state's areas shows in the next answer.
  const area = (code: string): DemoArea | undefined => state.areas.find((a) => a.areaCode === code);
  // An unknown area gives null, not an error, so one missing block doesn't spoil the rest of the
  // mall answer. An area with ten ids shows its first six.
  const preview = (code: string) => {
    const found = area(code);
    return found ? areaForm(state, found, found.goodsIds.slice(0, MALL_PREVIEW)) : null;
  };

  return [
    {
      method: 'GET',
      path: `${SHOP}/get/index/banner/:position/:count`,
      handler: ({ params, url, req }) => {
        // An unknown position gives an empty list, not an error.
        const banners = state.banners[params.position] ?? [];
        // The floor of 0 matters because slice(0, -1) would return the banners without the last
        // one instead of none.
        const count = Math.max(intOf(params.count, 10), 0);
        // Campaign links are pages of the host the app asked.
        const origin = `${url.protocol}//${req.headers.host ?? url.host}`;
        // Only links that start with the campaign path get the origin, on a copy of the banner;
        // the stored link stays relative.
        return ok(
          banners
            .slice(0, count)
            .map((banner) =>
              banner.jumpUrl?.startsWith(CAMPAIGN_PATH)
                ? { ...banner, jumpUrl: `${origin}${banner.jumpUrl}` }
                : banner,
            ),
        );
      },
    },
    {
      method: 'GET',
      path: `${SHOP}/get/index/subject/and/area/info/:position`,
      handler: ({ params }) => {
        if (params.position === '1') {
          const home = area(HOME_AREA_CODE);
          // Home articles keep the order of the code list, and codes with no article in the state
          // are dropped before the form would read their fields.
          return ok({
            area: home ? areaForm(state, home) : null,
            subject: state.subjects.map(subjectForm),
            article: HOME_ARTICLE_CODES.map((code) => state.articles.get(code))
              .filter((a) => a !== undefined)
              .map(articleListForm),
          });
        }
        if (params.position === '2') {
          return ok({
            first: preview(MALL_FIRST_AREA_CODE),
            second: preview(MALL_SECOND_AREA_CODE),
          });
        }
        // Positions other than 1 and 2 succeed with null.
        return ok(null);
      },
    },
    {
      method: 'GET',
      path: `${SHOP}/get/area/goods/list`,
      handler: ({ query }) => {
        const found = area(query.get('areaCode') ?? '');
        if (!found) return err('2001', '专区不存在');
        // Pages the ids first, so only the goods of this page are looked up and shaped.
        const page = pageOf(found.goodsIds, query, GOODS_PAGE);
        // The paging fields stay outside, while items becomes one area object whose list holds the
        // page's goods, not a plain array.
        return ok({ ...page, items: areaForm(state, found, page.items) });
      },
    },
    {
      method: 'GET',
      path: `${SHOP}/get/subject/goods/list`,
      handler: ({ query }) => {
        // Without the parameter the query gives null, which equals no code string, so the request
        // ends in 2002.
        const subject = state.subjects.find((s) => s.subjectCode === query.get('subjectCode'));
        if (!subject) return err('2002', '专题不存在');
        const page = pageOf(subject.goodsIds, query, GOODS_PAGE);
        return ok({ ...page, items: subjectAsArea(state, subject, page.items) });
      },
    },
    {
      method: 'GET',
      path: `${SHOP}/get/shop/goods/:goodsCode/detail`,
      handler: ({ params, url, req }) => {
        const goods = state.goods.get(params.goodsCode);
        if (!goods) return err('2003', '商品不存在');
        const origin = `${url.protocol}//${req.headers.host ?? url.host}`;
        // The detail form's deep copy comes first, so adding the origin can't reach the stored
        // goods.
        return ok(withPictureHost(goodsDetailForm(goods), origin));
      },
    },
    {
      method: 'GET',
      path: `${SHOP}/get/goods/comment/list`,
      handler: ({ query }) => {
        const code = query.get('goodsCode') ?? '';
        // Tells unknown goods, an error, from known goods without reviews, which get a page of an
        // empty list.
        if (!state.goods.has(code)) return err('2003', '商品不存在');
        return ok(pageOf(state.reviews.get(code) ?? [], query, REVIEW_PAGE));
      },
    },
    {
      method: 'GET',
      path: `${SHOP}/get/my/guess/like/goods`,
      handler: () => ok(state.goodsList(ME_GUESS_GOODS_IDS).map(goodsListForm)),
    },
    {
      method: 'GET',
      path: `${SHOP}/get/index/search/:type`,
      handler: ({ params, query }) => {
        // A missing condition becomes the empty word, which matches each record, so the search
        // then pages through the whole collection.
        const wanted = query.get('condition') ?? '';
        if (params.type === '1') {
          // A match in either the name or the short description is enough; results keep the map's
          // order, with no ranking.
          const found = [...state.goods.values()].filter(
            (g) => includes(g.goodsName, wanted) || includes(g.goodsListDec, wanted),
          );
          return ok(pageOf(found.map(goodsListForm), query, SEARCH_PAGE));
        }
        if (params.type === '2') {
          const found = [...state.articles.values()].filter(
            (a) => includes(a.title, wanted) || includes(a.summary, wanted),
          );
          return ok(pageOf(found.map(articleListForm), query, SEARCH_PAGE));
        }
        return err('2004', '搜索类型有误');
      },
    },
  ];
}
