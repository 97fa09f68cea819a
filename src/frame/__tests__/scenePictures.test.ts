import { Image } from 'react-native';

import { prefetchBarPictures } from '../barPictures';

// As the web build gives them: each picture its address.
jest.mock('../images', () => ({
  images: {
    navBar: {
      tongyong_fanhui: { uri: '/assets/tongyong_fanhui.png', width: 72, height: 72 },
      search_returnbai: { uri: '/assets/search_returnbai.png', width: 72, height: 72 },
    },
  },
}));

describe('the bars pictures fetched ahead', () => {
  test('both back arrows are prefetched by their address', async () => {
    const prefetch = jest.spyOn(Image, 'prefetch').mockResolvedValue(true);
    await prefetchBarPictures();
    expect(prefetch.mock.calls).toEqual([
      ['/assets/tongyong_fanhui.png'],
      ['/assets/search_returnbai.png'],
    ]);
  });
});
