/*
 * Feeds the guessed-goods section malformed answers and checks what it still shows and what it
 * logs. Each test queues its answer on the demo backend before rendering, since the section asks
 * for its goods once it is mounted, and then settles until the answer has been handled. The valid
 * entries come from the demo service itself, so the expected codes are read from them and not
 * written out here.
 */
import { screen } from '@testing-library/react-native';

import { useDemoBackend } from '../../../../test/demoBackend';
import { settle, useProfileTimers } from '../../../../test/profileSteps';
import { useRecordingRouter } from '../../../../test/recordingRouter';
import { renderScreen } from '../../../../test/renderScreen';
import { GuessYouLike } from '../GuessYouLike';

const backend = useDemoBackend();
useRecordingRouter();
useProfileTimers();

const GUESS = '/zq/shop/get/my/guess/like/goods';

let log: jest.SpyInstance;

beforeEach(() => {
  // Keeps the expected messages out of the test output and records their arguments, which the
  // tests compare.
  log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

// Two real entries of the demo service's answer.
async function twoGoods(): Promise<{ goodsCode: string }[]> {
  const answer = await backend.current.handle({
    method: 'GET',
    url: `http://x${GUESS}`,
    headers: {},
  });
  const { data } = JSON.parse(String(answer.body)) as { data: { goodsCode: string }[] };
  expect(data.length).toBeGreaterThanOrEqual(2);
  return data.slice(0, 2);
}

function shownCodes(): string[] {
  // The pattern allows no second hyphen, so an ID such as GoodsCard-12-price is not counted as
  // another card.
  return screen
    .queryAllByTestId(/^GoodsCard-[^-]+$/)
    .map((card) => String(card.props.testID).replace('GoodsCard-', ''));
}

describe('a malformed guessed-goods answer', () => {
  test('entries that are no goods record are dropped and logged; the rest shows', async () => {
    const [first, second] = await twoGoods();
    backend.current.failNext({
      path: GUESS,
      answer: { code: '0', msg: 'success', data: [null, first, 7, 'goods', [], second] },
    });
    renderScreen(GuessYouLike);
    await settle();
    expect(screen.getByText('猜你喜欢')).toBeTruthy();
    expect(shownCodes()).toEqual([first.goodsCode, second.goodsCode]);
    // The four dropped entries are null, 7, 'goods' and the empty array, so an array does not pass
    // as a record.
    expect(log).toHaveBeenCalledWith('dropped malformed guessed goods', 4);
  });

  test.each`
    data
    ${null}
    ${{ goodsCode: 'x' }}
    ${'goods'}
  `('a data of $data that is no list hides the section and is logged', async ({ data }) => {
    backend.current.failNext({ path: GUESS, answer: { code: '0', msg: 'success', data } });
    renderScreen(GuessYouLike);
    await settle();
    expect(screen.queryByTestId('me-guess')).toBeNull();
    expect(log).toHaveBeenCalledWith('the guessed goods answer is not a list', data);
  });
});
