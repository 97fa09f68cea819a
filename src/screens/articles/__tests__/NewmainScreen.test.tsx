/*
 * Renders the home tab against a demo backend and checks what it draws before an answer, after one
 * and after a failure, and where presses lead. A test queues any special answer first and then
 * renders, so that the first load meets it; `loaded` then waits for that load before the screen is
 * read. The backend, router and toast handles below are shared by the tests, and the exact call
 * lists and counts need their records to start empty each time.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { useDemoBackend } from '../../../../test/demoBackend';
import { useQuietToasts } from '../../../../test/quietToasts';
import { useRecordingRouter } from '../../../../test/recordingRouter';
import { renderScreen } from '../../../../test/renderScreen';
import NewmainScreen from '../NewmainScreen';
import { SERVICE_ENTRIES } from '../ServiceStrip';

const backend = useDemoBackend();
const router = useRecordingRouter();
const toasts = useQuietToasts();

/**
 * Failures are queued by path, so one of the two requests can fail while the other is answered as
 * usual.
 */
const BANNERS = '/zq/shop/get/index/banner/1/10';
const INFO = '/zq/shop/get/index/subject/and/area/info/1';

/**
 * The code comes back in test ids and routes: `subject(2)` has code S2, is drawn as
 * `newmain-subject-S2` and opens the list with `subjectCode: 'S2'`.
 */
const subject = (n: number) => ({
  subjectCode: `S${n}`,
  subjectName: `专题${n}`,
  subjectDec: `说明${n}`,
  subjectIcon: `subject/icon-${n}.png`,
  subjectImage: `subject/${n}.png`,
});

/**
 * A tag field that is not passed is missing from the object altogether. The `id` is 1 for all
 * goods built here, so cells are told apart by code.
 */
const goods = (code: string, tag: { tagName?: string; tagColor?: string } = {}) => ({
  id: 1,
  goodsCode: code,
  goodsIcon: `goods/${code}.png`,
  goodsName: `商品${code}`,
  goodsListDec: '说明',
  goodsSellPrice: '19.90',
  goodsSalesVolume: 12,
  ...tag,
});

/**
 * Despite its name, `failNext` carries a successful answer here. `data` goes in as given, so a
 * test can leave out the area, the subjects or the articles.
 */
function answerInfo(data: unknown): void {
  backend.current.failNext({ path: INFO, answer: { code: '0', msg: 'success', data } });
}

/**
 * Looked up anew on each call, so `waitFor` sees the current spinner state rather than that of an
 * earlier render.
 */
const isRefreshing = (): boolean =>
  screen.getByTestId('newmain-screen').props.refreshControl.props.refreshing;

/**
 * An idle spinner does not prove that both requests went out, so the log must also hold two
 * entries; failed ones count too. The empty `act` then lets pending promise callbacks and state
 * updates finish.
 */
async function loaded(): Promise<void> {
  await waitFor(() => expect(isRefreshing()).toBe(false));
  await waitFor(() => expect(backend.current.log.length).toBeGreaterThanOrEqual(2));
  await act(async () => undefined);
}

/**
 * The pattern allows no further hyphen: `newmain-subject-S1` matches, but neither a part of a cell
 * with a suffix nor the block `newmain-subjects` does.
 */
const subjectCells = () => screen.queryAllByTestId(/^newmain-subject-[^-]+$/);

