/*
 * Drives the doctors screen against the demo backend and checks what it draws, where its presses
 * lead and what its store keeps. Each test logs a member in, may queue one prepared answer for the
 * list request, renders, then waits for a row before asserting. The queued answer must be in place
 * before the request it is meant for, and a request without one gets the demo data. The router
 * records calls instead of showing other scenes, so a press is judged by its entry in that record.
 */
import { cleanup, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { RefreshControl, StyleSheet } from 'react-native';

import * as toast from '../../../frame/toast';
import { writeToken } from '../../../services/tokenStore';
import { useDemoBackend } from '../../../../test/demoBackend';
import { useRecordingRouter } from '../../../../test/recordingRouter';
import { renderScreen } from '../../../../test/renderScreen';
import MyDocterScreen from '../MyDocterScreen';

const backend = useDemoBackend();
const router = useRecordingRouter();

const MY_DOCTORS = '/zq/user/get/my/doc/list';
/**
 * A doctor as the service sends it: `field` is JSON text, not an array, so a test can pass an
 * empty or unparsable string.
 */
const doctor = (doctorId: number, field = '["失眠"]') => ({
  doctorId,
  doctorName: `医生${doctorId}`,
  avatar: 1,
  field,
  cost: '100.00',
});

const pull = () => fireEvent(screen.UNSAFE_getByType(RefreshControl), 'refresh');
/**
 * Row ids read `DoctorRow-<type>-<doctorId>`, with type 1 for clinic visits and 2 for home visits.
 * The `$` keeps out ids of a row's parts, such as `DoctorRow-2-2-book`, so the result is the rows
 * alone, in drawn order.
 */
const rowIds = () =>
  screen.queryAllByTestId(/^DoctorRow-\d-\d+$/).map((row) => row.props.testID as string);

/**
 * Serves one request only: a later pull in the same test goes back to the demo doctors.
 */
function answerWith(data: unknown) {
  backend.current.failNext({ path: MY_DOCTORS, answer: { code: '0', msg: '', data } });
}

beforeEach(async () => {
  await writeToken(backend.current.login());
  // The spy still calls the real toast; it only records, so a test can assert that no failure
  // toast appeared.
  jest.spyOn(toast, 'fail');
});
afterEach(() => jest.restoreAllMocks());

describe('my doctors', () => {
  // Before the library's own cleanup, which first yields a turn in which the
  // list's deferred cell rendering would land outside act.
  afterEach(() => cleanup());

  test('clinic-visit doctors come first, each group in the order received, without distances', async () => {
    // Doctor 3 is in both groups and must get two rows, told apart by the type in the id.
    answerWith({ store: [doctor(3), doctor(1)], home: [doctor(2), doctor(3)] });
    renderScreen(MyDocterScreen);
    await screen.findByTestId('DoctorRow-2-3');
    expect(rowIds()).toEqual(['DoctorRow-1-3', 'DoctorRow-1-1', 'DoctorRow-2-2', 'DoctorRow-2-3']);
    expect(screen.queryByText(/千米/)).toBeNull();
  });

  test('a home-visit doctor shows its band, books a home visit in its colour', async () => {
    answerWith({ store: [doctor(1)], home: [doctor(2)] });
    renderScreen(MyDocterScreen);
    const home = within(await screen.findByTestId('DoctorRow-2-2'));
    expect(home.getByText('出诊到家')).toBeTruthy();
    expect(
      StyleSheet.flatten(screen.getByTestId('DoctorRow-2-2-book').props.style).backgroundColor,
    ).toBe('#00bea4');
    fireEvent.press(home.getByText('约诊'));
    fireEvent.press(within(screen.getByTestId('DoctorRow-1-1')).getByText('约诊'));
    expect(router.current.calls).toEqual([
      { op: 'open', key: 'reserve', props: { doctorId: 2, YueType: 2 } },
      { op: 'open', key: 'reserve', props: { doctorId: 1, YueType: 1 } },
    ]);
  });

  test('the demo member sees the doctors of its visits', async () => {
    const view = renderScreen(MyDocterScreen);
    expect(await screen.findByTestId('DoctorRow-1-101')).toHaveTextContent(/擅长：失眠 胃脘痛/);
    const types = view.stores.myDocterStroe.myDocList?.map((d) => d.type);
    expect(types?.slice(0, 2)).toEqual([1, 1]);
    expect(types?.at(-1)).toBe(2);
  });

  test('an empty field reads "擅长：" and nothing more', async () => {
    // Neither value parses as JSON, and both must leave the label alone without breaking the row.
    answerWith({ store: [doctor(1, '')], home: [doctor(2, 'not json')] });
    renderScreen(MyDocterScreen);
    await screen.findByTestId('DoctorRow-2-2');
    expect(screen.getByTestId('DoctorRow-1-1-field')).toHaveTextContent('擅长：', { exact: true });
    expect(screen.getByTestId('DoctorRow-2-2-field')).toHaveTextContent('擅长：', { exact: true });
  });

  test.each`
    case            | data
    ${'no doctors'} | ${{ store: [], home: [] }}
    ${'no data'}    | ${undefined}
  `('with $case the area is blank while loading, then "暂无我的医生"', async ({ data }) => {
    answerWith(data);
    renderScreen(MyDocterScreen);
    // Runs before the answer can arrive, so it sees the loading state.
    expect(screen.queryByText('暂无我的医生')).toBeNull();
    expect(await screen.findByText('暂无我的医生')).toBeTruthy();
  });

  test('a failed pull ends in "Failure" and keeps the doctors', async () => {
    answerWith({ store: [doctor(1)], home: [] });
    renderScreen(MyDocterScreen);
    await screen.findByTestId('DoctorRow-1-1');

    // Queued after the first load has finished, so the pull is what fails.
    backend.current.failNext({ path: MY_DOCTORS, status: 500, rawBody: '' });
    pull();
    await waitFor(() =>
      expect(screen.getByTestId('myDocter-list-footer-text')).toHaveTextContent('点击重新加载'),
    );
    expect(screen.getByTestId('DoctorRow-1-1')).toBeTruthy();
    expect(toast.fail).not.toHaveBeenCalled();
  });

  test('a first load that fails shows the empty view', async () => {
    backend.current.failNext({ path: MY_DOCTORS, answer: { code: '500', msg: '服务繁忙' } });
    renderScreen(MyDocterScreen);
    expect(await screen.findByText('暂无我的医生')).toBeTruthy();
  });

  test('a pull reloads the whole list; closing forgets it', async () => {
    answerWith({ store: [doctor(1)], home: [] });
    const view = renderScreen(MyDocterScreen);
    await screen.findByTestId('DoctorRow-1-1');
    // Nothing is queued now, so the demo list answers: doctor 101 appears and doctor 1 must be
    // gone, which shows replacement, not appending.
    pull();
    await screen.findByTestId('DoctorRow-1-101');
    expect(screen.queryByTestId('DoctorRow-1-1')).toBeNull();

    view.unmount();
    expect(view.stores.myDocterStroe.myDocList).toBeNull();
  });
});
