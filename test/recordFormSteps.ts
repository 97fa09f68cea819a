import { act, fireEvent, screen } from '@testing-library/react-native';

import type { DemoBackend } from '../demo/backend';
import { answersRead } from './demoBackend';

// Steps through the patient and address forms, on fake timers (`useFormTimers`).

export function useFormTimers(): void {
  beforeEach(() => {
    // The demo backend's answers come through promises and setImmediate.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  });
  afterEach(() => {
    jest.useRealTimers();
  });
}

// Lets the answers asked for arrive, and dialogs, pickers and menus finish
// animating in or out.
export async function settle(): Promise<void> {
  await answersRead();
  act(() => {
    jest.advanceTimersByTime(1000);
  });
  await answersRead();
}

export async function press(text: string): Promise<void> {
  fireEvent.press(screen.getByText(text));
  await settle();
}

export function typeText(testID: string, text: string): void {
  fireEvent(screen.getByTestId(testID), 'change', { nativeEvent: { text } });
}

// Checks the confirmation dialog's wording and buttons, then confirms.
export async function confirmDialog(title: string, text: string): Promise<void> {
  expect(screen.getByText(title)).toBeTruthy();
  expect(screen.getByText(text)).toBeTruthy();
  const buttons = screen.getAllByText(/^(取消|确定)$/).map((node) => node.props.children);
  expect(buttons).toEqual(['取消', '确定']);
  await press('确定');
}

export interface PostedForm {
  path: string;
  form: URLSearchParams;
}

// The forms posted to the backend, in order.
export function postedForms(backend: DemoBackend): PostedForm[] {
  return backend.log
    .filter((req) => req.method === 'POST')
    .map((req) => ({
      path: new URL(req.url).pathname.replace(/\/+/g, '/'),
      form: new URLSearchParams(
        typeof req.body === 'string' ? req.body : new TextDecoder().decode(req.body ?? undefined),
      ),
    }));
}
