import * as toast from '../src/frame/toast';

export interface ToastSpies {
  fail: jest.SpyInstance;
  success: jest.SpyInstance;
  loading: jest.SpyInstance;
  info: jest.SpyInstance;
}

// Spies on the toasts without showing them, and silences the screens' logs.
export function quietToasts(): ToastSpies {
  // The mocks never run a close callback; closeOf takes it from the recorded arguments. Callers
  // must restore the spies themselves.
  const spies = {
    fail: jest.spyOn(toast, 'fail').mockImplementation(() => undefined),
    success: jest.spyOn(toast, 'success').mockImplementation(() => undefined),
    loading: jest.spyOn(toast, 'loading').mockImplementation(() => undefined),
    info: jest.spyOn(toast, 'info').mockImplementation(() => undefined),
  };
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  return spies;
}

// For a whole test file: fresh spies before every test, every mock restored
// after it. The object returned always holds the current test's spies.
export function useQuietToasts(): ToastSpies {
  const toasts = {} as ToastSpies;
  beforeEach(() => {
    Object.assign(toasts, quietToasts());
  });
  afterEach(() => jest.restoreAllMocks());
  return toasts;
}
