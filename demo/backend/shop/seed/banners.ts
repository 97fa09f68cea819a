/*
 * Holds the banners of each tab and the text of the campaign pages some of them open. A banner of
 * type 3 joins the shared path and a page key, and the media route uses the same path to look that
 * key up again.
 */
import type { Banner } from '../../../../src/services/shopTypes';

// Banners of the three tabs by position: 1 home, 2 mall, 3 information.
// Web links point at the demo's own campaign pages (`/zq/shop/h5/:page`); the
// routes turn them into full addresses of the host that was asked.

export interface CampaignPage {
  title: string;
  paragraphs: string[];
}

/**
 * The key is the last part of the page's address, so renaming one means changing the banner that
 * links to it.
 */
export const CAMPAIGN_PAGES: Record<string, CampaignPage> = {
  'spring-health': {
    title: '春季养生节',
    paragraphs: [
      '春暖花开，正是养肝护肝的好时节。',
      '活动期间，养生茶饮专区满99元减10元，药食同源好物低至八折。',
      '到店就诊的会员还可免费领取节气养生手册一份。',
    ],
  },
  'member-day': {
    title: '会员日',
    paragraphs: [
      '每月15日会员日，全场滋补膏方满199元减30元。',
      '新会员首单免邮，更有专属优惠券等你领取。',
    ],
  },
  'health-lecture': {
    title: '名医公益讲座',
    paragraphs: [
      '本月名医公益讲座主题：四季调养与体质辨识。',
      '线上直播，关注“澄禾中医”即可预约观看。',
    ],
  },
};

/**
 * The trailing slash is needed, since banners and the route append the page name directly.
 */
export const CAMPAIGN_PATH = '/zq/shop/h5/';

/**
 * The type decides which target is filled: 1 a goods code, 2 an article code, 3 a jump address.
 */
export const SEED_BANNERS: Record<string, Banner[]> = {
  '1': [
    { bannerType: 1, goodsCode: 'G1013', fileUrl: 'banner/banner-home-1.png' },
    { bannerType: 2, articleCode: 'AR1001', fileUrl: 'banner/banner-home-2.png' },
    {
      bannerType: 3,
      jumpUrl: `${CAMPAIGN_PATH}spring-health`,
      fileUrl: 'banner/banner-home-3.png',
    },
  ],
  '2': [
    { bannerType: 1, goodsCode: 'G1003', fileUrl: 'banner/banner-mall-1.png' },
    { bannerType: 1, goodsCode: 'G1018', fileUrl: 'banner/banner-mall-2.png' },
    { bannerType: 3, jumpUrl: `${CAMPAIGN_PATH}member-day`, fileUrl: 'banner/banner-mall-3.png' },
  ],
  '3': [
    { bannerType: 2, articleCode: 'AR1003', fileUrl: 'banner/banner-info-1.png' },
    { bannerType: 2, articleCode: 'AR1004', fileUrl: 'banner/banner-info-2.png' },
    {
      bannerType: 3,
      jumpUrl: `${CAMPAIGN_PATH}health-lecture`,
      fileUrl: 'banner/banner-info-3.png',
    },
  ],
};
