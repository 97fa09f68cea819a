/*
 * Tests the reserve screen from its opening load to the booking it hands to the router. The clock
 * is fixed so that the seven columns of the schedule grid are known, and schedules are served by
 * arming the backend's next answer before the page opens. Choosing a cell sets the slot and, for
 * YueType 1, starts loading its clinic. The book button depends on both, so several tests check
 * the order in which presses and clinic answers arrive. Toasts are replaced by spies whose call
 * order also shows when a load has ended.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { useDemoBackend } from '../../../../test/demoBackend';
import { useRecordingRouter } from '../../../../test/recordingRouter';
import { renderScreen } from '../../../../test/renderScreen';
import { useSimulatedHost } from '../../../../test/simulatedHost';
import { setClock } from '../../../frame/clock';
import * as toast from '../../../frame/toast';
import { writeToken } from '../../../services/tokenStore';
import type { Scheduling } from '../../../services/userTypes';
import ReserveScreen from '../ReserveScreen';
import * as scheduleGrid from '../scheduleGrid';

const backend = useDemoBackend();
const router = useRecordingRouter();
const host = useSimulatedHost();

const SCHEDULE_PATH = '/zq/user/get/doc/scheduling/:id';
const CLINIC_NAMES: Record<number, string> = {
  1: '澄禾中医馆（总部基地店）',
  2: '澄禾中医馆（科技园店）',
};

let fail: jest.SpyInstance;
let info: jest.SpyInstance;

beforeEach(() => {
  // Toasts are checked through these spies, not drawn.
  for (const kind of ['loading', 'success', 'hide'] as const) {
    // These are silent replacements, yet they still record their calls. clinicLoadEnded depends on
    // the recorded order of loading and hide.
    jest.spyOn(toast, kind).mockImplementation(() => undefined);
  }
  fail = jest.spyOn(toast, 'fail').mockImplementation(() => undefined);
  info = jest.spyOn(toast, 'info').mockImplementation(() => undefined);
  // Tomorrow is 30 April, the last day of a 30-day month.
  setClock(() => new Date(2025, 3, 29, 10, 0, 0));
});
afterEach(() => {
  // The fixed date must not stay behind for later tests.
  setClock(null);
  jest.restoreAllMocks();
});

/**
 * The given fields are spread last and override the defaults. Note that week stays '三' unless
 * given, yet the label for a slot on 1 May reads 周四, so that weekday is taken from the column's
 * date and not from this field.
 */
function slot(fields: Partial<Scheduling> & Pick<Scheduling, 'schedulingId' | 'day' | 'date'>) {
  return { count: 2, week: '三', beginTime: '2025-04-30 08:30:00', hospitalId: 1, ...fields };
}

/**
 * Arms an ordinary answer for the next schedule request only, so it has to be called before
 * openPage.
 */
function serveSchedule(slots: unknown[]): void {
  backend.current.failNext({
    method: 'GET',
    path: SCHEDULE_PATH,
    answer: { code: '0', msg: 'success', data: slots },
  });
}

async function openPage(props: { doctorId: number; YueType: number }) {
  const page = renderScreen(ReserveScreen, props);
  // The first column exists only once the grid has been built, so after this wait the cells can be
  // queried directly.
  await screen.findByTestId('reserve-day-0');
  return page;
}

/**
 * half 0 is the morning (上午) and 1 the afternoon (下午). Columns count from tomorrow, so with today
 * at 29 April the afternoon of 2 May is cell(2, 1).
 */
function cell(column: number, half: 0 | 1) {
  return screen.getByTestId(`reserve-cell-${column}-${half}`);
}

// A clinic load ends by hiding the loading toast it showed.
async function clinicLoadEnded() {
  await waitFor(() => {
    // Jest numbers calls across all mocks with one counter, which makes the last loading and the
    // last hide comparable. If neither has been called, both are 0 and the wait goes on.
    const shown = jest.mocked(toast.loading).mock.invocationCallOrder.at(-1) ?? 0;
    const hidden = jest.mocked(toast.hide).mock.invocationCallOrder.at(-1) ?? 0;
    expect(hidden).toBeGreaterThan(shown);
  });
}

/**
 * Gives the clinic requests in logged order with doubled slashes reduced, so tests can check both
 * which clinics were asked for and how often.
 */
function hospitalRequests(): string[] {
  return backend.current.log
    .map((req) => new URL(req.url).pathname.replace(/\/{2,}/g, '/'))
    .filter((path) => path.includes('/get/hospital/info/'));
}

