/*
 * Renders the shop screen against a demo backend and checks its banners, its two goods areas,
 * their links and the refresh spinner. Banners and area info come by two separate requests, so a
 * test can give either a special answer through `failNext`, which it queues before the render or
 * pull that sends the request. Results are read from the rendered screen, the recorded router
 * calls, the silenced toasts and the backend's request log.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { useDemoBackend } from '../../../../test/demoBackend';
import { useRecordingRouter } from '../../../../test/recordingRouter';
import { useQuietToasts } from '../../../../test/quietToasts';
import { renderScreen } from '../../../../test/renderScreen';
import { requestsTo } from '../../../../test/storeTestKit';
import ShopScreen from '../ShopScreen';

const backend = useDemoBackend();
const router = useRecordingRouter();
const toasts = useQuietToasts();

/**
 * These strings must match the paths the screen requests: `failNext` uses them to pick the request
 * it answers, and `requestsTo` to count what was sent.
 */
const BANNERS = '/zq/shop/get/index/banner/2/10';
const INFO = '/zq/shop/get/index/subject/and/area/info/2';

const goods = (code: string) => ({
  id: 1,
  goodsCode: code,
  goodsIcon: `goods/${code}.png`,
  goodsName: `商品${code}`,
  goodsSellPrice: '9.90',
});

/**
 * Reads the spinner state off the `refreshControl` element that the screen passes as a prop, so no
 * native control is involved.
 */
function isRefreshing(): boolean {
  return screen.getByTestId('shop-screen').props.refreshControl.props.refreshing;
}

function pull(): void {
  // `act` applies the handler's state updates before the next line of a test reads the screen.
  act(() => {
    screen.getByTestId('shop-screen').props.refreshControl.props.onRefresh();
  });
}

describe('the mall tab', () => {
  it('shows the banners and both areas, each link opening its own area', async () => {
    renderScreen(ShopScreen);
    const areaB = await screen.findByTestId('shop-areaB');
    expect(within(areaB).getByText('热销榜单')).toBeTruthy();
    expect(within(areaB).getByText('实时更懂你，关爱你')).toBeTruthy();
    const areaA = screen.getByTestId('shop-areaA');
    expect(within(areaA).getByText('穗安堂精选')).toBeTruthy();
    expect(within(areaA).getAllByTestId(/^GoodsCard-G\d+$/)).toHaveLength(6);
    expect(screen.getAllByTestId('shop-banner-2').length).toBeGreaterThan(0);
    await waitFor(() => expect(isRefreshing()).toBe(false));

    fireEvent.press(screen.getByTestId('shop-moreA'));
    fireEvent.press(screen.getByTestId('shop-moreB'));
    expect(router.current.opened('goodsList').map((c) => c.props)).toEqual([
      { areaCode: 'A02' },
      { areaCode: 'A03' },
    ]);
    // The first mall banner is a goods banner.
    fireEvent.press(screen.getAllByTestId('shop-banner-0')[0]);
    expect(router.current.opened('goodsDetails')).toHaveLength(1);
    expect(toasts.fail).not.toHaveBeenCalled();
  });

  it('shows area A alone when only the first area comes, and an empty area keeps its link', async () => {
    backend.current.failNext({
      path: INFO,
      answer: {
        code: '0',
        msg: 'success',
        data: { first: { ...goods('x'), areaName: '精选', areaCode: 'A9', list: [] } },
      },
    });
    renderScreen(ShopScreen);
    await screen.findByTestId('shop-areaA');
    await waitFor(() => expect(isRefreshing()).toBe(false));
    expect(screen.queryByTestId('shop-areaB')).toBeNull();
    // The area object carries goods fields of its own, yet no card may appear, because its `list`
    // is empty.
    expect(screen.queryAllByTestId(/^GoodsCard-/)).toHaveLength(0);
    fireEvent.press(screen.getByTestId('shop-moreA'));
    expect(router.current.opened('goodsList')[0].props).toEqual({ areaCode: 'A9' });
  });

  it('holds one placeholder page without banners, and nothing to press', async () => {
    backend.current.failNext({ path: BANNERS, answer: { code: '0', msg: 'success', data: [] } });
    renderScreen(ShopScreen);
    await screen.findByTestId('shop-areaB');
    expect(screen.getByTestId('shop-banner-empty')).toBeTruthy();
    expect(screen.queryByTestId('shop-banner-0')).toBeNull();
  });

  it.each([
    ['the banners fail', [BANNERS]],
    ['both fail', [BANNERS, INFO]],
  ])('when %s: one toast, and the spinner turns until it closes', async (_, paths) => {
    for (const path of paths) backend.current.failNext({ path, status: 500 });
    renderScreen(ShopScreen);
    await waitFor(() => expect(toasts.fail).toHaveBeenCalled());
    await waitFor(() => expect(requestsTo(backend.current, INFO)).toHaveLength(1));
    // An empty async `act` lets pending answers finish, so a second toast would already be counted
    // when the next line demands exactly one.
    await act(async () => undefined);
    expect(toasts.fail).toHaveBeenCalledTimes(1);
    const [content, { duration, onClose, mask } = {}] = toasts.fail.mock.calls[0];
    expect([content, duration, mask]).toEqual(['获取商城信息出错', 2, false]);
    // The silenced toast does not close by itself, so the spinner goes on until the test calls
    // `onClose` by hand.
    expect(isRefreshing()).toBe(true);
    act(() => {
      onClose();
    });
    expect(isRefreshing()).toBe(false);
  });

  it('a failed reload keeps what the other request brings and what was shown', async () => {
    renderScreen(ShopScreen);
    await screen.findByTestId('shop-areaB');
    await waitFor(() => expect(isRefreshing()).toBe(false));
    // Queued after the first load has settled, so the failure hits the request of the pull and not
    // the one sent on mount.
    backend.current.failNext({ path: INFO, status: 500 });
    pull();
    await waitFor(() => expect(toasts.fail).toHaveBeenCalledTimes(1));
    expect(screen.getByTestId('shop-areaB')).toBeTruthy();
    expect(screen.getAllByTestId('shop-banner-2').length).toBeGreaterThan(0);
    // One banner request from the mount and one from the pull make 2.
    expect(requestsTo(backend.current, BANNERS)).toHaveLength(2);
  });
});
