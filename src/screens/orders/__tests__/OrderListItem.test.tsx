/*
 * Checks how an order card turns a ReserveOrder into a status label, buttons, a badge, detail rows
 * and a doctor photo, and where its presses lead. Cases derive from one base reservation or from
 * recipe(), which recasts it as a prescription; show() renders the card and the assertions read it
 * back by testID or text. Press tests then look at the recorded router calls, the backend log and
 * the host calls. The consult path is asynchronous: a request for the doctor goes out first, and
 * the chat opens only after a usable answer.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { useOrderScreens } from '../../../../test/orderDetails';
import { renderScreen } from '../../../../test/renderScreen';
import { lastRequest } from '../../../../test/storeTestKit';
import * as toast from '../../../frame/toast';
import type { ReserveOrder } from '../../../services/userTypes';
import { OrderListItem } from '../OrderListItem';

const { backend, router, host, toasts } = useOrderScreens();

// 13:05 local time on 2019-04-15.
const ONE_PM = new Date(2019, 3, 15, 13, 5).getTime() / 1000;

/**
 * With mid 2 the card reads status, so status 1 makes this an unpaid reservation. Cases spread it
 * and override single fields, which leaves one cause for a changed result.
 */
const base: ReserveOrder = {
  reserveNum: 'R1',
  mid: 2,
  type: '到店约诊',
  status: 1,
  doctorId: 101,
  avatar: 3,
  doctorName: '王医生',
  dept: '中医内科',
  position: '主任医师',
  field: '["失眠","胃病"]',
  orderAmount: '300.00',
  name: '张三',
  time: '2019-04-20 上午',
  recipeName: '',
  recipeTime: 0,
  isComment: 0,
};

/**
 * mid 1 moves the label from status to orderStatus. The inherited status stays 1, so a card
 * reading the wrong field would show 待支付 for recipe(6) instead of 待收货. The parameter is unknown so
 * that a text such as '6' can get past the type.
 */
const recipe = (orderStatus: unknown): ReserveOrder => ({
  ...base,
  mid: 1,
  orderStatus: orderStatus as number,
  recipeName: '归脾汤加减',
  recipeTime: ONE_PM,
});

function Card({ item }: { item: ReserveOrder }) {
  return <OrderListItem item={item} testID="card" />;
}

const show = (item: ReserveOrder) => renderScreen(Card, { item });

/**
 * The result follows the order of this list and not the layout, so expected arrays must name the
 * buttons in the same order.
 */
const buttonsShown = () =>
  ['支付处方', '查看物流', '确认收货', '约诊支付', '约诊咨询', '评价服务'].filter(
    (label) => screen.queryByTestId(`card-${label}`) !== null,
  );

