import type { DemoArticle } from './articles';

// Articles that show the reader at its fullest and at its failure: a rich-text
// article with headings, a list and pictures, and one whose details the
// service refuses although the lists still carry it.

// Pictures inside an article sit on the shop's image host; the service writes
// its own address in front of the path when it answers.
export const ARTICLE_PICTURE_PATH = '/shopimg/article/';

function picture(name: string): string {
  return `<p><img src="${ARTICLE_PICTURE_PATH}${name}.png"></p>`;
}

const ILLUSTRATED = [
  '<p>很多常见食材本身就是中药，日常适量食用，可以起到调养身体的作用。</p>',
  '<h2>药食同源，吃对是关键</h2>',
  '<p>下面介绍四种厨房里常见的药食同源食材。</p>',
  picture('AR2001-1'),
  '<h3>一、山药</h3>',
  '<p>山药性平味甘，归脾、肺、肾经，能<strong>健脾益胃</strong>、补肺益肾。蒸、煮、炖汤皆宜，脾胃虚弱的人可以常吃。</p>',
  '<h3>二、红枣</h3>',
  '<p>红枣补中益气、养血安神。每天三到五枚即可，湿热体质、容易腹胀的人要少吃。</p>',
  picture('AR2001-2'),
  '<h3>三、薏苡仁</h3>',
  '<p>薏苡仁利水渗湿、健脾止泻，是祛湿的常用食材。炒过之后寒性减弱，更适合脾胃虚寒的人。</p>',
  '<h3>四、百合</h3>',
  '<p>百合养阴润肺、清心安神，秋季干燥时煮粥或做甜汤都很合适。</p>',
  '<ul><li>以上食材均为日常调养之用，不能代替药物治疗</li><li>孕妇、慢性病患者请在医生指导下食用</li></ul>',
].join('');

// Newer than every seeded article, so both lead the article lists.
const PUBLISHED = 1767225600; // 2026-01-01 08:00 in UTC+8

export const READER_ARTICLES: DemoArticle[] = [
  {
    code: 'AR2001',
    title: '图解｜厨房里的药食同源食材',
    style: 1,
    thumbnail: 'article/article-reader-1.png',
    summary: '山药、红枣、薏苡仁、百合，四种常见食材的功效与吃法。',
    author: '李明远',
    addTime: PUBLISHED + 6 * 3600 + 5 * 60,
    voteUp: 96,
    viewCount: 1288,
    content: ILLUSTRATED,
    media: '',
    sort: 101,
    categoryCode: 'C02',
    guessGoodsIds: [5, 2, 23, 6],
  },
  {
    code: 'AR2002',
    title: '本文已下架｜冬季养肾三法',
    style: 1,
    thumbnail: 'article/article-reader-2.png',
    summary: '这篇文章正在修订，暂时无法阅读。',
    author: '赵立群',
    addTime: PUBLISHED - 3600,
    voteUp: 12,
    viewCount: 342,
    content: '<p>修订中</p>',
    media: '',
    sort: 102,
    categoryCode: 'C01',
    guessGoodsIds: [],
  },
];

// Listed, but the service refuses to give its details.
export const WITHDRAWN_ARTICLE_CODES: ReadonlySet<string> = new Set(['AR2002']);
