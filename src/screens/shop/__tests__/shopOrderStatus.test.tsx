import { render, screen } from '@testing-library/react-native';
import React from 'react';

import { OrderGoodsLine, orderLineItem } from '../OrderGoodsLine';
import {
  lineRefundable,
  notReviewed,
  shopOrderLineStatusLabel,
  shopOrderStatusLabel,
} from '../shopOrderStatus';

describe('the shop order status tables', () => {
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
    expect(screen.getByTestId('line-a')).toHaveTextContent('枸杞X2￥39.90');
    expect(screen.getByTestId('line-b')).toHaveTextContent('X');
  });
});
