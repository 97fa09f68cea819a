/*
 * Builds the seeded articles from a compact source list. Each source holds only what differs
 * between articles, and its place in the list supplies the rest: code, thumbnail, publication time
 * and sort number. The style then selects the media path, and paragraphs are joined into HTML
 * content. The finished list is computed once when the module loads, while the builder stays
 * exported and can be applied to further sources with a free index.
 */
import type { Article, ArticleCategory } from '../../../../src/services/shopTypes';

// The information section: categories and articles in the three styles
// (1 rich text, 2 video, 3 audio). The demo serves one sound file for every
// audio article and one clip for every video article.

export type DemoArticle = Required<
  Pick<
    Article,
    'code' | 'title' | 'thumbnail' | 'summary' | 'author' | 'addTime' | 'content' | 'media'
  >
> & {
  /**
   * These fields are required here, so code that reads a demo article needs no fallback for them.
   */
  style: 1 | 2 | 3;
  addTime: number;
  voteUp: number;
  viewCount: number;
  sort: number;
  categoryCode: string;
  // Goods suggested under a rich-text article.
  guessGoodsIds: number[];
};

/**
 * The codes are what the sources name in their category field; changing one here without changing
 * the sources leaves their articles pointing at no category.
 */
export const SEED_CATEGORIES: ArticleCategory[] = [
  { code: 'C01', name: '中医养生', icon: 'category/category-1.png' },
  { code: 'C02', name: '四季食疗', icon: 'category/category-2.png' },
  { code: 'C03', name: '名医讲堂', icon: 'category/category-3.png' },
  { code: 'C04', name: '经络穴位', icon: 'category/category-4.png' },
];

/**
 * Only the fields that cannot be derived from the position are written by hand. Body and goods are
 * optional and become an empty string and an empty list in the article.
 */
export interface ArticleSource {
  title: string;
  style: 1 | 2 | 3;
  category: string;
  author: string;
  summary: string;
  // Paragraphs of a rich-text article.
  body?: string[];
  /**
   * Becomes voteUp, and views becomes viewCount. The video and audio sources in the list below
   * start at 0 votes.
   */
  votes: number;
  views: number;
  goods?: number[];
}

/**
 * Order matters: inserting or moving an entry renumbers the ones after it, and the fixed codes
 * used by the home tab and the banners would then name other articles. New entries belong at the
 * end. The goods numbers are catalogue ids, so [4, 1, 10, 21] stands for G1004, G1001, G1010 and
 * G1021.
 */
