/*
 * Checks couponTimeLeft by itself and then the card that shows its words, against a clock frozen
 * at one fixed moment. The coupon builder supplies a valid unused ticket that each case changes in
 * one or two fields, and colorOf reads the drawn colour back from the flattened style. Expected
 * end times are all offsets from the frozen moment, so the results do not depend on when the tests
 * run.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import type { CouponTicket } from '../../services/userTypes';
import { CouponCard } from '../CouponCard';
import { couponTimeLeft } from '../couponTimeLeft';

/**
 * Milliseconds, as Date uses; month 5 is June. Coupon end times are in seconds, hence NOW_S and
 * the second-based units below.
 */
const NOW = Date.UTC(2026, 5, 15, 12, 0, 0);
const NOW_S = NOW / 1000;
const MIN = 60;
const HOUR = 60 * MIN;
const DAY = 24 * HOUR;

/**
 * Builds a kind 1 coupon that ends in three days. extra is spread last, so its fields win over the
 * defaults.
 */
function coupon(extra: Partial<CouponTicket> = {}): CouponTicket {
  return {
    id: 7,
    useType: 1,
    denomination: '20.00',
    useRules: '100.00',
    status: '未使用',
    endTime: NOW_S + 3 * DAY,
    ...extra,
  };
}

/**
 * Looks the node up by testID if one is given, otherwise by its text. A background colour wins
 * over a text colour, so one helper serves both the coloured block and plain text.
 */
function colorOf(testIDOrText: { testID?: string; text?: string }): unknown {
  const node = testIDOrText.testID
    ? screen.getByTestId(testIDOrText.testID)
    : screen.getByText(testIDOrText.text ?? '');
  const style = StyleSheet.flatten(node.props.style) as {
    color?: string;
    backgroundColor?: string;
  };
  return style.backgroundColor ?? style.color;
}

beforeEach(() => {
  // Must run before a card is rendered, because the card is given no time and its words have to
  // match NOW.
  jest.useFakeTimers({ now: NOW });
});
afterEach(() => jest.useRealTimers());

describe('the time left', () => {
  // The rows sit near the points where the unit changes: 44 minutes stay minutes but 50 read as
  // one hour, and 21 hours stay hours but 23 read as one day. The words carry no direction, so a
  // past end reads like a future one; telling them apart is left to the card.
  test.each`
    span          | words
    ${40}         | ${'秒'}
    ${44}         | ${'秒'}
    ${60}         | ${'1分'}
    ${89}         | ${'1分'}
    ${10 * MIN}   | ${'10分'}
    ${44 * MIN}   | ${'44分'}
    ${50 * MIN}   | ${'1时'}
    ${2 * HOUR}   | ${'2时'}
    ${21 * HOUR}  | ${'21时'}
    ${23 * HOUR}  | ${'1天'}
    ${3 * DAY}    | ${'3天'}
    ${25 * DAY}   | ${'25天'}
    ${40 * DAY}   | ${'一月'}
    ${100 * DAY}  | ${'3月'}
    ${400 * DAY}  | ${'一年'}
    ${1000 * DAY} | ${'3年'}
  `('$span s either way reads "$words"', ({ span, words }: { span: number; words: string }) => {
    expect(couponTimeLeft(NOW_S + span, NOW)).toBe(words);
    expect(couponTimeLeft(NOW_S - span, NOW)).toBe(words);
    // The service may send the end as text.
    expect(couponTimeLeft(String(NOW_S + span), NOW)).toBe(words);
  });

  test.each([0, '0', '', undefined, null])('no end (%p) reads "0 天"', (endTime) => {
    expect(couponTimeLeft(endTime, NOW)).toBe('0 天');
  });
});

