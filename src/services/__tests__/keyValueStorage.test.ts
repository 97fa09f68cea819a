/*
 * Checks that the key-value storage keeps to the JSON form already on phones: an object with the
 * value under rawData and an optional expires time. The tests put raw text into AsyncStorage and
 * read it through load, or through loadCart for a whole cart. They share that one AsyncStorage, so
 * it is cleared before each test.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { loadCart } from '../../screens/shop/shopCart';
import { createKeyValueStorage } from '../keyValueStorage';

// A cart exactly as the storage library of earlier versions left it on the
// phone: its probe key, and the cart under its own key wrapped in rawData.
const OLD_CART_TEXT =
  '{"rawData":[{"goodsCode":"G1","goodsName":"枸杞","goodsSellPrice":"12.5","num":2},' +
  '{"goodsCode":"G2","goodsName":"红枣","goodsSellPrice":3,"num":1}]}';

beforeEach(async () => {
  await AsyncStorage.clear();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

describe('the key-value storage', () => {
  test('reads a cart stored by earlier versions of the app', async () => {
    await AsyncStorage.multiSet([
      ['__react_native_storage_test', 'test'],
      ['shopCarts', OLD_CART_TEXT],
    ]);
    const lines = await loadCart(createKeyValueStorage());
    expect(lines?.map((l) => [l.goodsCode, l.goodsName, l.goodsSellPrice, l.num])).toEqual([
      ['G1', '枸杞', '12.5', 2],
      ['G2', '红枣', 3, 1],
    ]);
  });

  test('writes the same form back', async () => {
    const storage = createKeyValueStorage();
    await AsyncStorage.setItem('shopCarts', OLD_CART_TEXT);
    await storage.save({ key: 'shopCarts', data: await storage.load({ key: 'shopCarts' }) });
    // Compared as text, so a different key order or an added expires field would fail here.
    expect(await AsyncStorage.getItem('shopCarts')).toBe(OLD_CART_TEXT);
  });

  // A saved null stays apart from undefined, the result for nothing usable. Expiry is in
  // milliseconds: 1 is long past, Date.now() + 60_000 is a minute ahead.
  test.each([
    ['no value', null, undefined],
    ['text that is no JSON', '[{"goodsCode":', undefined],
    ['JSON that is no saved value', '[1,2]', undefined],
    ['a value past its expiry', '{"rawData":5,"expires":1}', undefined],
    ['a value before its expiry', `{"rawData":5,"expires":${Date.now() + 60_000}}`, 5],
    ['a saved null', '{"rawData":null}', null],
  ])('reads %s', async (_name, text, value) => {
    if (text !== null) await AsyncStorage.setItem('k', text);
    expect(await createKeyValueStorage().load({ key: 'k' })).toEqual(value);
  });

  test('a failing storage rejects, so a change is not written over an unread cart', async () => {
    // Only the next read fails. An undefined result would look like a key without a value.
    jest.spyOn(AsyncStorage, 'getItem').mockRejectedValueOnce(new Error('disk'));
    await expect(createKeyValueStorage().load({ key: 'shopCarts' })).rejects.toThrow('disk');
  });
});