describe('the order card', () => {
  // A status must be a number to count: '1' as text yields no label and no button. The review flag
  // is looser, since isComment '0' as text still offers 评价服务 just as 0 does.
  test.each<[string, ReserveOrder, string, string[]]>([
    ['a reservation awaiting payment', base, '待支付', ['约诊支付']],
    ['a reservation awaiting its visit', { ...base, status: 3 }, '待接诊', ['约诊咨询']],
    ['a finished visit not reviewed', { ...base, status: 6 }, '已完成', ['评价服务']],
    [
      'a finished visit, review flag as text',
      { ...base, status: 6, isComment: '0' },
      '已完成',
      ['评价服务'],
    ],
    ['a reviewed visit', { ...base, status: 6, isComment: 1 }, '已完成', []],
    ['a cancelled reservation', { ...base, status: 0 }, '已取消', []],
    ['a refused reservation', { ...base, status: 5 }, '拒绝接诊', []],
    ['a failed refund', { ...base, status: 9 }, '退款失败', []],
    ['a status outside the table', { ...base, status: 10 }, '', []],
    ['a status sent as text', { ...base, status: '1' as unknown as number }, '', []],
    ['a prescription awaiting payment', recipe(1), '待支付', ['支付处方']],
    ['a dispatched prescription', recipe(6), '待收货', ['查看物流', '确认收货']],
    ['a paid prescription', recipe(2), '支付成功', []],
    ['a completed prescription', recipe(7), '已完成', []],
    ['a failed prescription refund', recipe(10), '退款失败', []],
    ['a prescription status as text', recipe('6'), '', []],
    ['an order of no known kind', { ...base, mid: 3 }, '', []],
  ])('%s', (_, item, label, buttons) => {
    show(item);
    // Without exact the empty label would prove nothing, because '' is a substring of whatever the
    // card shows.
    expect(screen.getByTestId('card-status')).toHaveTextContent(label, { exact: true });
    expect(buttonsShown()).toEqual(buttons);
  });

  // Times use a twelve-hour clock with no morning or afternoon mark, so 13:05 is expected as 1:05.
  // A row without a value disappears together with its title.
  test.each<[string, ReserveOrder, string, string, string[], string[]]>([
    [
      'a clinic reservation',
      base,
      '店',
      '#01A1E0',
      ['订单号：R1', '约诊人：张三', '预约时间：2019-04-20 上午'],
      ['处方名称：', '开方时间：'],
    ],
    [
      'a home-visit reservation',
      { ...base, type: '到家约诊' },
      '家',
      '#00bea4',
      ['预约时间：'],
      ['处方名称：'],
    ],
    [
      'a prescription, written at 13:05',
      recipe(1),
      '处',
      '#EE8C51',
      ['处方名称：归脾汤加减', '开方时间：2019-04-15 1:05'],
      ['预约时间：'],
    ],
    [
      'a prescription without name or time',
      { ...recipe(1), recipeName: '', recipeTime: undefined },
      '处',
      '#EE8C51',
      ['订单号：R1'],
      ['处方名称：', '开方时间：', '预约时间：'],
    ],
    ['an unknown visit kind', { ...base, type: '其他' }, '他', '#ffffff', [], []],
  ])('%s shows its badge and rows', (_, item, character, colour, shown, hidden) => {
    show(item);
    const badge = screen.getByTestId('card-badge');
    expect(badge).toHaveTextContent(character);
    expect(badge).toHaveStyle({ backgroundColor: colour });
    // getByText throws on several matches as well as on none, so a listed text must occur in
    // exactly one element.
    for (const text of shown) expect(screen.getByText(text, { exact: false })).toBeTruthy();
    for (const text of hidden) expect(screen.queryByText(text, { exact: false })).toBeNull();
  });

  // The field holds a JSON array as text, joined with spaces for display. Empty or unparsable text
  // leaves the title alone and must not throw.
  test.each([
    ['["失眠","胃病"]', '擅长：失眠 胃病'],
    ['', '擅长：'],
    ['not json', '擅长：'],
  ])('specialities %j read as %j', (field, text) => {
    show({ ...base, field });
    expect(screen.getByTestId('card-doctor-field')).toHaveTextContent(text, { exact: true });
  });

  test.each<[string, ReserveOrder, string | null]>([
    ['a prescription', recipe(6), 'recipeDetails'],
    ['a reservation', base, 'orderDetails'],
    ['an order of no known kind', { ...base, mid: 3 }, null],
  ])('a press on %s opens its details with the record', (_, item, scene) => {
    show(item);
    fireEvent.press(screen.getByTestId('card'));
    if (scene === null) {
      expect(router.current.calls).toEqual([]);
    } else {
      // Comparing the full call list also catches a second navigation, and the details receive the
      // whole record, not just its number.
      expect(router.current.calls).toEqual([{ op: 'open', key: scene, props: { item } }]);
    }
  });

  test('the prescription buttons only open the details', () => {
    show(recipe(6));
    fireEvent.press(screen.getByTestId('card-确认收货'));
    fireEvent.press(screen.getByTestId('card-查看物流'));
    expect(router.current.opened('recipeDetails')).toHaveLength(2);
    // An empty log shows that pressing 确认收货 on the card confirms nothing; the confirmation belongs
    // to the details screen.
    expect(backend.current.log).toHaveLength(0);
  });

  test('"约诊咨询" opens the chat with the doctor and not the details', async () => {
    show({ ...base, status: 3 });
    fireEvent.press(screen.getByTestId('card-约诊咨询'));
    expect(toasts.loading).toHaveBeenCalledWith('正在加载');
    await waitFor(() => expect(host.current.calls).toHaveLength(1));
    expect(lastRequest(backend.current)).toMatchObject({
      method: 'GET',
      path: '/zq/user/get/doc/rongcloud/101',
    });
    expect(host.current.calls[0]).toMatchObject({ module: 'RongForId', method: 'rongForId' });
    expect(typeof host.current.calls[0].args[0]).toBe('string');
    // The button lies inside the pressable card, so its press must not also count as a press on
    // the card.
    expect(router.current.calls).toEqual([]);
    expect(toasts.fail).not.toHaveBeenCalled();
  });

  test.each([
    ['a failed request', { status: 500 }, '请求错误'],
    ['an answer without an IM id', { answer: { code: '0', msg: '', data: null } }, null],
  ])('the consult after %s opens no chat', async (_, failure, message) => {
    show({ ...base, status: 3 });
    // Queued before the press, because the press is what sends the request. The null message marks
    // the case that ends without a failure toast.
    backend.current.failNext({ path: '/zq/user/get/doc/rongcloud/101', ...failure });
    fireEvent.press(screen.getByTestId('card-约诊咨询'));
    if (message) {
      await waitFor(() => expect(toasts.fail).toHaveBeenCalledWith(message));
    } else {
      // The loading toast is hidden and nothing else shows.
      const hide = jest.spyOn(toast, 'hide');
      await waitFor(() => expect(hide).toHaveBeenCalled());
      expect(toasts.fail).not.toHaveBeenCalled();
    }
    expect(host.current.calls).toEqual([]);
  });
});

describe("the card's doctor photo", () => {
  // Searches the serialised tree for photo paths. String.match returns null when nothing matches,
  // which is why the cases expect null and not an empty list.
  const photosAsked = () => JSON.stringify(screen.toJSON()).match(/\/zq\/doctor\/avtar\/[^"]*/g);

  test.each<[string, unknown, string[] | null]>([
    ['a number id', 101, ['/zq/doctor/avtar/101?v=3']],
    ['an object id', { id: 101 }, null],
    ['a list id', [101], null],
  ])('with %s', (_name, doctorId, asked) => {
    // The v=3 in the expected path comes from base.avatar. An id that is an object or a list must
    // request no photo, not a path built from its text form, and the card must still render the
    // name.
    show({ ...base, doctorId: doctorId as number });
    expect(photosAsked()).toEqual(asked);
    expect(screen.getByTestId('card')).toHaveTextContent(/王医生/);
  });
});
