/*
 * Fills in and sends the review form of a finished visit against the demo backend, with the toasts
 * replaced by silent spies. The usual path is openForm, then a tag, stars and text, then submit,
 * which merely opens a confirmation; the post leaves after "确定" is pressed. Results are read from
 * three places: the backend's log for what was posted, the spies for messages, and the recording
 * router for navigation. A posted review ends in a single popRefresh, while a failed one leaves
 * the form filled for another try. The last test mounts the form under a fake navigation object to
 * check that it loads its tags again on regaining focus.
 */
import { NavigationContext } from '@react-navigation/native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';

import { answersRead, useDemoBackend } from '../../../../test/demoBackend';
import { useRecordingRouter } from '../../../../test/recordingRouter';
import { renderScreen } from '../../../../test/renderScreen';
import { requestsTo } from '../../../../test/storeTestKit';
import { images } from '../../../frame/images';
import * as toast from '../../../frame/toast';
import { writeToken } from '../../../services/tokenStore';
import EvaluateScreen, { type EvaluateScreenProps } from '../EvaluateScreen';

const backend = useDemoBackend();
const router = useRecordingRouter();

/**
 * Created anew before each test, because restoreAllMocks ends the previous spies. They are kept in
 * variables for the assertions; the other toast kinds are just silenced.
 */
let fail: jest.SpyInstance;
let success: jest.SpyInstance;