describe('the schedule grid', () => {
  test('shows tomorrow to today + 7 with open, full and empty cells', async () => {
    // The window runs from 30 April to 6 May, so day 30 is column 0, day 1 column 1 and day 2
    // column 2. Day 7 falls just outside. Day 5 would be column 5, but the text '05' is not
    // matched to it, which is why cell(5, 0) is expected empty.
    serveSchedule([
      slot({ schedulingId: 1, day: 30, date: '上午', count: 3 }),
      slot({ schedulingId: 2, day: 1, date: '上午', count: 1 }),
      // The later entry for the same half-day is the one shown.
      slot({ schedulingId: 3, day: 1, date: '上午', count: 4 }),
      slot({ schedulingId: 4, day: 2, date: '下午', count: 0 }),
      // Outside the window, and a day written with a leading zero: never shown.
      slot({ schedulingId: 5, day: 7, date: '上午', count: 6 }),
      slot({ schedulingId: 6, day: '05' as unknown as number, date: '上午', count: 7 }),
    ]);
    await openPage({ doctorId: 101, YueType: 1 });

    expect(screen.getByTestId('reserve-month')).toHaveTextContent('2025年4月');
    // Each column: its weekday character, then its day of month.
    const heads = ['三30', '四1', '五2', '六3', '日4', '一5', '二6'];
    // The day must be followed by a non-digit or the end, otherwise "四1" would also accept a
    // column reading "四10".
    heads.forEach((head, i) =>
      expect(screen.getByTestId(`reserve-day-${i}`)).toHaveTextContent(
        new RegExp(`^${head}(\\D|$)`),
      ),
    );
    expect(cell(0, 0)).toHaveTextContent('余3可约');
    expect(cell(1, 0)).toHaveTextContent('余4可约');
    expect(cell(2, 1)).toHaveTextContent('已约满');
    expect(cell(0, 1)).toHaveTextContent('');
    expect(cell(5, 0)).toHaveTextContent('');
    expect(screen.queryByText('余6')).toBeNull();
    expect(screen.queryByText('余7')).toBeNull();

    // Full and empty cells cannot be chosen; choosing moves the outline.
    fireEvent.press(cell(2, 1));
    fireEvent.press(cell(0, 1));
    // The full and the empty cell were both pressed before this, and the prompt is still there.
    expect(screen.getByTestId('reserve-chosen')).toHaveTextContent('请选择预约时间');
    fireEvent.press(cell(0, 0));
    fireEvent.press(cell(1, 0));
    expect(cell(1, 0)).toHaveStyle({ borderColor: '#fc8979' });
    expect(cell(0, 0)).not.toHaveStyle({ borderColor: '#fc8979' });
    // The label is written without leading zeros, 2025-5-1, and takes its month from the column,
    // although the header still says April.
    expect(screen.getByTestId('reserve-chosen')).toHaveTextContent('已预约2025-5-1 周四 上午');
    // The presses started clinic loads. Waiting for them here keeps their updates from landing
    // after the test has finished.
    await clinicLoadEnded();
  });

  test('entries that are no record are passed over and the loading toast goes', async () => {
    // null is the hard case, since reading a field from it would throw and lose the one valid
    // entry behind it.
    serveSchedule([null, 'x', 3, slot({ schedulingId: 1, day: 30, date: '上午', count: 3 })]);
    await openPage({ doctorId: 101, YueType: 1 });
    expect(cell(0, 0)).toHaveTextContent('余3可约');
    await waitFor(() => expect(toast.hide).toHaveBeenCalled());
    expect(fail).not.toHaveBeenCalled();
  });

  test('a grid that cannot be built still hides the loading toast and fails as a load', async () => {
    // No request fails here; building the grid does. The screen still reports it with the same
    // "请求错误" as a failed load.
    jest.spyOn(scheduleGrid, 'buildGrid').mockImplementation(() => {
      throw new TypeError('bad schedule');
    });
    renderScreen(ReserveScreen, { doctorId: 101, YueType: 1 });
    await waitFor(() => expect(fail).toHaveBeenCalledWith('请求错误'));
    // The last hide must come after the last loading, otherwise the loading toast would stay on
    // screen.
    const shown = jest.mocked(toast.loading).mock.invocationCallOrder.at(-1) ?? 0;
    const hidden = jest.mocked(toast.hide).mock.invocationCallOrder.at(-1) ?? 0;
    expect(hidden).toBeGreaterThan(shown);
    expect(screen.queryByTestId('reserve-day-0')).toBeNull();
    fireEvent.press(screen.getByTestId('reserve-book'));
    expect(info).toHaveBeenCalledWith('选择约诊时间', { duration: 5, mask: false });
  });

  test('a failed opening load builds no grid and the book button asks for a time', async () => {
    // Only the request for the doctor's details fails, but the opening load counts as a whole and
    // no grid appears.
    backend.current.failNext({ method: 'GET', path: '/zq/user/get/doc/detail/:id', status: 500 });
    renderScreen(ReserveScreen, { doctorId: 106, YueType: 1 });
    await waitFor(() => expect(fail).toHaveBeenCalledWith('请求错误'));
    // Year and month are still empty, so only the two characters between them remain.
    expect(screen.getByTestId('reserve-month')).toHaveTextContent('年月');
    expect(screen.queryByTestId('reserve-day-0')).toBeNull();
    expect(screen.getAllByTestId('reserve-stars-full')).toHaveLength(3);
    // The doctor never arrived: the store's starting values show.
    expect(screen.getByTestId('reserve-doctor')).toHaveTextContent(/^医生科室职位/);
    expect(screen.getByTestId('reserve-starLevel')).toHaveTextContent('0.0');
    expect(screen.getByTestId('reserve-orderCount')).toHaveTextContent('0');
    fireEvent.press(screen.getByTestId('reserve-book'));
    expect(info).toHaveBeenCalledWith('选择约诊时间', { duration: 5, mask: false });
    expect(router.current.calls).toEqual([]);
  });
});