describe('CouponCard', () => {
  // Kind 3 is given as text to show that numeric strings are accepted as well.
  test.each`
    useType | label       | scope         | color
    ${1}    | ${'到店券'} | ${'到店就诊'} | ${'#01A1E0'}
    ${2}    | ${'到家券'} | ${'到家就诊'} | ${'#00BEA4'}
    ${'3'}  | ${'处方券'} | ${'处方支付'} | ${'#00BEA4'}
    ${4}    | ${'商城券'} | ${'商城'}     | ${'#EE5451'}
    ${5}    | ${'通用券'} | ${'全场通用'} | ${'#EE5451'}
  `('kind $useType: "$label", "$scope", in $color', ({ useType, label, scope, color }) => {
    render(<CouponCard item={coupon({ useType })} />);
    expect(screen.getByText(label)).toBeTruthy();
    expect(screen.getByText(scope)).toBeTruthy();
    expect(colorOf({ testID: 'CouponCard-7-kind' })).toBe(color);
    expect(colorOf({ text: '20.00' })).toBe(color);
    expect(colorOf({ text: '剩余3天' })).toBe(color);
  });

  test('an unknown kind draws an empty red block, and amount and time in red', () => {
    render(<CouponCard item={coupon({ useType: 6 })} />);
    expect(screen.getByTestId('CouponCard-7-kind').children).toHaveLength(0);
    expect(colorOf({ testID: 'CouponCard-7-kind' })).toBe('#EE5451');
    expect(colorOf({ text: '￥' })).toBe('#EE5451');
    expect(colorOf({ text: '剩余3天' })).toBe('#EE5451');
  });

  test('shows the amount off and the minimum', () => {
    render(<CouponCard item={coupon({ denomination: 5, useRules: 0 })} />);
    expect(screen.getByText('￥')).toBeTruthy();
    expect(screen.getByText('5')).toBeTruthy();
    expect(screen.getByText('范围：金额≥0元')).toBeTruthy();
  });

  test.each`
    useRules     | shown
    ${'100.00'}  | ${'范围：金额≥100.00元'}
    ${0}         | ${'范围：金额≥0元'}
    ${'满百'}    | ${'范围：金额≥满百元'}
    ${null}      | ${''}
    ${undefined} | ${''}
    ${''}        | ${''}
  `('a minimum of $useRules reads "$shown"', ({ useRules, shown }) => {
    // The cast lets values such as null through, whatever the ticket type allows.
    render(<CouponCard item={{ ...coupon(), useRules } as CouponTicket} />);
    // Without exact, a string needs to be only a part of the text, so the cases expecting an empty
    // line would prove nothing.
    expect(screen.getByTestId('CouponCard-7-rules')).toHaveTextContent(shown, { exact: true });
  });

  // An end of 0 means no end and is not treated as long past. The last case still has three days
  // left, so it is the status alone that makes it read as expired.
  test.each`
    case                          | extra                           | text
    ${'ending in 3 days'}         | ${{}}                           | ${'剩余3天'}
    ${'ending in 40 seconds'}     | ${{ endTime: NOW_S + 40 }}      | ${'剩余秒'}
    ${'without an end'}           | ${{ endTime: 0 }}               | ${'剩余0 天'}
    ${'that ended 3 days ago'}    | ${{ endTime: NOW_S - 3 * DAY }} | ${'已过期'}
    ${'that ended a second ago'}  | ${{ endTime: NOW_S - 1 }}       | ${'已过期'}
    ${'with the status "使用中"'} | ${{ status: '使用中' }}         | ${'已过期'}
  `('a coupon $case reads "$text"', ({ extra, text }) => {
    render(<CouponCard item={coupon(extra)} />);
    expect(screen.getByText(text)).toBeTruthy();
    // The sample is kind 1, whose own colour is blue, so red here shows that expiry overrides the
    // kind's colour.
    if (text === '已过期') expect(colorOf({ text })).toBe('#EE5451');
  });

  test('the time left follows the clock on every draw', () => {
    const item = coupon({ endTime: NOW_S + 2 * HOUR });
    const { rerender } = render(<CouponCard item={item} />);
    expect(screen.getByText('剩余2时')).toBeTruthy();
    // Moves the clock to three hours after NOW, one hour past the coupon's end. The copied item is
    // a new object, so a comparison by reference could not skip the redraw.
    jest.setSystemTime(NOW + 3 * HOUR * 1000);
    rerender(<CouponCard item={{ ...item }} />);
    expect(screen.getByText('已过期')).toBeTruthy();
  });
});
