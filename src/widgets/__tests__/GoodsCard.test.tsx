/*
 * Renders a goods card from one base item and checks its tag, picture, texts and navigation. The
 * tag cases replace the tag's name and colour in the base item, the others use it as it is. The
 * goods code runs through everything: it forms the testIDs and is the single prop passed to the
 * details page.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import { fireEvent, render, screen, within } from '@testing-library/react-native';

import { settings } from '../../services/settings';
import { useRecordingRouter } from '../../../test/recordingRouter';
import { GoodsCard, type GoodsCardItem } from '../GoodsCard';

const router = useRecordingRouter();

const goods: GoodsCardItem = {
  goodsCode: 'G1001',
  goodsIcon: 'goods-ejiao.png',
  tagName: '新品',
  tagColor: '#ff8800',
  goodsName: '东阿阿胶 阿胶块 250g 铁盒装 滋补养生 传统工艺 道地药材 礼盒装',
  goodsListDec: '补血滋阴，润燥止血；用于血虚萎黄、眩晕心悸、肌痿无力、心烦不眠',
  goodsSellPrice: '1288.50',
  goodsSalesVolume: 326,
};

/**
 * A query that returns null lets the same helper serve the cases without a tag, and calling it
 * afresh reads the tree as it is now.
 */
const tag = () => screen.queryByTestId('GoodsCard-G1001-tag');

describe('GoodsCard tag', () => {
  // The name alone decides whether a tag is drawn; a colour without a name draws nothing. A name
  // with an empty or null colour falls back to #00b89e.
  test.each`
    tagName      | tagColor     | shown    | colour
    ${'新品'}    | ${'#ff8800'} | ${true}  | ${'#ff8800'}
    ${'热卖'}    | ${''}        | ${true}  | ${'#00b89e'}
    ${'热卖'}    | ${null}      | ${true}  | ${'#00b89e'}
    ${''}        | ${'#ff8800'} | ${false} | ${undefined}
    ${null}      | ${'#ff8800'} | ${false} | ${undefined}
    ${undefined} | ${undefined} | ${false} | ${undefined}
  `(
    'tag "$tagName" on "$tagColor": shown $shown in $colour',
    ({ tagName, tagColor, shown, colour }) => {
      render(<GoodsCard item={{ ...goods, tagName, tagColor }} />);
      expect(tag() !== null).toBe(shown);
      if (shown) {
        expect(StyleSheet.flatten(tag()?.props.style).backgroundColor).toBe(colour);
        expect(within(tag()!).getByText(tagName)).toBeTruthy();
      }
    },
  );
});

describe('GoodsCard content', () => {
  test('shows the picture from the shop picture base and one-line texts', () => {
    render(<GoodsCard item={goods} />);
    // Base address and file name are joined with no slash added, so the setting has to end with
    // its own separator.
    expect(screen.getByTestId('GoodsCard-G1001-picture-picture').props.source).toEqual({
      uri: `${settings.imageBaseUrl}goods-ejiao.png`,
    });
    for (const text of [goods.goodsName, goods.goodsListDec as string]) {
      // Truncation happens when the native text is laid out, so the full string is still found
      // here and the props are what prove the single line.
      const node = screen.getByText(text);
      expect(node.props.numberOfLines).toBe(1);
      expect(node.props.ellipsizeMode).toBe('tail');
    }
    expect(screen.getByText('￥1288.50')).toBeTruthy();
    expect(screen.getByText('销量 326')).toBeTruthy();
  });

  test('a press opens the goods details with its code', () => {
    render(<GoodsCard item={goods} />);
    fireEvent.press(screen.getByTestId('GoodsCard-G1001'));
    // The whole list is compared, so opening the details twice for one press would fail.
    expect(router.current.opened('goodsDetails')).toEqual([
      { op: 'open', key: 'goodsDetails', props: { goodsCode: 'G1001' } },
    ]);
  });
});
