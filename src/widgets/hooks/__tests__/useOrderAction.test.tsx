/*
 * Drives useOrderAction through its dialog: a small component asks on press, the confirm button
 * sends, and the test settles the promise by hand. The toasts are watched through spies, so the
 * tests can check their arguments and their order against the callbacks. Time is faked before each
 * render, and askAndConfirm moves it on.
 */
import AntProvider from '@ant-design/react-native/lib/provider';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { quietToasts, type ToastSpies } from '../../../../test/quietToasts';
import { expireSession } from '../../../services/session';
import { briefToast, useOrderAction, type ResultToast } from '../useOrderAction';

interface Pending {
  arg: string;
  resolve: (answer: boolean) => void;
  reject: (error: Error) => void;
}

/**
 * Mounts one asking screen and returns the live list of its requests: an entry is added each time
 * a confirm gets past the guard, so the list's length counts the requests sent.
 */
function setUp(result: (answer: boolean) => ResultToast) {
  const pending: Pending[] = [];
  const request = (arg: string) =>
    new Promise<boolean>((resolve, reject) => pending.push({ arg, resolve, reject }));
  function Asker(): React.JSX.Element {
    const run = useOrderAction({
      title: '退款申请',
      text: '是否提交退款申请',
      loading: '正在提交',
      request,
      answered: (answer) => result(answer),
      failed: () => briefToast('fail', '提交失败,请重试'),
    });
    return <Text onPress={() => run('S1')}>ask</Text>;
  }
  render(
    <AntProvider>
      <Asker />
    </AntProvider>,
  );
  return pending;
}

async function askAndConfirm() {
  fireEvent.press(screen.getByText('ask'));
  // Takes the last match, as more than one "确定" may be on screen.
  fireEvent.press(screen.getAllByText('确定').at(-1)!);
  await act(async () => {
    jest.advanceTimersByTime(1000);
  });
}

let toasts: ToastSpies;
beforeEach(() => {
  // Has to come before the render, so that timers started by the dialog are fake and
  // advanceTimersByTime can reach them.
  jest.useFakeTimers();
  toasts = quietToasts();
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('useOrderAction', () => {
  test('asks, then sends under its loading toast and shows the result toast as given', async () => {
    const reload = jest.fn();
    const pending = setUp((done) =>
      done
        ? briefToast('success', '申请提交成功', reload)
        : { kind: 'fail', content: '申请提交失败' },
    );
    fireEvent.press(screen.getByText('ask'));
    expect(screen.getByText('是否提交退款申请')).toBeTruthy();
    expect(pending).toEqual([]);

    // Asks again with the first dialog unanswered; still only one request comes of it.
    await askAndConfirm();
    expect(toasts.loading).toHaveBeenCalledWith('正在提交');
    expect(pending.map((p) => p.arg)).toEqual(['S1']);
    await act(async () => pending[0].resolve(true));
    expect(toasts.success).toHaveBeenCalledWith('申请提交成功', {
      duration: 2,
      onClose: reload,
      mask: false,
    });
    // What follows a success waits for its toast to close.
    expect(reload).not.toHaveBeenCalled();

    await askAndConfirm();
    await act(async () => pending[1].resolve(false));
    // No duration, callback or mask: the toolkit's defaults.
    expect(toasts.fail).toHaveBeenCalledWith('申请提交失败');
  });

  test('onShown runs as soon as its toast shows', async () => {
    const order: string[] = [];
    // Records the toast call itself, so the order shows that onShown follows it without waiting
    // for a close.
    toasts.success.mockImplementation(() => order.push('toast'));
    const pending = setUp(() => ({
      kind: 'success',
      content: '确认收货成功',
      duration: 1,
      mask: false,
      onShown: () => order.push('reload'),
    }));
    await askAndConfirm();
    await act(async () => pending[0].resolve(true));
    // The hook also passes onClose as undefined; toHaveBeenCalledWith treats an undefined property
    // as absent.
    expect(toasts.success).toHaveBeenCalledWith('确认收货成功', { duration: 1, mask: false });
    expect(order).toEqual(['toast', 'reload']);
  });

  test.each([
    ['an answer', (p: Pending) => p.resolve(true)],
    ['a failure', (p: Pending) => p.reject(new Error('500'))],
    ['an expired session', () => expireSession()],
  ])('a confirm while the request runs sends nothing; %s frees the guard', async (_, end) => {
    const pending = setUp(() => briefToast('success', '申请提交成功'));
    await askAndConfirm();
    // The guard is taken on confirm and the first request still holds it, so this confirm does not
    // call request.
    await askAndConfirm();
    expect(pending).toHaveLength(1);
    // In the expiry case pending[0] stays unsettled: the guard is freed by the session, not by the
    // request.
    await act(async () => end(pending[0]));
    await askAndConfirm();
    expect(pending).toHaveLength(2);
  });

  test('a failed request shows its failure toast', async () => {
    const pending = setUp(() => briefToast('success', '申请提交成功'));
    await askAndConfirm();
    await act(async () => pending[0].reject(new Error('500')));
    // The rejection goes to `failed`, whose briefToast has no close callback, hence only duration
    // and mask.
    expect(toasts.fail).toHaveBeenCalledWith('提交失败,请重试', { duration: 2, mask: false });
    expect(toasts.success).not.toHaveBeenCalled();
  });
});
