/*
 * Tests the nearby pharmacy list: the request built from the stored position, the rows, and the
 * states before, without and after data. The position is put into the global store before
 * rendering, because the first load reads it. Failures are followed through the toast, whose
 * closing callback is what ends a load, so two tests capture that callback and call it themselves.
 */
import { act, cleanup, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { RefreshControl } from 'react-native';

import * as toast from '../../../frame/toast';
import { settings } from '../../../services/settings';
import { createStores } from '../../../stores';
import { useDemoBackend } from '../../../../test/demoBackend';
import { useRecordingRouter } from '../../../../test/recordingRouter';
import { renderScreen } from '../../../../test/renderScreen';
import { requestsTo } from '../../../../test/storeTestKit';
import StoreListScreen from '../StoreListScreen';

const backend = useDemoBackend();
const router = useRecordingRouter();

const STORE_LIST = '/zq/user/get/store/list';
const HOME_AT = { latitude: 39.835473, longitude: 116.285705 };

// The queries of the requests sent to `path`.
function sent(path: string): string[] {
  // Going through URLSearchParams gives each query one plain form, and a request without a query
  // gives an empty string.
  return requestsTo(backend.current, path).map((r) => new URLSearchParams(r.query).toString());
}

/**
 * Fires the refresh handler directly, with no pull gesture simulated.
 */
const pull = () => fireEvent(screen.UNSAFE_getByType(RefreshControl), 'refresh');
const refreshing = () => screen.UNSAFE_getByType(RefreshControl).props.refreshing as boolean;
const distanceOf = (id: number) => screen.getByTestId(`storeList-row-${id}-distance`);

function openWith(position?: { latitude: number; longitude: number }) {
  const stores = createStores();
  stores.globalStore.setAutoLocation(position);
  return renderScreen(StoreListScreen, {}, stores);
}

beforeEach(() => jest.spyOn(toast, 'fail'));
afterEach(() => jest.restoreAllMocks());

describe('pharmacy list', () => {
  // Before the library's own cleanup, which first yields a turn in which the
  // list's deferred cell rendering would land outside act.
  afterEach(() => cleanup());

  // The position 0,0 counts as no position: its query is empty and the distance reads 0千米, exactly
  // as when none is set. With a real position, longitude is sent before latitude.
  test.each`
    case                  | position                         | query                                        | nearest
    ${'no position yet'}  | ${undefined}                     | ${''}                                        | ${'0千米'}
    ${'the position 0,0'} | ${{ latitude: 0, longitude: 0 }} | ${''}                                        | ${'0千米'}
    ${'a position'}       | ${HOME_AT}                       | ${'longitude=116.285705&latitude=39.835473'} | ${'1千米'}
  `('with $case it sends "$query" and the first row reads $nearest', async (c) => {
    openWith(c.position);
    await screen.findByText('澄禾大药房（丰台路店）');
    // Comparing the whole list also shows that opening the screen sends a single request.
    expect(sent(STORE_LIST)).toEqual([c.query]);
    expect(distanceOf(6)).toHaveTextContent(c.nearest);
  });

  test('rows show picture, name, address and distance; the header counts them', async () => {
    openWith(HOME_AT);
    const row = within(await screen.findByTestId('storeList-row-8'));
    expect(screen.getByTestId('storeList-count')).toHaveTextContent('为您推荐附近药房3');
    expect(row.getByText('澄禾大药房（大红门店）')).toBeTruthy();
    expect(row.getByText('北京市北京市丰台区南苑路甲18号')).toBeTruthy();
    expect(distanceOf(8)).toHaveTextContent('3千米');
    expect(distanceOf(7)).toHaveTextContent('2千米');
    // The service gives the picture as a path, and the row has to put the backend's base URL in
    // front of it.
    expect(screen.getByTestId('storeList-row-8-picture').props.source).toEqual({
      uri: `${settings.backendBaseUrl}/zq/user/img/store-8.png`,
    });
  });

  test('"查看" opens the pharmacy with its title', async () => {
    openWith();
    fireEvent.press(await screen.findByTestId('storeList-row-7-open'));
    expect(router.current.calls).toEqual([
      { op: 'open', key: 'clinicDetails', props: { id: 7, title: '药店详情' } },
    ]);
  });

  test('an answer without data: no rows, count 0 and the empty view, blank before', async () => {
    backend.current.failNext({ path: STORE_LIST, answer: { code: '0', msg: '', data: null } });
    openWith();
    // Checked right after rendering, before any answer can arrive. The empty view must not flash
    // up while the first load is still running.
    expect(screen.queryByText('暂时没有药房')).toBeNull();
    expect(await screen.findByText('暂时没有药房')).toBeTruthy();
    expect(screen.getByTestId('storeList-count')).toHaveTextContent('为您推荐附近药房0');
    expect(toast.fail).not.toHaveBeenCalled();
  });

  test('a failure keeps the rows and ends the refresh only once its 2 s message has closed', async () => {
    let closeMessage: (() => void) | undefined;
    // The mock keeps onClose instead of calling it, so the message counts as open until the test
    // closes it.
    jest.mocked(toast.fail).mockImplementation((_content, { onClose } = {}) => {
      closeMessage = onClose;
    });
    openWith(HOME_AT);
    await screen.findByTestId('storeList-row-6');

    backend.current.failNext({ path: STORE_LIST, answer: { code: '500', msg: '服务繁忙' } });
    pull();
    await waitFor(() => expect(toast.fail).toHaveBeenCalledTimes(1));
    const [content, { duration, mask } = {}] = jest.mocked(toast.fail).mock.calls[0];
    // The text is the screen's own, not the service's "服务繁忙". The undefined mask shows that none
    // is passed.
    expect([content, duration, mask]).toEqual(['暂时没有药房', 2, undefined]);
    // The request has already failed, but the refresh indicator stays until the message is closed.
    expect(refreshing()).toBe(true);

    act(() => closeMessage?.());
    expect(refreshing()).toBe(false);
    // The rows of the earlier load survive the failure, and the footer offers another try.
    expect(screen.getByTestId('storeList-row-6')).toBeTruthy();
    expect(screen.getByTestId('storeList-list-footer-text')).toHaveTextContent('点击重新加载');
  });

  test('a first load that fails shows the empty view after the message', async () => {
    let closeMessage: (() => void) | undefined;
    jest.mocked(toast.fail).mockImplementation((_content, { onClose } = {}) => {
      closeMessage = onClose;
    });
    backend.current.failNext({ path: STORE_LIST, status: 500, rawBody: '' });
    openWith();
    // The callback is set only when the failure toast is raised, so this marks the moment the load
    // has failed.
    await waitFor(() => expect(closeMessage).toBeDefined());
    // The toast uses the same words as the empty view, but it is mocked and draws nothing, so this
    // query can find only the view.
    expect(screen.queryByText('暂时没有药房')).toBeNull();
    act(() => closeMessage?.());
    expect(screen.getByText('暂时没有药房')).toBeTruthy();
  });
});
