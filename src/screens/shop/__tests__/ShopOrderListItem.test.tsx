/*
 * Checks the card that stands for one shop order in the order list. It is rendered alone, with
 * order records that are partly malformed, and the router is recorded. The order's status decides
 * the label and the buttons, but a button carries out no action: like the card itself, it just
 * opens the order details.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import type { ShopOrder } from '../../../services/shopTypes';
import { useRecordingRouter } from '../../../../test/recordingRouter';
import { ShopOrderListItem } from '../ShopOrderListItem';

const router = useRecordingRouter();

const line = (goodsCode: string, goodsQuantity: number, goodsPrice: string) => ({
  goodsCode,
  goodsIcon: `goods/${goodsCode}.png`,
  goodsName: `商品${goodsCode}`,
  goodsQuantity,
  goodsPrice,
});

/**
 * The fields are typed as unknown and cast at the end, so that a test can give values a server
 * might send but the type rules out, such as a status string or goods that aren't a list.
 */
const order = (fields: Partial<Record<keyof ShopOrder, unknown>>): ShopOrder =>
  ({
    orderNum: 'SO1',
    status: 1,
    goods: [line('G1', 1, '10')],
    realAmount: '10',
    mailAmount: '0',
    ...fields,
  }) as ShopOrder;

const ID = 'ShopOrderListItem-SO1';
/**
 * A button's testID is the card's ID followed by its caption, so cutting off the prefix leaves the
 * caption. The list is in the order in which the buttons are drawn.
 */
const buttonLabels = () =>
  screen.queryAllByRole('button').map((b) => b.props.testID.replace(`${ID}-`, ''));

describe('the shop order card', () => {
  // The status must be a number: '1' and '4' give an empty label and no button, like the unknown
  // 9. The commentStatus is less strict, as 0 and '0' both mean that a review is still open. An
  // undefined commentStatus doesn't count as open, so no review button appears.
  it.each([
    [0, 0, '已取消', []],
    [1, 0, '待支付', ['立即支付']],
    [2, 0, '待发货', []],
    [3, 0, '待收货', ['查看物流', '确认收货']],
    [4, 0, '已完成', ['评价商品']],
    [4, '0', '已完成', ['评价商品']],
    [4, 1, '已完成', []],
    [4, undefined, '已完成', []],
    [5, 0, '退款审核', []],
    [6, 0, '退款成功', []],
    [7, 0, '退款失败', []],
    [8, 0, '订单关闭', []],
    [9, 0, '', []],
    ['1', 0, '', []],
    ['4', 0, '', []],
  ])(
    'status %p, commentStatus %p: label %p and buttons %p',
    (status, commentStatus, label, buttons) => {
      render(<ShopOrderListItem item={order({ status, commentStatus })} />);
      expect(screen.getByTestId(`${ID}-status`)).toHaveTextContent(label);
      expect(buttonLabels()).toEqual(buttons);
    },
  );

  it('every button and the card itself only open the details', () => {
    render(<ShopOrderListItem item={order({ status: 3 })} />);
    fireEvent.press(screen.getByTestId(`${ID}-查看物流`));
    fireEvent.press(screen.getByTestId(`${ID}-确认收货`));
    fireEvent.press(screen.getByTestId(ID));
    // Three presses give three identical calls. Confirming receipt from the card must not send
    // anything; that happens in the details after a question.
    expect(router.current.calls).toEqual(
      Array(3).fill({ op: 'open', key: 'shopOrderDetails', props: { Data: { orderNum: 'SO1' } } }),
    );
  });

  it('draws a row per goods line and counts pieces in the total line', () => {
    render(
      <ShopOrderListItem
        item={order({
          goods: [line('G1', 2, '39.9'), line('G2', 1, '12'), line('G3', 3, '5.50')],
          realAmount: '108.3',
          mailAmount: 8,
        })}
      />,
    );
    expect(screen.getByText('订单编号：SO1')).toBeTruthy();
    expect(screen.getByTestId(`${ID}-line-0`)).toHaveTextContent('商品G1X2￥39.9');
    expect(screen.getByTestId(`${ID}-line-1`)).toHaveTextContent('商品G2X1￥12');
    expect(screen.getByTestId(`${ID}-line-2`)).toHaveTextContent('商品G3X3￥5.50');
    expect(screen.getByTestId(`${ID}-total`)).toHaveTextContent(
      '共6件商品，合计：￥108.3 (含运费￥8)',
    );
  });

  // React throws when an object is rendered as text, so the realAmount object must turn into
  // nothing after the currency sign. Goods that aren't an array count as no lines, which gives 0
  // pieces.
  it.each([
    ['no goods', undefined],
    ['goods that are no list', { G1: 1 }],
  ])('with %s draws no goods rows and no crash', (_case, goods) => {
    render(<ShopOrderListItem item={order({ goods, realAmount: { bad: 1 } })} />);
    expect(screen.queryByTestId(`${ID}-line-0`)).toBeNull();
    expect(screen.getByTestId(`${ID}-total`)).toHaveTextContent('共0件商品，合计：￥ (含运费￥0)');
  });
});