describe('the home tab', () => {
  // Nothing is awaited after rendering, so these checks run before an answer can be handled.
  it('before any answer shows the placeholder banner, the strip, the pictures and headers only', () => {
    renderScreen(NewmainScreen);
    expect(screen.getByTestId('newmain-banner-empty')).toBeTruthy();
    for (const entry of SERVICE_ENTRIES) expect(screen.getByText(entry.caption)).toBeTruthy();
    expect(screen.getByTestId('newmain-promotion-1')).toBeTruthy();
    expect(screen.getByTestId('newmain-promotion-2')).toBeTruthy();
    expect(screen.getByText('资讯推荐')).toBeTruthy();
    expect(screen.getByText('药食同源健康商城')).toBeTruthy();
    expect(screen.queryAllByTestId(/^ArticleListItem-[^-]+$/)).toHaveLength(0);
    expect(screen.queryByTestId('newmain-subjects')).toBeNull();
    expect(screen.queryByTestId('newmain-hotArea')).toBeNull();
  });

  it('shows the banners, every article, four subjects and the hot goods from the demo', async () => {
    renderScreen(NewmainScreen);
    await loaded();
    expect(screen.getByTestId('newmain-banner-2')).toBeTruthy();
    // Comparing the ids checks which articles are drawn and in what order, not just how many.
    expect(screen.queryAllByTestId(/^ArticleListItem-[^-]+$/).map((r) => r.props.testID)).toEqual(
      ['AR1001', 'AR1003', 'AR1004', 'AR1012'].map((code) => `ArticleListItem-${code}`),
    );
    // The demo sends seven subjects: the first four show.
    expect(subjectCells().map((c) => c.props.testID)).toEqual(
      ['S01', 'S02', 'S03', 'S04'].map((code) => `newmain-subject-${code}`),
    );
    const hot = screen.getByTestId('newmain-hotArea');
    expect(within(hot).getByText('当季热销')).toBeTruthy();
    expect(within(hot).getAllByTestId(/^newmain-hot-G\d+$/).length).toBeGreaterThan(0);
    expect(toasts.fail).not.toHaveBeenCalled();
  });

  // Each row gives a label, the number sent and the number shown: six sent shows 4, two sent shows
  // 2. With none sent the block itself is still expected, only without cells.
  it.each([
    ['six subjects', 6, 4],
    ['two subjects', 2, 2],
    ['three subjects', 3, 3],
    ['no subject', 0, 0],
  ])('with %s shows as many cells as there are, up to four', async (_, sent, shown) => {
    // The index starts at 0, so `i + 1` gives S1 to S6 when six are sent.
    answerInfo({ subject: Array.from({ length: sent }, (_x, i) => subject(i + 1)), article: [] });
    renderScreen(NewmainScreen);
    await loaded();
    expect(screen.getByTestId('newmain-subjects')).toBeTruthy();
    expect(subjectCells()).toHaveLength(shown);
    expect(toasts.fail).not.toHaveBeenCalled();
  });

  it('opens the goods list of a subject and of the hot area', async () => {
    answerInfo({
      subject: [subject(1), subject(2)],
      area: { areaName: '热销', areaCode: 'A01', list: [] },
    });
    renderScreen(NewmainScreen);
    await loaded();
    fireEvent.press(screen.getByTestId('newmain-subject-S2'));
    // An area whose list is empty keeps its header and its link.
    expect(screen.getByText('热销')).toBeTruthy();
    fireEvent.press(screen.getByTestId('newmain-hotMore'));
    // Both presses open the same scene, so the list keeps press order: the subject's code first,
    // then the area's.
    expect(router.current.opened('goodsList').map((c) => c.props)).toEqual([
      { subjectCode: 'S2' },
      { areaCode: 'A01' },
    ]);
  });

  it('labels a hot goods cell only when it has both a tag and its colour', async () => {
    answerInfo({
      area: {
        areaName: '热销',
        areaCode: 'A01',
        list: [
          goods('G1', { tagName: '热销', tagColor: '#E8A33D' }),
          goods('G2', { tagName: '新品' }),
          goods('G3', { tagColor: '#00BEA4' }),
          null,
        ],
      },
    });
    renderScreen(NewmainScreen);
    await loaded();
    // Four entries are sent and three cells expected: the null one is skipped without breaking the
    // rest.
    expect(screen.getAllByTestId(/^newmain-hot-G\d$/)).toHaveLength(3);
    expect(screen.getByTestId('newmain-hot-G1-tag')).toHaveTextContent('热销');
    expect(screen.queryByTestId('newmain-hot-G2-tag')).toBeNull();
    expect(screen.queryByTestId('newmain-hot-G3-tag')).toBeNull();
    // The nested texts are joined without separators in drawn order: name, description, price and
    // sales.
    expect(screen.getByTestId('newmain-hot-G2')).toHaveTextContent('商品G2说明￥19.90已售12件');
    fireEvent.press(screen.getByTestId('newmain-hot-G3'));
    expect(router.current.opened('goodsDetails')[0].props).toEqual({ goodsCode: 'G3' });
  });

  it('hides the hot area when the answer has no area', async () => {
    // There is no `area` key at all here, unlike an area with an empty list, which keeps its
    // header.
    answerInfo({ subject: [], article: [] });
    renderScreen(NewmainScreen);
    await loaded();
    expect(screen.queryByTestId('newmain-hotArea')).toBeNull();
  });

  // `as const` keeps each row a tuple of three, so caption, scene and props keep their own types;
  // the title uses the first two.
  it.each(SERVICE_ENTRIES.map((entry) => [entry.caption, entry.scene, entry.props] as const))(
    '"%s" opens %s',
    (caption, scene, props) => {
      renderScreen(NewmainScreen);
      // No wait is needed, because the strip is drawn before the backend answers.
      fireEvent.press(screen.getByText(caption));
      expect(router.current.calls).toEqual([{ op: 'open', key: scene, props }]);
    },
  );

  it.each([
    ['newmain-infoEnter', 'info'],
    ['newmain-shopEnter', 'shop'],
  ])('%s jumps to the %s tab', (testID, tab) => {
    renderScreen(NewmainScreen);
    fireEvent.press(screen.getByTestId(testID));
    expect(router.current.calls).toEqual([{ op: 'jump', key: tab }]);
  });

  it('a failed banner reload toasts, stops the spinner and keeps the banners shown', async () => {
    renderScreen(NewmainScreen);
    await loaded();
    // Queued after `loaded`, so the first load succeeds and the failure meets the reload.
    backend.current.failNext({ path: BANNERS, status: 500 });
    // The synchronous `act` commits the spinner's state, but the answer is still to come, so the
    // next line can see it turning.
    act(() => {
      screen.getByTestId('newmain-screen').props.refreshControl.props.onRefresh();
    });
    expect(isRefreshing()).toBe(true);
    await waitFor(() => expect(toasts.fail).toHaveBeenCalledTimes(1));
    expect(toasts.fail.mock.calls[0]).toEqual(['获取首页信息出错', { duration: 2, mask: false }]);
    expect(isRefreshing()).toBe(false);
    expect(screen.getByTestId('newmain-banner-2')).toBeTruthy();
  });

  it('a failed first load leaves the placeholder banner and no blocks', async () => {
    backend.current.failNext({ path: BANNERS, status: 500 });
    backend.current.failNext({ path: INFO, status: 500 });
    renderScreen(NewmainScreen);
    await waitFor(() => expect(toasts.fail).toHaveBeenCalled());
    await loaded();
    // Two requests failed but one toast is expected. Counting after `loaded` also catches a second
    // toast that comes late.
    expect(toasts.fail).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('newmain-banner-empty')).toBeTruthy();
    expect(screen.queryByTestId('newmain-subjects')).toBeNull();
  });
});
