/*
 * Builds the article routes over the shared shop state. Handlers look an article up by its code,
 * answer 4001 when there is none, and send records through the list or detail forms. Reading is
 * open, while voting and the vote status go through memberRoute, which hands them the member whose
 * id the vote is kept under. View counts and votes are changed by the state's own methods, not
 * here.
 */
import { err, ok, type Route } from '../../core';
import type { Sessions } from '../../sessions';
import { articleDetailForm, articleListForm, goodsListForm } from '../forms';
import type { DemoArticle } from '../seed/articles';
import { ARTICLE_PICTURE_PATH, WITHDRAWN_ARTICLE_CODES } from '../seed/readerArticles';
import type { ShopState } from '../state';

import { memberRoute, pageOf, SHOP } from './common';

// Article categories, lists and details, views, votes and what is shown under an article.

const ARTICLE_PAGE = 10;
/**
 * An upper limit: with fewer other articles in the state, the answer is shorter.
 */
const RECOMMENDED = 4;
// Under an article without goods of its own.
const POPULAR_GOODS_IDS = [13, 1, 14, 29];

// Pictures inside an article are addressed on the host the app asked.
function withPictureHost(content: string, origin: string): string {
  return content
    .split(`src="${ARTICLE_PICTURE_PATH}`)
    .join(`src="${origin}${ARTICLE_PICTURE_PATH}`);
}

/**
 * For addTime 100 and 200 the result is 100, which is positive, so the later article moves ahead.
 */
function newestFirst(a: DemoArticle, b: DemoArticle): number {
  return b.addTime - a.addTime;
}

export function articleRoutes(state: ShopState, sessions: Sessions): Route[] {
  const missing = () => err('4001', '资讯不存在');
  return [
    {
      method: 'GET',
      path: `${SHOP}/get/article/category/list`,
      handler: () => ok(state.categories),
    },
    {
      method: 'GET',
      path: `${SHOP}/get/article/list`,
      handler: ({ query }) => {
        const code = query.get('code');
        // The spread makes a new array, so sorting leaves the map's own order alone. A missing or
        // empty code keeps the articles of every category.
        const found = [...state.articles.values()]
          .filter((a) => !code || a.categoryCode === code)
          .sort(newestFirst);
        return ok(pageOf(found.map(articleListForm), query, ARTICLE_PAGE));
      },
    },
    {
      method: 'GET',
      path: `${SHOP}/get/article/detail/:code`,
      handler: ({ params, url, req }) => {
        const article = state.articles.get(params.code);
        if (!article) return missing();
        // A withdrawn article is still in the state, so it passes the lookup above and needs its
        // own answer, 4002, apart from 4001 for an unknown code.
        if (WITHDRAWN_ARTICLE_CODES.has(article.code)) return err('4002', '资讯已下架');
        // The host header comes first so that pictures load from the address the client really
        // used; the URL's host serves when there is no header.
        const origin = `${url.protocol}//${req.headers.host ?? url.host}`;
        const detail = articleDetailForm(article);
        // Only text content is rewritten; for other values the detail goes out as it is.
        const { content } = article;
        return ok(
          typeof content === 'string'
            ? { ...detail, content: withPictureHost(content, origin) }
            : detail,
        );
      },
    },
    {
      method: 'POST',
      path: `${SHOP}/put/user/article/view/count/:code`,
      handler: ({ params }) => (state.countView(params.code) ? ok() : missing()),
    },
    {
      method: 'POST',
      path: `${SHOP}/put/user/article/vote/up/:code`,
      handler: memberRoute(sessions, ({ params }, member) =>
        state.vote(params.code, member.id) ? ok(true) : missing(),
      ),
    },
    {
      method: 'GET',
      path: `${SHOP}/get/user/article/vote/status/:code`,
      handler: memberRoute(sessions, ({ params }, member) =>
        state.articles.has(params.code) ? ok(state.hasVoted(params.code, member.id)) : missing(),
      ),
    },
    {
      method: 'GET',
      path: `${SHOP}/get/article/guess/like/:code`,
      handler: ({ params }) => {
        const article = state.articles.get(params.code);
        if (!article) return missing();
        // An empty list means no goods of its own, so the shared popular ids step in; the two are
        // not mixed.
        const ids = article.guessGoodsIds.length > 0 ? article.guessGoodsIds : POPULAR_GOODS_IDS;
        return ok(state.goodsList(ids).map(goodsListForm));
      },
    },
    {
      method: 'GET',
      path: `${SHOP}/get/article/recommend/:code`,
      handler: ({ params }) => {
        const article = state.articles.get(params.code);
        if (!article) return missing();
        // The article itself is left out first, so it can't be recommended under itself.
        const others = [...state.articles.values()].filter((a) => a.code !== article.code);
        // Same category first, then the newest of the rest.
        const picked = [
          ...others.filter((a) => a.categoryCode === article.categoryCode),
          ...others.filter((a) => a.categoryCode !== article.categoryCode).sort(newestFirst),
        ].slice(0, RECOMMENDED);
        // With two others in the same category and five elsewhere, the answer is those two in map
        // order, then the two newest of the five.
        return ok(picked.map(articleListForm));
      },
    },
  ];
}