describe('the doctor and the reviews', () => {
  test('shows half the rating as stars, the tags and the first reviews', async () => {
    const page = await openPage({ doctorId: 106, YueType: 1 });
    expect(screen.getByTestId('reserve-doctor')).toHaveTextContent(/陈若兰/);
    // The rating of 9.0 is halved for the stars: 4.5 gives four full ones and one half.
    expect(screen.getByTestId('reserve-starLevel')).toHaveTextContent('9.0');
    expect(screen.getAllByTestId('reserve-stars-full')).toHaveLength(4);
    expect(screen.getAllByTestId('reserve-stars-half')).toHaveLength(1);
    expect(within(screen.getByTestId('reserve-field')).getAllByText(/\S/).length).toBeGreaterThan(
      0,
    );
    const tags = page.stores.evaluateStore.tagList ?? [];
    // Checked first because the loop below would pass without testing anything if the list were
    // empty.
    expect(tags.length).toBeGreaterThan(0);
    for (const tag of tags) expect(screen.getAllByText(tag.tagName).length).toBeGreaterThan(0);
    // A missing list makes the expected length -1, which no number of rows can meet, so null fails
    // here instead of passing as zero.
    expect(screen.getAllByTestId(/^reserve-comment-\d$/)).toHaveLength(
      page.stores.evaluateStore.minList?.length ?? -1,
    );

    fireEvent.press(screen.getByTestId('reserve-more'));
    fireEvent.press(screen.getByTestId('reserve-profile'));
    // The review list receives the doctor's id, while the profile is opened without props.
    expect(router.current.calls).toEqual([
      { op: 'open', key: 'evaluateList', props: { id: 106 } },
      { op: 'open', key: 'docterDetails', props: undefined },
    ]);

    // Closing the page resets both stores, so the next doctor opened does not start with this
    // one's name, reviews or tags.
    page.unmount();
    expect(page.stores.reserveStore.doctorName).toBe('医生');
    expect(page.stores.evaluateStore.minList).toBeNull();
    expect(page.stores.evaluateStore.tagList).toBeNull();
  });

  // No preview and an empty preview are different cases: "暂无评价" appears only when the data is
  // absent, while an empty page of reviews still offers "更多".
  test.each`
    preview           | data                                   | none     | more
    ${'no preview'}   | ${undefined}                           | ${true}  | ${false}
    ${'an empty one'} | ${{ items: [], pages: 0, pageNum: 1 }} | ${false} | ${true}
  `('a doctor with $preview: "暂无评价" $none, "更多" $more', async ({ data, none, more }) => {
    backend.current.failNext({
      method: 'GET',
      path: '/zq/user/get/doc/comment/log',
      answer: { code: '0', msg: 'success', data },
    });
    await openPage({ doctorId: 101, YueType: 1 });
    expect(screen.queryByText('暂无评价') !== null).toBe(none);
    expect(screen.queryByTestId('reserve-more') !== null).toBe(more);
    expect(screen.queryAllByTestId(/^reserve-comment-\d$/)).toHaveLength(0);
  });
});