const SOURCES: ArticleSource[] = [
  {
    title: '春季养肝正当时：三款护肝茶饮推荐',
    style: 1,
    category: 'C01',
    author: '李明远',
    summary: '春季万物生发，肝气旺盛，选对茶饮能帮助疏肝理气。',
    body: [
      '中医认为“春气通于肝”，春季是养肝的好时节。情绪波动、熬夜都会让肝气郁结。',
      '菊花枸杞茶：杭白菊五朵、枸杞十粒，沸水冲泡，适合用眼多的上班族。',
      '玫瑰陈皮茶：玫瑰花六朵、陈皮一小块，疏肝解郁，适合情绪紧张的人。',
      '决明子茶：决明子十克微炒后冲泡，清肝明目，脾胃虚寒者少饮。',
    ],
    votes: 326,
    views: 5120,
    goods: [4, 1, 10, 21],
  },
  {
    title: '秋冬进补前，先把脾胃调理好',
    style: 1,
    category: 'C02',
    author: '王素芬',
    summary: '脾胃是后天之本，脾胃不和，补得越多越难吸收。',
    body: [
      '很多人一入冬就开始大补，结果上火、腹胀。中医讲“虚不受补”，先要调理脾胃。',
      '山药、茯苓、莲子、薏米都是健脾的常用食材，可以煮粥或打粉冲饮。',
      '饮食宜温软，少吃生冷油腻，三餐定时定量。',
    ],
    votes: 214,
    views: 3860,
    goods: [5, 6, 23, 13],
  },
  {
    title: '名医讲堂｜失眠的中医调理思路',
    style: 2,
    category: 'C03',
    author: '陈国华 主任医师',
    summary: '从心脾两虚到肝郁化火，讲清失眠的常见证型与调理方法。',
    votes: 0,
    views: 12890,
  },
  {
    title: '音频｜八段锦呼吸要领',
    style: 3,
    category: 'C03',
    author: '周静',
    summary: '跟着音频练习八段锦的呼吸节奏，每天十分钟舒筋活络。',
    votes: 0,
    views: 2740,
  },
  {
    title: '按揉足三里，健脾又强身',
    style: 1,
    category: 'C04',
    author: '赵立群',
    summary: '足三里是足阳明胃经的要穴，常按可调理脾胃、增强体质。',
    body: [
      '足三里位于小腿外侧，犊鼻穴下三寸，胫骨前缘外一横指处。',
      '用拇指按揉，每次三到五分钟，以有酸胀感为度，早晚各一次。',
      '也可以用艾条温和灸，每次十五分钟，注意避免烫伤。',
    ],
    votes: 188,
    views: 4210,
    goods: [15, 7, 27],
  },
  {
    title: '视频｜三分钟学会艾灸关元穴',
    style: 2,
    category: 'C04',
    author: '刘晓东 副主任医师',
    summary: '演示关元穴的定位与温和灸的手法，居家也能安全操作。',
    votes: 0,
    views: 8650,
  },
  {
    title: '音频｜夏季养心小常识',
    style: 3,
    category: 'C01',
    author: '李明远',
    summary: '夏季心火旺，作息、饮食、情绪三方面如何养心。',
    votes: 0,
    views: 1980,
  },
  {
    title: '一碗四神汤，祛湿又健脾',
    style: 1,
    category: 'C02',
    author: '王素芬',
    summary: '茯苓、山药、莲子、芡实，四味同煮，是南方家庭的祛湿老方。',
    body: [
      '四神汤由茯苓、山药、莲子、芡实组成，性味平和，适合湿气重、食欲差的人。',
      '做法：四味各二十克，提前浸泡一小时，与猪肚或排骨同煲一个半小时。',
      '体质燥热、大便干结者不宜多喝。',
    ],
    votes: 402,
    views: 6930,
    goods: [5, 23, 6, 13],
  },
  {
    title: '熬夜后如何用中医方法调养',
    style: 1,
    category: 'C01',
    author: '陈国华',
    summary: '偶尔熬夜之后，从饮食、穴位和作息三方面帮身体恢复。',
    body: [
      '熬夜最耗阴血，第二天宜清淡饮食，可以喝些百合莲子粥。',
      '午间小憩二十分钟，比晚上补觉更有效。',
      '睡前按揉三阴交、涌泉穴，有助于安神入眠。',
    ],
    votes: 275,
    views: 5580,
    goods: [24, 23, 11, 8],
  },
  {
    title: '视频｜当归黄芪乌鸡汤的做法',
    style: 2,
    category: 'C02',
    author: '王素芬',
    summary: '一步步演示气血双补的经典汤品，适合秋冬食用。',
    votes: 0,
    views: 7420,
  },
  {
    title: '音频｜睡前放松的穴位按摩',
    style: 3,
    category: 'C04',
    author: '周静',
    summary: '跟随引导按摩百会、神门、涌泉，慢慢放松入睡。',
    votes: 0,
    views: 3310,
  },
  {
    title: '中医眼中的“湿气重”到底是什么',
    style: 1,
    category: 'C03',
    author: '刘晓东',
    summary: '舌苔厚腻、身体困重、大便黏滞，都可能是湿气在作怪。',
    body: [
      '湿有外湿和内湿之分。长期待在潮湿环境、贪凉饮冷、久坐少动，都会让湿气内生。',
      '自查：早上起床是否觉得身体沉重？舌苔是否白厚？大便是否粘马桶？',
      '调理以健脾为主，适当运动出汗，少吃甜腻食物。',
    ],
    votes: 533,
    views: 9870,
    goods: [13, 5, 22, 30],
  },
  {
    title: '枸杞怎么吃才更好',
    style: 1,
    category: 'C02',
    author: '赵立群',
    summary: '泡水、煲汤还是干嚼？不同吃法各有讲究。',
    body: [
      '枸杞性平味甘，能滋补肝肾、益精明目。',
      '干嚼最能保留营养，每天十到十五粒即可，不宜过量。',
      '感冒发热、腹泻时暂停食用。',
    ],
    votes: 167,
    views: 4020,
    goods: [1, 2, 12],
  },
  {
    title: '音频｜冬至食补说',
    style: 3,
    category: 'C02',
    author: '王素芬',
    summary: '冬至一阳生，聊聊这个节气前后适合吃些什么。',
    votes: 0,
    views: 1460,
  },
  {
    title: '头痛常按的四个穴位',
    style: 1,
    category: 'C04',
    author: '赵立群',
    summary: '太阳、风池、合谷、百会，缓解紧张性头痛的居家按摩法。',
    body: [
      '太阳穴：眉梢与外眼角之间向后一横指的凹陷处，用指腹轻揉。',
      '风池穴：后颈部两条大筋外侧的凹陷中，用拇指向上按压。',
      '合谷穴：手背第一、二掌骨之间，按压时有明显酸胀感。',
      '头痛反复发作或伴有呕吐、视物模糊，应及时就医。',
    ],
    votes: 244,
    views: 5210,
    goods: [15, 4],
  },
  {
    title: '视频｜中医教你正确泡脚',
    style: 2,
    category: 'C01',
    author: '陈国华 主任医师',
    summary: '水温、时长、时间段和药包的选择，一次讲明白。',
    votes: 0,
    views: 10230,
  },
];

