import { Image, type ImageSourcePropType } from 'react-native';

import { images } from './images';

// The web build gives each picture of the app as its address.
function addressOf(picture: ImageSourcePropType): string[] {
  return typeof picture === 'object' && !Array.isArray(picture) && typeof picture.uri === 'string'
    ? [picture.uri]
    : [];
}

// The app's own pictures a stacked scene draws as it opens: the bars' back
// arrows and the goods details' cart. Fetched ahead, a first opening draws
// them at once instead of fetching them and drawing again while it opens.
export function prefetchScenePictures(): Promise<unknown> {
  const pictures = [
    images.navBar.tongyong_fanhui,
    images.navBar.search_returnbai,
    images.goods.goods_gouwuche,
  ];
  return Promise.all(pictures.flatMap(addressOf).map((uri) => Image.prefetch(uri)));
}
