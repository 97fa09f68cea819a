import { open } from '../frame/router';
import { numberOf } from '../lib/numbers';
import { shownText } from '../lib/shownText';
import { BannerType, type Banner } from '../services/shopTypes';

// What a tap on a banner opens, the same on the home, mall and information
// tabs: goods, an article or a web page; any other kind opens nothing.
export function openBanner(banner: Banner | null | undefined): void {
  if (!banner) return;
  switch (numberOf(banner.bannerType)) {
    case BannerType.Goods:
      open('goodsDetails', { goodsCode: shownText(banner.goodsCode) });
      return;
    case BannerType.Article:
      open('infosDetails', { code: shownText(banner.articleCode) });
      return;
    case BannerType.WebLink:
      open('h5Show', { uri: shownText(banner.jumpUrl) });
      return;
    default:
      return;
  }
}
