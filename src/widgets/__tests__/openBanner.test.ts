/*
 * Checks that openBanner picks the scene from the banner's kind and passes along just the field
 * that scene needs. A kind it does not know, or a missing banner, opens nothing. The recording
 * router keeps the calls for the tests to compare.
 */
import type { Banner } from '../../services/shopTypes';
import { useRecordingRouter } from '../../../test/recordingRouter';
import { openBanner } from '../openBanner';

const router = useRecordingRouter();

/**
 * Each banner carries the goods code, the article code and the link at once, so a wrong choice of
 * field would show. The cast lets a kind of the wrong type through.
 */
const banner = (bannerType: unknown): Banner =>
  ({
    bannerType,
    goodsCode: 'G1013',
    articleCode: 'AR1001',
    jumpUrl: 'http://127.0.0.1:8081/zq/shop/h5/spring-health',
    fileUrl: 'banner/banner-home-1.png',
  }) as Banner;

describe('openBanner', () => {
  it.each([
    ['goods', 1, 'goodsDetails', { goodsCode: 'G1013' }],
    ['goods as text', '1', 'goodsDetails', { goodsCode: 'G1013' }],
    ['article', 2, 'infosDetails', { code: 'AR1001' }],
    ['article as text', ' 2 ', 'infosDetails', { code: 'AR1001' }],
    ['web link', 3, 'h5Show', { uri: 'http://127.0.0.1:8081/zq/shop/h5/spring-health' }],
  ])('%s opens its scene with its own field', (_, kind, scene, props) => {
    openBanner(banner(kind));
    // Comparing the whole list also proves that nothing else was opened.
    expect(router.current.calls).toEqual([{ op: 'open', key: scene, props }]);
  });

  it.each([
    ['an unknown kind', 4],
    ['a missing kind', undefined],
    ['a kind that is no number', 'goods'],
    ['a kind that is a record', { value: 1 }],
  ])('%s opens nothing', (_, kind) => {
    openBanner(banner(kind));
    expect(router.current.calls).toEqual([]);
  });

  it('ignores a missing banner', () => {
    openBanner(null);
    expect(router.current.calls).toEqual([]);
  });
});
