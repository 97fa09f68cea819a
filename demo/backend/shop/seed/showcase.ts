import type { Banner } from '../../../../src/services/shopTypes';

import { demoArticleOf, SEED_ARTICLES, type ArticleSource, type DemoArticle } from './articles';
import {
  demoGoodsOf,
  HOT,
  NEW,
  SEED_GOODS,
  TONIC,
  type DemoGoods,
  type DemoSubject,
  type GoodsSource,
} from './goods';

// Beyond the base catalogue: a ginseng range with its articles, so a search
// for "人参" pages through goods and finds articles; a subject that has no
// goods yet; and banners of every kind on the mall and information tabs.

// Every ginseng product is taken the same way.
function ginseng(
  name: string,
  dec: string,
  price: string,
  cost: string,
  sold: number,
  stock: number,
  packing: string,
  origin: string,
  tag?: [string, string],
): GoodsSource {
  const use = '每日适量，泡水、煲汤或遵医嘱食用。';
  return { name, dec, price, cost, sold, stock, packing, origin, use, tag };
}

// Twelve goods named for ginseng: three search pages of five.
// prettier-ignore
const GINSENG: GoodsSource[] = [
  ginseng('长白山人参片', '林下参切片 参香浓郁', '128.00', '168.00', 642, 120, '50g/盒', '吉林长白山', HOT),
  ginseng('人参枸杞茶', '人参配枸杞 补气提神', '49.90', '69.00', 1208, 300, '20包/盒', '吉林抚松', NEW),
  ginseng('人参红枣茶', '红枣人参 温润养血', '45.00', '59.00', 873, 260, '20包/盒', '吉林集安'),
  ginseng('人参蜂王浆', '鲜人参配蜂王浆', '158.00', '198.00', 315, 80, '250g/瓶', '吉林通化', TONIC),
  ginseng('人参黄芪膏', '人参黄芪古法熬制', '98.00', '128.00', 402, 150, '300g/瓶', '吉林长白山', TONIC),
  ginseng('人参须', '整根参须 煲汤泡水', '68.00', '88.00', 956, 200, '100g/袋', '吉林抚松'),
  ginseng('人参粉', '整参研磨 细腻易冲', '88.00', '118.00', 287, 90, '100g/罐', '吉林长白山'),
  ginseng('人参桂圆茶', '人参桂圆 暖身安神', '42.00', '56.00', 664, 240, '20包/盒', '吉林集安', NEW),
  ginseng('人参五味子茶', '宁心安神', '52.00', '68.00', 358, 180, '20包/盒', '吉林通化'),
  ginseng('人参当归鸡汤料包', '炖鸡一包搞定', '36.00', '48.00', 1530, 400, '3包/袋', '吉林抚松', HOT),
  ginseng('人参固本膏', '人参熟地 固本培元', '118.00', '148.00', 196, 70, '300g/瓶', '吉林长白山'),
  ginseng('人参切片礼盒', '精选大参 送礼佳品', '298.00', '368.00', 88, 40, '120g/盒', '吉林长白山', TONIC),
];

export const SHOWCASE_GOODS: DemoGoods[] = GINSENG.map((source, index) =>
  demoGoodsOf(source, SEED_GOODS.length + index + 1),
);

const GINSENG_ARTICLES: ArticleSource[] = [
  {
    title: '人参怎么吃才补而不燥',
    style: 1,
    category: 'C02',
    author: '王素芬',
    summary: '人参大补元气，但吃法和用量有讲究，体质不同选法也不同。',
    body: [
      '人参味甘微苦，大补元气，适合气虚乏力、久病体弱的人。',
      '日常保健每天三克左右即可，切片含服或泡水都很方便。',
      '实热体质、感冒发热时不宜服用，服用期间少喝浓茶、少吃萝卜。',
    ],
    votes: 188,
    views: 3920,
    goods: [31, 32, 36],
  },
  {
    title: '视频｜人参炖鸡汤的家常做法',
    style: 2,
    category: 'C02',
    author: '陈国华 主任医师',
    summary: '一只鸡、几片人参，慢火炖出一锅补气暖身的好汤。',
    votes: 0,
    views: 6110,
  },
  {
    title: '音频｜人参与西洋参的区别',
    style: 3,
    category: 'C03',
    author: '李明远',
    summary: '一温一凉，各有所长：听名医讲清楚两种参该怎么选。',
    votes: 0,
    views: 2870,
  },
];

export const SHOWCASE_ARTICLES: DemoArticle[] = GINSENG_ARTICLES.map((source, index) =>
  demoArticleOf(source, SEED_ARTICLES.length + index),
);

// Shown after the home tab's first four subjects; its goods list is empty.
export const SHOWCASE_SUBJECTS: DemoSubject[] = [
  {
    subjectCode: 'S07',
    subjectName: '节气食疗',
    subjectDec: '新品筹备中 敬请期待',
    subjectIcon: 'subject/subject-icon-7.png',
    subjectImage: 'subject/subject-7.png',
    sort: 7,
    goodsIds: [],
  },
];

// An article banner on the mall (its kind sent as text, as some services do)
// and a goods banner on the information tab.
export const SHOWCASE_BANNERS: Record<string, Banner[]> = {
  '2': [{ bannerType: '2', articleCode: 'AR1017', fileUrl: 'banner/banner-mall-4.png' }],
  '3': [{ bannerType: 1, goodsCode: 'G1031', fileUrl: 'banner/banner-info-4.png' }],
};

export function withShowcaseBanners(base: Record<string, Banner[]>): Record<string, Banner[]> {
  const merged: Record<string, Banner[]> = { ...base };
  for (const [position, banners] of Object.entries(SHOWCASE_BANNERS)) {
    merged[position] = [...(merged[position] ?? []), ...banners];
  }
  return merged;
}
