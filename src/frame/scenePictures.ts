import { Image, type ImageSourcePropType } from 'react-native';

import { images } from './images';

// The web build gives each picture of the app as its address.
function addressOf(picture: ImageSourcePropType): string[] {
  return typeof picture === 'object' && !Array.isArray(picture) && typeof picture.uri === 'string'
    ? [picture.uri]
    : [];
}

// The back arrows of the stacked scenes' bars. Fetched ahead, a scene's first
// opening draws its arrow at once instead of fetching it and drawing again
// while it opens.
export function prefetchBarPictures(): Promise<unknown> {
  const pictures = [images.navBar.tongyong_fanhui, images.navBar.search_returnbai];
  return Promise.all(pictures.flatMap(addressOf).map((uri) => Image.prefetch(uri)));
}