beforeEach(() => {
  for (const kind of ['loading', 'info', 'hide'] as const) {
    jest.spyOn(toast, kind).mockImplementation(() => undefined);
  }
  fail = jest.spyOn(toast, 'fail').mockImplementation(() => undefined);
  success = jest.spyOn(toast, 'success').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

// The demo member's finished visit that has not been reviewed yet.
function reviewableOrder(): { reserveNum: string; doctorId: number } {
  const order = [...backend.current.user.state.orders.values()].find(
    (o) => o.mid === 2 && o.status === 6 && o.isComment === '0' && o.memberId !== null,
  );
  // Stops with a clear message if the seed changes, instead of failing later on an undefined
  // order.
  if (!order) throw new Error('the demo seed has no order to review');
  return { reserveNum: order.reserveNum, doctorId: order.doctorId };
}

async function openForm(props?: { reserveNum: string; doctorId: number }) {
  // The token has to be stored before the render: without a session the form opens the login and
  // shows no tags, and the wait below would time out.
  await writeToken(backend.current.login());
  const order = props ?? reviewableOrder();
  const page = renderScreen(EvaluateScreen, order);
  // The first tag on screen shows that the tag answer has arrived, so callers may press tags at
  // once.
  await screen.findByText('医术精湛');
  return { page, order };
}

/**
 * Refused and failed posts are counted too: a failure followed by a successful retry gives 2.
 */
function posts() {
  return backend.current.log.filter((req) => req.url.endsWith('/put/order/comment'));
}

/**
 * Reads the latest post. Its body may be text or bytes, and a null body is turned into undefined
 * because decode() does not take null. With no post at all the result is an empty record.
 */
function postedFields(): Record<string, string> {
  const body = posts().at(-1)?.body;
  const text = typeof body === 'string' ? body : new TextDecoder().decode(body ?? undefined);
  return Object.fromEntries(new URLSearchParams(text));
}

/**
 * Fires the native change event, not changeText, so the form reads the text from nativeEvent. Each
 * call hands over the whole text and does not append.
 */
function type(text: string): void {
  fireEvent(screen.getByTestId('evaluate-text'), 'change', { nativeEvent: { text } });
}

/**
 * Sends nothing by itself. With a complete form it opens the confirmation, and with an incomplete
 * one it shows "请填写信息".
 */
function submit(): void {
  fireEvent.press(screen.getByTestId('evaluate-submit'));
}

describe('the review form', () => {
  test("shows the doctor with half the rating in the form's stars", async () => {
    await openForm({ reserveNum: 'x', doctorId: 106 });
    await screen.findByText('陈若兰');
    // "9.0" shows four and a half stars.
    const full = screen.getAllByTestId('evaluate-doctorStars-full');
    expect(full).toHaveLength(4);
    expect(full[0].props.source).toBe(images.stars.pingjiafuwu_xingb);
    expect(screen.getByTestId('evaluate-doctorStars-half').props.source).toBe(
      images.stars.pingjiafuwu_xingb_1,
    );
  });

  // The tags column is the list of taps in order, so naming the same tag twice selects it and then
  // clears it. A star is tapped in each case, which leaves the tag or the text as the one thing
  // missing.
  test.each`
    case                             | tags                        | text
    ${'text but no tag'}             | ${[]}                       | ${'很好'}
    ${'a tag but no text'}           | ${['医术精湛']}             | ${''}
    ${'a tag chosen and tapped off'} | ${['医术精湛', '医术精湛']} | ${'很好'}
  `('$case answers "请填写信息" and sends nothing', async ({ tags, text }) => {
    await openForm();
    for (const tag of tags as string[]) fireEvent.press(screen.getByText(tag));
    fireEvent.press(screen.getByTestId('evaluate-stars-2'));
    type(text);
    submit();
    expect(fail).toHaveBeenCalledWith('请填写信息', { duration: 2, mask: false });
    expect(screen.queryByText('是否确认提交评价')).toBeNull();
    expect(posts()).toHaveLength(0);
  });

  // Stars are numbered from 0 and levels from 1, so tapping star 3 posts '4'. The last tap wins: 2
  // and then 0 posts '1'. Without a tap the level is '1' as well.
  test.each`
    stars     | starLevel
    ${[]}     | ${'1'}
    ${[2, 0]} | ${'1'}
    ${[3]}    | ${'4'}
  `('stars tapped $stars post starLevel $starLevel', async ({ stars, starLevel }) => {
    const { order } = await openForm();
    // A second tag replaces the first.
    fireEvent.press(screen.getByText('医术精湛'));
    fireEvent.press(screen.getByText('耐心细致'));
    for (const i of stars as number[]) fireEvent.press(screen.getByTestId(`evaluate-stars-${i}`));
    type('大夫很耐心');
    submit();
    fireEvent.press(await screen.findByText('确定'));
    await waitFor(() =>
      expect(success).toHaveBeenCalledWith('提交成功', { duration: 2, mask: false }),
    );
    // The whole set of fields is compared, so an additional field would fail the test too. The
    // tagId '3' belongs to 耐心细致, the second tag tapped; 医术精湛 would have posted '1'.
    expect(postedFields()).toEqual({
      tagId: '3',
      starLevel,
      reserveNum: order.reserveNum,
      content: '大夫很耐心',
    });
    expect(router.current.calls).toEqual([{ op: 'popRefresh' }]);
  });

  // The tag answer may have any shape. Anything but a list offers no tags, and in a list the
  // entries that are not a record with id and name are skipped: of the five entries here one is
  // left.
  test.each`
    case                            | data                                               | tags
    ${'a record'}                   | ${{ id: 1, name: '医术精湛' }}                     | ${[]}
    ${'a text'}                     | ${'医术精湛'}                                      | ${[]}
    ${'a list with broken entries'} | ${[null, 'x', { id: 3, name: '耐心细致' }, 7, []]} | ${['耐心细致']}
  `('a tag answer that is $case offers $tags', async ({ data, tags }) => {
    await writeToken(backend.current.login());
    // Queued before the render, since opening the form is what asks for the tags.
    backend.current.failNext({
      method: 'GET',
      path: '/zq/user/get/order/comment/tag/list',
      answer: { code: '0', msg: 'success', data },
    });
    renderScreen(EvaluateScreen, reviewableOrder());
    await waitFor(() =>
      expect(requestsTo(backend.current, '/zq/user/get/order/comment/tag/list')).toHaveLength(1),
    );
    // A request is logged before its answer has been read. Without this second wait, the check
    // that no tags are shown could pass simply because the answer was still on its way.
    await answersRead();
    expect(screen.queryAllByTestId(/^evaluate-tag-\d+$/)).toHaveLength(tags.length);
    for (const tag of tags as string[]) expect(screen.getByText(tag)).toBeTruthy();
    // Without a tag to choose the form still answers as an unfilled one.
    type('很好');
    if (tags.length > 0) fireEvent.press(screen.getByText(tags[0]));
    submit();
    // With the one valid tag chosen the form is complete and goes on to the confirmation, so the
    // broken entries beside it do no harm.
    if (tags.length === 0)
      expect(fail).toHaveBeenCalledWith('请填写信息', { duration: 2, mask: false });
    else expect(screen.getByText('是否确认提交评价')).toBeTruthy();
  });

  test('the text stops at 100 characters', async () => {
    await openForm();
    // All 120 characters arrive in one change event, as with a paste, and the form keeps the first
    // 100.
    type('好'.repeat(120));
    expect(screen.getByTestId('evaluate-text').props.value).toBe('好'.repeat(100));
  });

  test('"取消" sends nothing and keeps the form', async () => {
    await openForm();
    fireEvent.press(screen.getByText('医术精湛'));
    type('很好');
    submit();
    fireEvent.press(await screen.findByText('取消'));
    expect(posts()).toHaveLength(0);
    expect(screen.getByTestId('evaluate-text').props.value).toBe('很好');
  });

  test('"确定" pressed again while the review is posting posts it once', async () => {
    await openForm();
    // The placeholder satisfies the compiler. A promise runs its executor at once, so release is
    // the real resolver before anything can call it.
    let release = () => undefined as void;
    const held = new Promise<void>((resolve) => {
      release = resolve;
    });
    let sent = 0;
    const inner = backend.current.handle;
    // Holds back the review post and passes other requests straight on. The counter goes up on
    // arrival, so a second post would be noticed even while the first is still waiting.
    backend.current.handle = async (req) => {
      if (req.url.endsWith('/put/order/comment')) {
        sent += 1;
        await held;
      }
      return inner(req);
    };
    fireEvent.press(screen.getByText('医术精湛'));
    type('很好');
    submit();
    fireEvent.press(await screen.findByText('确定'));
    await waitFor(() => expect(sent).toBe(1));
    // A second confirmation while the first post runs.
    submit();
    // Uses queryAllByText because the dialog may or may not be there at this moment. Any confirm
    // button found is pressed, and the count must still stay at 1.
    for (const button of screen.queryAllByText('确定')) fireEvent.press(button);
    await act(async () => release());
    await waitFor(() => expect(success).toHaveBeenCalledTimes(1));
    expect(sent).toBe(1);
    expect(posts()).toHaveLength(1);
    expect(router.current.calls).toEqual([{ op: 'popRefresh' }]);
  });

  test('a failed post keeps the form, which can be sent again', async () => {
    await openForm();
    fireEvent.press(screen.getByText('医术精湛'));
    type('很好');
    // Queued after the form has opened and before the confirmation, so the first post is the one
    // that fails.
    backend.current.failNext({ path: '/zq/user/put/order/comment', status: 500 });
    submit();
    fireEvent.press(await screen.findByText('确定'));
    await waitFor(() =>
      expect(fail).toHaveBeenCalledWith('提交失败', { duration: 2, mask: false }),
    );
    expect(router.current.calls).toEqual([]);
    // Nothing is tapped or typed again here. The second post must get its tag, level and text from
    // what the form kept after the failure.
    submit();
    fireEvent.press(await screen.findByText('确定'));
    await waitFor(() => expect(router.current.calls).toEqual([{ op: 'popRefresh' }]));
    expect(posts()).toHaveLength(2);
    expect(postedFields()).toMatchObject({ tagId: '1', starLevel: '1', content: '很好' });
  });

  test('a post ended by "90001" can be sent again once the member has logged in anew', async () => {
    await openForm();
    fireEvent.press(screen.getByText('医术精湛'));
    type('很好');
    backend.current.failNext({ path: '/zq/user/put/order/comment', answer: { code: '90001' } });
    submit();
    fireEvent.press(await screen.findByText('确定'));
    await waitFor(() => expect(router.current.opened('login')).toHaveLength(1));

    // A new token is stored before the login is popped, so the form is back in front with a valid
    // session when it posts again.
    await writeToken(backend.current.login());
    router.current.pop();
    submit();
    fireEvent.press(await screen.findByText('确定'));
    // Looks at the last call alone, because the opening of the login was recorded before it.
    await waitFor(() => expect(router.current.calls.at(-1)).toEqual({ op: 'popRefresh' }));
    expect(posts()).toHaveLength(2);
  });
});

// A navigation object whose focus the test switches, as the router does when
// the login screen is pushed over the form and popped again.
function fakeNavigation() {
  let focused = true;
  // Listeners are kept without their event name, so one change of focus runs all of them. A
  // listener therefore has to ask isFocused() to learn which way the focus went.
  const listeners = new Set<() => void>();
  const navigation = {
    isFocused: () => focused,
    addListener: (_event: string, listener: () => void) => {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
  return {
    navigation,
    setFocused(next: boolean) {
      // The value changes before the listeners run, because they read it back through isFocused().
      focused = next;
      act(() => listeners.forEach((listener) => listener()));
    },
  };
}

test('opened without a session, the form loads its tags again when it shows again', async () => {
  const nav = fakeNavigation();
  // Puts the fake in the context from which the navigation hooks read. The cast is needed since
  // the fake has just two of the methods of a real navigation object.
  const Focusable = (props: EvaluateScreenProps) => (
    <NavigationContext.Provider value={nav.navigation as never}>
      <EvaluateScreen {...props} />
    </NavigationContext.Provider>
  );
  renderScreen(Focusable, reviewableOrder());
  await waitFor(() => expect(router.current.opened('login')).toHaveLength(1));
  expect(screen.queryByText('医术精湛')).toBeNull();

  // The order copies a real login: the form loses focus, the token is stored, the form gains
  // focus. Were the token written after the focus returned, the reload would again run without a
  // session.
  nav.setFocused(false);
  await writeToken(backend.current.login());
  nav.setFocused(true);
  expect(await screen.findByText('医术精湛')).toBeTruthy();
  expect(screen.getAllByTestId(/^evaluate-tag-\d+$/)).toHaveLength(8);
});
