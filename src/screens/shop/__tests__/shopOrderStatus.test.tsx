/*
 * Checks how order and line statuses turn into labels, buttons and visible rows, and how one goods
 * line is drawn. The tables feed each function known codes, then unknown or wrongly typed ones,
 * which must give an empty result and not an error. The details group brings the header, the
 * buttons and the line rows together for one status at a time.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';

import { OrderGoodsLine, orderLineItem } from '../OrderGoodsLine';
import {
  lineRefundable,
  notReviewed,
  shopOrderActions,
  shopOrderHead,
  shopOrderLineStatusLabel,
  shopOrderStatusLabel,
  showsLineRows,
} from '../shopOrderStatus';

describe('the shop order status tables', () => {
  // Labels exist for the numbers 0 to 8 only. The text '1' is not read as 1, so it gets the same
  // empty pair as an unknown code.
  it.each([
    [0, '订单已取消', '已取消'],
    [1, '订单提交成功', '待支付'],
    [2, '买家已付款，等待发货', '待发货'],
    [3, '卖家已发货', '待收货'],
    [4, '已签收', '已完成'],
    [5, '订单退款审核中', '退款审核'],
    [6, '订单退款成功', '退款成功'],
    [7, '订单退款失败', '退款失败'],
    [8, '订单关闭', '订单关闭'],
    [9, '', ''],
    [-1, '', ''],
    ['1', '', ''],
    [null, '', ''],
    [1.5, '', ''],
  ])('order status %p reads %p / %p', (status, title, card) => {
    expect(shopOrderStatusLabel(status)).toEqual({ title, card });
  });

  // Status 1 is the only refundable one, and it has no label. The empty label alone says nothing
  // about refunds, since 0 and 7 have it too.
  it.each([
    [1, '', true],
    [2, '退款审核中', false],
    [3, '退款中', false],
    [4, '退款成功', false],
    [5, '退款失败', false],
    [6, '退款关闭', false],
    [0, '', false],
    [7, '', false],
    ['2', '', false],
    ['1', '', false],
  ])('line status %p reads %p, refundable %p', (status, label, refundable) => {
    expect(shopOrderLineStatusLabel(status)).toBe(label);
    expect(lineRefundable(status)).toBe(refundable);
  });

  // Here the text '0' does count, unlike in the status tables. A missing value counts as reviewed,
  // so no review is offered for it.
  it.each([
    [0, true],
    ['0', true],
    [1, false],
    [null, false],
    [undefined, false],
  ])('commentStatus %p counts as not reviewed: %p', (value, expected) => {
    expect(notReviewed(value)).toBe(expected);
  });
});

describe('the order goods line', () => {
  it('shows an order line at its own unit price, and malformed fields as nothing', () => {
    // The first line goes through orderLineItem, which carries the order's goodsPrice over to the
    // price shown. The second is given directly, with an object, null and a list where text or
    // numbers belong.
    render(
      <>
        <OrderGoodsLine
          item={orderLineItem({
            goodsCode: 'G1',
            goodsIcon: 'goods/g1.png',
            goodsName: '枸杞',
            goodsQuantity: 2,
            goodsPrice: '39.90',
          })}
          testID="line-a"
        />
        <OrderGoodsLine
          item={{ goodsName: { bad: true }, goodsQuantity: null, goodsSellPrice: [] }}
          testID="line-b"
        />
      </>,
    );
    // The price is for one piece: 39.90 beside a quantity of 2, not 79.80.
    expect(screen.getByTestId('line-a')).toHaveTextContent('枸杞X2￥39.90');
    // Only the fixed X is left when name, quantity and price are all unusable.
    expect(screen.getByTestId('line-b')).toHaveTextContent('X');
  });
});

describe('the order details by status', () => {
  // The columns are status, header title, picture as key/side, extra line, buttons and whether
  // line rows show. Rows are hidden for the numbers 0 and 1 only, so the text '1' has no header
  // but does show them.
  it.each<[unknown, string | null, string | undefined, string | undefined, string[], boolean]>([
    [0, '订单已取消', undefined, undefined, [], false],
    [1, '订单提交成功', 'order_daojishi/left', 'payBy', ['cancel', 'pay'], false],
    [2, '买家已付款，等待发货', 'order_daifahuo/right', undefined, [], true],
    [3, '卖家已发货', 'order_wuliu/right', 'autoConfirm', ['mailflow', 'receipt'], true],
    [4, '已签收', 'order_qianshou/right', undefined, ['review'], true],
    [5, '订单退款审核中', undefined, undefined, [], true],
    [6, '订单退款成功', undefined, undefined, [], true],
    [7, '订单退款失败', undefined, undefined, [], true],
    [8, '订单关闭', undefined, undefined, [], true],
    [9, null, undefined, undefined, [], true],
    ['1', null, undefined, undefined, [], true],
  ])(
    'status %p: header %p, picture %p, line %p, buttons %p, line rows %p',
    (status, title, picture, line, actions, rows) => {
      const head = shopOrderHead(status);
      // An unknown status may have no header at all; null stands for that in the table.
      expect(head?.title ?? null).toBe(title);
      // Without a picture the && gives undefined, where the template alone would yield the text
      // "undefined/undefined".
      expect(head?.picture && `${head.picture.key}/${head.picture.side}`).toBe(picture);
      expect(head?.line).toBe(line);
      // The 0 is a commentStatus of not reviewed, which is why status 4 offers a review in this
      // table.
      expect(shopOrderActions(status, 0)).toEqual(actions);
      expect(showsLineRows(status)).toBe(rows);
    },
  );

  // The same order status gives a button or none depending on commentStatus alone, with the values
  // notReviewed accepts: 0 as number or text.
  it.each([
    [0, ['review']],
    ['0', ['review']],
    [1, []],
    [null, []],
  ])('a received order with commentStatus %p offers %p', (commentStatus, actions) => {
    expect(shopOrderActions(4, commentStatus)).toEqual(actions);
  });
});
