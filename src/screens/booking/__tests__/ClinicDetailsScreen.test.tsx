/*
 * Runs the clinic details screen against the demo backend and checks what it draws, what it
 * requests, how it reports a failed load and that closing it clears the clinic from the store.
 * Toasts are checked through spies, and requests through the backend's log.
 */
import { screen, waitFor } from '@testing-library/react-native';

import * as toast from '../../../frame/toast';
import { settings } from '../../../services/settings';
import { answersRead, useDemoBackend } from '../../../../test/demoBackend';
import { renderScreen } from '../../../../test/renderScreen';
import ClinicDetailsScreen from '../ClinicDetailsScreen';

const backend = useDemoBackend();

// These spies only record; the real toast functions still run. They are restored after each test,
// so calls do not carry over.
beforeEach(() => {
  jest.spyOn(toast, 'loading');
  jest.spyOn(toast, 'hide');
  jest.spyOn(toast, 'fail');
});
afterEach(() => jest.restoreAllMocks());

describe('clinic details', () => {
  test('loads the clinic once with a loading message and shows its four sections', async () => {
    renderScreen(ClinicDetailsScreen, { id: 1, title: '医馆详情' });
    expect(toast.loading).toHaveBeenCalledWith('正在加载');
    // Checked before anything is awaited: until the answer is in, the scroll view is not drawn at
    // all.
    expect(screen.queryByTestId('clinicDetails-scroll')).toBeNull();

    expect(await screen.findByText('澄禾中医馆（总部基地店）')).toBeTruthy();
    expect(toast.hide).toHaveBeenCalled();
    expect(screen.getByTestId('clinicDetails-picture').props.source).toEqual({
      uri: `${settings.backendBaseUrl}/zq/user/img/clinic-1.png`,
    });
    const sections: [string, string][] = [
      ['hours', '营业时间08:30 - 18:00'],
      ['phone', '联系电话010-63701288'],
      ['address', '所在位置北京市北京市丰台区海鹰路6号院2号楼1层'],
    ];
    for (const [id, text] of sections) {
      expect(screen.getByTestId(`clinicDetails-${id}`)).toHaveTextContent(text);
    }
    // Clinics and pharmacies share the heading.
    expect(screen.getByTestId('clinicDetails-intro')).toHaveTextContent(
      /^药店简介澄禾中医馆旗舰店/,
    );
    // Runs of slashes are joined, so a base address ending in a slash does not matter. Comparing
    // the whole log also catches a second or an unrelated request.
    const asked = backend.current.log.map((req) => new URL(req.url).pathname.replace(/\/+/g, '/'));
    expect(asked).toEqual(['/zq/user/get/hospital/info/1']);
  });

  test('a failure shows "请求错误" and draws nothing', async () => {
    // Set up before rendering, because the screen sends its request as soon as it opens.
    backend.current.failNext({
      path: '/zq/user/get/hospital/info/6',
      answer: { code: '1004', msg: '医馆不存在' },
    });
    renderScreen(ClinicDetailsScreen, { id: 6, title: '药店详情' });
    await waitFor(() => expect(toast.fail).toHaveBeenCalledWith('请求错误'));
    expect(screen.queryByTestId('clinicDetails-scroll')).toBeNull();
  });

  test('closing clears the clinic, also when its answer comes after closing', async () => {
    const open = renderScreen(ClinicDetailsScreen, { id: 1 });
    await screen.findByText('澄禾中医馆（总部基地店）');
    open.unmount();
    expect(open.stores.clinicDetailsStore.ClinicInfo).toBeUndefined();

    // Reuses the first screen's stores, so a late answer would land in the very store checked
    // below.
    const late = renderScreen(ClinicDetailsScreen, { id: 2 }, open.stores);
    late.unmount();
    // Two requests, one from each opening. The answer must have been read before the last check,
    // or that check would pass merely because nothing had arrived yet.
    await waitFor(() => expect(backend.current.log).toHaveLength(2));
    await answersRead();
    expect(open.stores.clinicDetailsStore.ClinicInfo).toBeUndefined();
  });
});