describe('booking a slot', () => {
  // From 29 April, 2 May is column 2. From 29 December the columns run 30, 31, 1, 2, so 2 January
  // is column 3 and the year becomes 2026. For YueType 1 the time carries the zero-padded date
  // from beginTime, the weekday and the half-day. For YueType 2 it is the unpadded date and
  // weekday with a trailing space, and the half-day travels only in data.
  test.each`
    today                     | YueType | column | beginTime                | label                         | scene         | time
    ${new Date(2025, 3, 29)}  | ${1}    | ${2}   | ${'2025-05-02 14:00:00'} | ${'已预约2025-5-2 周五 下午'} | ${'goClinic'} | ${'2025-05-02 周 五 下午'}
    ${new Date(2025, 3, 29)}  | ${2}    | ${2}   | ${'2025-05-02 14:00:00'} | ${'已预约2025-5-2 周五 下午'} | ${'goHome'}   | ${'2025-5-2 周五 '}
    ${new Date(2025, 11, 29)} | ${2}    | ${3}   | ${'2026-01-02 14:00:00'} | ${'已预约2026-1-2 周五 下午'} | ${'goHome'}   | ${'2026-1-2 周五 '}
  `(
    'YueType $YueType on the 2nd opens $scene with "$time"',
    async ({ today, YueType, column, beginTime, label, scene, time }) => {
      // Replaces the date set in beforeEach. It must happen before rendering, because the grid is
      // laid out from the clock.
      setClock(() => today);
      serveSchedule([
        slot({ schedulingId: 77, day: 2, date: '下午', week: '五', beginTime, hospitalId: 2 }),
      ]);
      await openPage({ doctorId: 101, YueType });
      fireEvent.press(cell(column, 1));
      expect(screen.getByTestId('reserve-chosen')).toHaveTextContent(label);
      // A clinic visit can be booked only once its clinic is known, so the press has to wait for
      // the name. A home visit loads no clinic and needs no wait.
      if (YueType === 1) await screen.findByText(CLINIC_NAMES[2]);
      fireEvent.press(screen.getByTestId('reserve-book'));
      expect(router.current.opened(scene)).toEqual([
        { op: 'open', key: scene, props: { YueType, time, data: '下午', schedulingId: 77 } },
      ]);
      expect(hospitalRequests()).toEqual(YueType === 1 ? ['/zq/user/get/hospital/info/2'] : []);
      expect(screen.getByTestId('reserve-book')).toHaveTextContent(
        YueType === 1 ? '立即预约( 到店)' : '立即预约( 到家)',
      );
    },
  );

  test('a visit kind neither 1 nor 2 is asked for as it is, loads no clinic and books nothing', async () => {
    serveSchedule([slot({ schedulingId: 21, day: 30, date: '上午', hospitalId: 1 })]);
    await openPage({ doctorId: 101, YueType: 3 });
    const scheduleAsked = backend.current.log
      .map((req) => new URL(req.url))
      .filter((url) => url.pathname.endsWith('/get/doc/scheduling/101'));
    // The kind is passed to the service unchanged as type=3, even though the button's label falls
    // back to the one for a home visit.
    expect(scheduleAsked.map((url) => url.searchParams.get('type'))).toEqual(['3']);
    expect(screen.getByTestId('reserve-book')).toHaveTextContent('立即预约( 到家)');

    fireEvent.press(cell(0, 0));
    expect(screen.getByTestId('reserve-chosen')).toHaveTextContent('已预约2025-4-30 周三 上午');
    fireEvent.press(screen.getByTestId('reserve-book'));
    expect(hospitalRequests()).toEqual([]);
    expect(screen.queryByTestId('reserve-clinic')).toBeNull();
    expect(router.current.calls).toEqual([]);
    // A slot is chosen, so the prompt for a time would be wrong here. The press simply has no
    // effect.
    expect(info).not.toHaveBeenCalled();
  });

  test('the book button without a chosen slot only asks for one', async () => {
    await openPage({ doctorId: 101, YueType: 2 });
    fireEvent.press(screen.getByTestId('reserve-book'));
    expect(info).toHaveBeenCalledWith('选择约诊时间', { duration: 5, mask: false });
    expect(router.current.calls).toEqual([]);
  });

  test('with overlapping clinic loads the clinic of the last chosen slot is booked', async () => {
    serveSchedule([
      slot({ schedulingId: 11, day: 30, date: '上午', hospitalId: 1 }),
      slot({ schedulingId: 12, day: 1, date: '上午', hospitalId: 2 }),
    ]);
    const page = await openPage({ doctorId: 101, YueType: 1 });
    // The first clinic answers only when released.
    let release = () => undefined as void;
    // The resolve function is taken out of the promise so that the test itself decides when the
    // first clinic's answer goes through.
    const held = new Promise<void>((resolve) => {
      release = resolve;
    });
    // The original handler is kept so that the wrapper can pass requests on. Only the one for
    // clinic 1 is held back before that.
    const inner = backend.current.handle;
    backend.current.handle = async (req) => {
      if (req.url.endsWith('/get/hospital/info/1')) await held;
      return inner(req);
    };

    fireEvent.press(cell(0, 0));
    fireEvent.press(cell(1, 0));
    // Nothing known yet: the button refuses.
    fireEvent.press(screen.getByTestId('reserve-book'));
    expect(router.current.opened('goClinic')).toEqual([]);
    // The async act lets the released answer and the updates that follow it settle before the
    // screen is read.
    await act(async () => release());
    await screen.findByText(CLINIC_NAMES[2]);
    expect(screen.queryByText(CLINIC_NAMES[1])).toBeNull();
    // Clinic 1 was asked for first but belongs to a slot no longer chosen, so its answer must not
    // take the place of clinic 2.
    expect(page.stores.reserveStore.hospitalInfo?.id).toBe(2);
    expect(hospitalRequests()).toEqual([
      '/zq/user/get/hospital/info/1',
      '/zq/user/get/hospital/info/2',
    ]);
    fireEvent.press(screen.getByTestId('reserve-book'));
    expect(router.current.opened('goClinic').map((c) => c.props?.schedulingId)).toEqual([12]);
  });

  test('a failed clinic load never books the clinic of the slot chosen before', async () => {
    serveSchedule([
      slot({ schedulingId: 11, day: 30, date: '上午', hospitalId: 1 }),
      slot({ schedulingId: 12, day: 1, date: '上午', hospitalId: 2 }),
    ]);
    await openPage({ doctorId: 101, YueType: 1 });
    fireEvent.press(cell(0, 0));
    await screen.findByText(CLINIC_NAMES[1]);
    // Armed after clinic 1 has loaded, so it hits the request for clinic 2. It is used up by that
    // request, and choosing the slot again gets a normal answer.
    backend.current.failNext({ path: '/zq/user/get/hospital/info/:id', status: 500 });
    fireEvent.press(cell(1, 0));
    await waitFor(() => expect(fail).toHaveBeenCalledWith('请求错误'));
    // The earlier clinic has to disappear as soon as its slot is left. Kept in place, it would let
    // slot 12 be booked with clinic 1.
    expect(screen.queryByTestId('reserve-clinic')).toBeNull();
    expect(screen.getByTestId('reserve-chosen')).toHaveTextContent('已预约2025-5-1 周四 上午');
    fireEvent.press(screen.getByTestId('reserve-book'));
    expect(router.current.opened('goClinic')).toEqual([]);
    // A slot is chosen here, so the message names the failed clinic load instead of asking for a
    // time as it does without a choice.
    expect(info).toHaveBeenLastCalledWith('医馆信息加载失败，请重新选择约诊时间', {
      duration: 2,
      mask: false,
    });

    // Choosing the slot again loads its clinic and books it.
    fireEvent.press(cell(1, 0));
    await screen.findByText(CLINIC_NAMES[2]);
    fireEvent.press(screen.getByTestId('reserve-book'));
    expect(router.current.opened('goClinic').map((c) => c.props?.schedulingId)).toEqual([12]);
  });
});

describe('consulting the doctor', () => {
  test("opens the conversation with the doctor's IM id", async () => {
    // Consulting needs a session, and this suite does not write a token in beforeEach. The next
    // test depends on that absence.
    await writeToken(backend.current.login());
    await openPage({ doctorId: 103, YueType: 1 });
    fireEvent.press(screen.getByTestId('reserve-consult'));
    await waitFor(() =>
      expect(host.current.calls).toContainEqual({
        module: 'RongForId',
        method: 'rongForId',
        args: ['doctor_103'],
      }),
    );
  });

  test('without a session it opens login and shows "请求错误"', async () => {
    await openPage({ doctorId: 103, YueType: 1 });
    fireEvent.press(screen.getByTestId('reserve-consult'));
    await waitFor(() => expect(fail).toHaveBeenCalledWith('请求错误'));
    // Both things happen: the login page opens once and the error toast is shown, while the
    // conversation module is never called.
    expect(router.current.opened('login')).toHaveLength(1);
    expect(host.current.calls.filter((c) => c.module === 'RongForId')).toEqual([]);
  });
});
