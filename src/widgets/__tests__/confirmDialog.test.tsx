/*
 * Drives useConfirmDialog through a small component whose text opens the dialog when pressed,
 * inside the provider that hosts it. Fake timers stand in for the dialog's opening and closing
 * time, so a test can press again while it is still on its way. Each test presses first, then lets
 * the time pass and looks at what is left.
 */
import AntProvider from '@ant-design/react-native/lib/provider';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { useConfirmDialog } from '../confirmDialog';

function Asker({ onConfirm }: { onConfirm: () => void }): React.JSX.Element {
  const confirm = useConfirmDialog();
  return <Text onPress={() => confirm('提交订单', '是否确认提交订单', onConfirm)}>ask</Text>;
}

function renderAsker() {
  const onConfirm = jest.fn();
  render(
    <AntProvider>
      <Asker onConfirm={onConfirm} />
    </AntProvider>,
  );
  return onConfirm;
}

async function settle() {
  // Timers that fire may set React state, so the clock moves inside act and the updates land
  // before the next check.
  await act(async () => {
    jest.advanceTimersByTime(2000);
  });
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('useConfirmDialog', () => {
  test('a second ask while the dialog is open opens nothing more', async () => {
    renderAsker();
    fireEvent.press(screen.getByText('ask'));
    // No time passes between the two presses, so the second meets a dialog that has only just been
    // asked for.
    fireEvent.press(screen.getByText('ask'));
    await settle();
    expect(screen.getAllByText('是否确认提交订单')).toHaveLength(1);
    expect(screen.getAllByText('确定')).toHaveLength(1);
  });

  test('"确定" runs the callback once, however often it is tapped', async () => {
    const onConfirm = renderAsker();
    fireEvent.press(screen.getByText('ask'));
    const ok = await screen.findByText('确定');
    fireEvent.press(ok);
    // Presses the same element again before any time has passed, while the first press is still
    // closing the dialog.
    fireEvent.press(ok);
    await settle();
    expect(onConfirm).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('是否确认提交订单')).toBeNull();
  });

  test('"取消" runs nothing, and the next ask opens the dialog again', async () => {
    const onConfirm = renderAsker();
    fireEvent.press(screen.getByText('ask'));
    const cancel = await screen.findByText('取消');
    fireEvent.press(cancel);
    // A late tap on "确定" of the closing dialog does not count either.
    fireEvent.press(screen.getByText('确定'));
    await settle();
    expect(onConfirm).not.toHaveBeenCalled();
    expect(screen.queryByText('是否确认提交订单')).toBeNull();

    fireEvent.press(screen.getByText('ask'));
    fireEvent.press(await screen.findByText('确定'));
    await settle();
    // The count of 1 comes from the second dialog alone, as it was still 0 after the first.
    expect(onConfirm).toHaveBeenCalledTimes(1);
  });
});
