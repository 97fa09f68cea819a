/*
 * Checks the two parcel tracking pages and the state text they show. The shop page is rendered
 * with a record handed to it, both a full one and ones whose list is empty or malformed, while the
 * prescription page takes no record and draws MAILFLOW_EXAMPLE. Both are read back through test
 * IDs that differ in their prefix, "shopMailflow-" against "mailflow-".
 */
import { screen } from '@testing-library/react-native';

import { renderScreen } from '../../../test/renderScreen';
import MailflowScreen from '../../screens/orders/MailflowScreen';
import { MAILFLOW_EXAMPLE } from '../../screens/orders/mailflowExample';
import ShopMailflowScreen from '../../screens/shop/ShopMailflowScreen';
import type { MailFlow } from '../../services/userApi';
import { mailFlowStateText } from '../../lib/mailFlowState';

// The codes are strings, so the number 2 reads as an error although '2' means on its way. The
// 'toString' row guards against a plain object lookup finding a name inherited from
// Object.prototype.
test.each<[unknown, string]>([
  ['-1', '单号或代码错误'],
  ['0', '暂无轨迹'],
  ['1', '快递收件'],
  ['2', '在途中'],
  ['3', '签收'],
  ['4', '问题件'],
  ['5', '单号或代码错误'],
  [2, '单号或代码错误'],
  [undefined, '单号或代码错误'],
  ['toString', '单号或代码错误'],
])('parcel state %j reads %j', (state, text) => {
  expect(mailFlowStateText(state)).toBe(text);
});

const parcel: MailFlow = {
  code: 'OK',
  no: '1234567890123',
  name: '顺丰速运',
  state: '3',
  list: [
    { content: '已签收', time: '2019-04-16 10:00:00' },
    { content: '派件中', time: '2019-04-16 08:00:00' },
    { content: '到达网点', time: '2019-04-16 08:00:00' },
  ],
};

describe('the shop parcel page', () => {
  test('shows the record it was given, every step in order, equal times included', () => {
    renderScreen(ShopMailflowScreen, { mailInfo: parcel });
    expect(screen.getByTestId('shopMailflow-no')).toHaveTextContent('快递单号：1234567890123');
    expect(screen.getByTestId('shopMailflow-name')).toHaveTextContent('快递公司：顺丰速运');
    expect(screen.getByTestId('shopMailflow-state')).toHaveTextContent('签收');
    const steps = [0, 1, 2].map((i) => screen.getByTestId(`shopMailflow-step-${i}`));
    // The last two steps share the time 08:00:00, so their order can come only from the list
    // itself; sorting or keying by time could swap or lose one.
    expect(steps.map((s) => s.props.children)).toEqual(['已签收', '派件中', '到达网点']);
    expect(screen.getAllByText('2019-04-16 08:00:00')).toHaveLength(2);
  });

  // Each record is a spread copy with just its list replaced, so the heading fields stay valid and
  // the shared parcel is left unchanged.
  test.each<[string, unknown]>([
    ['an empty list', { ...parcel, list: [] }],
    ['no list at all', { ...parcel, list: undefined }],
    ['a list that is no list', { ...parcel, list: 'none' }],
  ])('a record with %s shows its heading and no step', (_, mailInfo) => {
    renderScreen(ShopMailflowScreen, { mailInfo: mailInfo as MailFlow });
    expect(screen.getByTestId('shopMailflow-no')).toHaveTextContent('快递单号：1234567890123');
    expect(screen.queryByTestId('shopMailflow-step-0')).toBeNull();
  });
});

test('the prescription parcel page shows the example parcel and queries nothing', () => {
  // The spy counts calls to the global fetch, which shows that the page draws its record without a
  // request.
  const fetchSpy = jest.spyOn(global, 'fetch');
  renderScreen(MailflowScreen);
  expect(screen.getByTestId('mailflow-no')).toHaveTextContent(`快递单号：${MAILFLOW_EXAMPLE.no}`);
  expect(screen.getByTestId('mailflow-name')).toHaveTextContent(
    `快递公司：${MAILFLOW_EXAMPLE.name}`,
  );
  expect(screen.getByTestId('mailflow-state')).toHaveTextContent('在途中');
  expect(MAILFLOW_EXAMPLE.list).toHaveLength(6);
  expect(screen.getByTestId('mailflow-step-5')).toBeTruthy();
  expect(fetchSpy).not.toHaveBeenCalled();
  fetchSpy.mockRestore();
});
