/*
 * Turns stored shop records into the objects that the routes send. List forms pick a few fields by
 * name and detail forms carry more. Areas and subjects hold only goods ids, so their forms look
 * the goods up in the shop state and pass them through the goods list form.
 */
import type { Area, Article, Goods } from '../../../src/services/shopTypes';

import type { DemoArticle } from './seed/articles';
import type { DemoArea, DemoGoods, DemoSubject } from './seed/goods';
import type { DemoShopOrder } from './seed/orders';
import type { ShopState } from './state';

// The forms in which the service answers its records.

export function goodsListForm(goods: DemoGoods): Goods {
  const { id, goodsCode, goodsIcon, goodsName, goodsListDec, goodsSellPrice } = goods;
  return {
    id,
    goodsCode,
    goodsIcon,
    goodsName,
    goodsListDec,
    goodsSellPrice,
    goodsSalesVolume: goods.goodsSalesVolume,
    tagName: goods.tagName,
    tagColor: goods.tagColor,
  };
}

/**
 * A deep copy through JSON: callers may change it without touching the stored goods, and undefined
 * fields drop out.
 */
export function goodsDetailForm(goods: DemoGoods): Goods {
  return JSON.parse(JSON.stringify(goods)) as Goods;
}

/**
 * Without goodsIds the area shows its full list; callers pass a slice or one page of ids to show
 * part of it under the same heading.
 */
export function areaForm(state: ShopState, area: DemoArea, goodsIds = area.goodsIds): Area {
  const { areaName, areaCode, areaIcon, areaDec, sort } = area;
  return {
    areaName,
    areaCode,
    areaIcon,
    areaDec,
    sort,
    list: state.goodsList(goodsIds).map(goodsListForm),
  };
}

// A subject's goods page carries the subject in the shape of an area.
export function subjectAsArea(state: ShopState, subject: DemoSubject, goodsIds: number[]): Area {
  return {
    areaName: subject.subjectName,
    areaCode: subject.subjectCode,
    areaIcon: subject.subjectIcon,
    areaDec: subject.subjectDec,
    sort: subject.sort,
    list: state.goodsList(goodsIds).map(goodsListForm),
  };
}

export function subjectForm(subject: DemoSubject) {
  const { subjectCode, subjectName, subjectDec, subjectIcon, subjectImage } = subject;
  return { subjectCode, subjectName, subjectDec, subjectIcon, subjectImage };
}

export function articleListForm(article: DemoArticle): Article {
  const { code, title, style, thumbnail, summary, author, addTime, voteUp, viewCount } = article;
  return { code, title, style, thumbnail, summary, author, addTime, voteUp, viewCount };
}

/**
 * The media value is the stored one, not a copy, so callers must not change it in place.
 */
export function articleDetailForm(article: DemoArticle): Article {
  return {
    ...articleListForm(article),
    content: article.content,
    media: article.media,
    sort: article.sort,
  };
}

/**
 * Works by removal: the named fields and each line's goodsId are held back, and the rest goes out.
 * A field added to the stored order is therefore sent unless it is listed here.
 */
export function orderDetailForm(order: DemoShopOrder) {
  const {
    memberId: _memberId,
    keptOpen: _keptOpen,
    payWithoutData: _payWithoutData,
    goods,
    ...rest
  } = order;
  return { ...rest, goods: goods.map(({ goodsId: _goodsId, ...line }) => line) };
}

/**
 * Goods go through the detail form so that the lines lose their goodsId here as well.
 */
export function orderListForm(order: DemoShopOrder) {
  const { orderNum, status, realAmount, mailAmount, orderAmount, commentStatus, addTime } = order;
  return {
    orderNum,
    status,
    goods: orderDetailForm(order).goods,
    realAmount,
    mailAmount,
    orderAmount,
    commentStatus,
    addTime,
  };
}
