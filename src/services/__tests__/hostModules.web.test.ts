/*
 * Checks what the browser host does where the phone would open native screens: a prompt for the
 * scanner, a notice for the two chat modules, and a record of calls on window.__host.
 */
import { NativeModules } from 'react-native';

import * as toast from '../../frame/toast';

// The browser's stand-in host asks and tells the member in the app's own language.
describe('the web host', () => {
  let prompt: jest.SpyInstance;
  let info: jest.SpyInstance;
  let hostModule: typeof import('../hostModules.web').hostModule;

  beforeAll(() => {
    info = jest.spyOn(toast, 'info').mockImplementation(() => undefined);
    // jest.spyOn can only replace a function that exists, so one is put in place first.
    window.prompt = () => null;
    prompt = jest.spyOn(window, 'prompt').mockReturnValue(null);
    // Loaded here and not by an import at the top, so that the toast and prompt spies are already
    // set.
    ({ hostModule } =
      jest.requireActual<typeof import('../hostModules.web')>('../hostModules.web'));
  });
  afterAll(() => {
    window.__host?.uninstall();
    jest.restoreAllMocks();
  });

  test('the scanner asks for the prescription order number in Chinese', () => {
    hostModule('SAO')?.sao?.();
    expect(prompt).toHaveBeenCalledWith('模拟扫码：请输入处方订单号');
  });

  test.each([
    ['Rong' as const, () => hostModule('Rong')?.startRong?.(), '此处将打开消息列表'],
    [
      'RongForId' as const,
      () => hostModule('RongForId')?.rongForId?.('7'),
      '此处将打开与医生的会话',
    ],
  ])('%s shows a notice of what the phone opens and is still recorded', (module, call, text) => {
    call();
    expect(info).toHaveBeenLastCalledWith(text, { duration: 2, mask: false });
    expect(window.__host?.calls.at(-1)?.module).toBe(module);
    // toBe asks for the very same object in both places.
    expect(NativeModules[module]).toBe(window.__host?.modules[module]);
  });
});