// Publication times, a few days apart and at varied hours (Unix seconds).
const FIRST_PUBLISHED = 1710482700; // 2024-03-15 14:05 in UTC+8

/**
 * The text goes in without escaping, so a paragraph containing "<" or "&" would be read as markup.
 */
function html(paragraphs: string[]): string {
  return paragraphs.map((text) => `<p>${text}</p>`).join('');
}

/**
 * Index 0 gives AR1001 and index 11 gives AR1012, so the number in a code is one more than the
 * zero-based place, plus 1000.
 */
export function articleCodeOf(index: number): string {
  return `AR${1001 + index}`;
}

// The article of a source at the given place of the article list (from 0).
export function demoArticleOf(source: ArticleSource, index: number): DemoArticle {
  const code = articleCodeOf(index);
  // The file name is built from the article's code, so the third source, a video, gets
  // "media/AR1003.mp4". Rich text has no media and gets an empty string.
  const media =
    source.style === 2 ? `media/${code}.mp4` : source.style === 3 ? `media/${code}.mp3` : '';
  // The time moves on three days per place plus 45 minutes for each step of index modulo 5. For
  // index 6 that is 6 * 259200 + 1 * 2700 = 1557900 seconds after the first. The hour part is at
  // most 10800 seconds, far below three days, so a later place is also a later time.
  return {
    code,
    title: source.title,
    style: source.style,
    thumbnail: `article/article-${index + 1}.png`,
    summary: source.summary,
    author: source.author,
    addTime: FIRST_PUBLISHED + index * 3 * 86400 + (index % 5) * 2700,
    voteUp: source.votes,
    viewCount: source.views,
    content: source.body ? html(source.body) : '',
    media,
    sort: index + 1,
    categoryCode: source.category,
    guessGoodsIds: source.goods ?? [],
  };
}

/**
 * Map hands over the zero-based index that the builder expects, so the first source becomes AR1001
 * with sort 1.
 */
export const SEED_ARTICLES: DemoArticle[] = SOURCES.map(demoArticleOf);

// The articles the home tab recommends.
export const HOME_ARTICLE_CODES = ['AR1001', 'AR1003', 'AR1004', 'AR1012'];
