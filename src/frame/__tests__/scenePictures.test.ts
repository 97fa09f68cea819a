/*
 * Checks that the pictures used across scenes are fetched ahead by address, with the image table
 * replaced by a small one of known addresses and the real network fetch stubbed out.
 */
import { Image } from 'react-native';

import { prefetchScenePictures } from '../scenePictures';

// As the web build gives them: each picture its address.
jest.mock('../images', () => ({
  images: {
    navBar: {
      tongyong_fanhui: { uri: '/assets/tongyong_fanhui.png', width: 72, height: 72 },
      search_returnbai: { uri: '/assets/search_returnbai.png', width: 72, height: 72 },
    },
    goods: {
      goods_gouwuche: { uri: '/assets/goods_gouwuche.png', width: 48, height: 48 },
    },
  },
}));

describe('the scenes pictures fetched ahead', () => {
  test('the back arrows and the cart are prefetched by their address', async () => {
    const prefetch = jest.spyOn(Image, 'prefetch').mockResolvedValue(true);
    await prefetchScenePictures();
    // Compares the whole call list, so an extra, missing or reordered picture fails too.
    expect(prefetch.mock.calls).toEqual([
      ['/assets/tongyong_fanhui.png'],
      ['/assets/search_returnbai.png'],
      ['/assets/goods_gouwuche.png'],
    ]);
  });
});
