import type { GoodsComment } from '../../../../src/services/shopTypes';

import { goodsCodeOf, SEED_GOODS } from './goods';

// Goods reviews, newest first. The first goods has twelve (more than one page),
// the sold-out tea has none.

const REVIEWERS = [
  '张**',
  '李女士',
  '王先生',
  '用户1386****',
  '陈**',
  '刘阿姨',
  '赵同学',
  '孙**',
  '周先生',
  '吴女士',
];

const TEXTS = [
  '包装很严实，物流也快，东西和描述的一样，会回购。',
  '给家里老人买的，说味道不错，每天都在吃。',
  '品质挺好，颗粒均匀，没有杂质。',
  '第二次购买了，一如既往的好。',
  '泡水喝味道清香，价格也实惠。',
  '客服很耐心，推荐的用法很实用。',
  '比超市买的新鲜，分量足。',
  '坚持吃了一个月，感觉精神好了不少。',
  '快递两天就到了，包装有防潮袋，很用心。',
  '口感偏甜，整体满意。',
  '朋友推荐来买的，确实不错。',
  '日期很新鲜，放心购买。',
];

const DAY = 24 * 60 * 60;

function reviewCount(id: number): number {
  if (id === 1) return 12;
  if (id === 16) return 0;
  return ((id * 7) % 6) + 1;
}

export function seedReviews(now: number): Map<string, GoodsComment[]> {
  const reviews = new Map<string, GoodsComment[]>();
  for (const goods of SEED_GOODS) {
    const list: GoodsComment[] = [];
    for (let i = 0; i < reviewCount(goods.id); i += 1) {
      list.push({
        userName: REVIEWERS[(goods.id + i) % REVIEWERS.length],
        // A few hours apart each, so every row of a goods has its own time.
        addTime: now - (i + 1) * DAY - goods.id * 3600,
        content: TEXTS[(goods.id * 3 + i) % TEXTS.length],
      });
    }
    reviews.set(goodsCodeOf(goods.id), list);
  }
  return reviews;
}
