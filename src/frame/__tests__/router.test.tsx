/*
 * Mounts the whole AppRouter inside its Ant and MobX providers and drives it through the router
 * functions, button presses, a pager swipe and the Android back handler. Each step is then judged
 * by the current scene, the stack index and what is rendered. Two module-level records back the
 * assertions and are reset before each test: reloads, filled by the mocked patient list, and
 * tabJumps, counted by a TAB_JUMP subscription. Navigation goes through navigate, so that React
 * has settled before the expectations read the screen.
 */
import AntProvider from '@ant-design/react-native/lib/provider';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { Provider as StoreProvider } from 'mobx-react';
import React from 'react';
import { Image } from 'react-native';

import { useDemoBackend } from '../../../test/demoBackend';

import { emit, subscribe } from '../../services/events';
import { writeToken } from '../../services/tokenStore';
import { stores } from '../../stores';
import { AppRouter } from '../AppRouter';
import { backAndroidHandler } from '../backAndroidHandler';
import { images } from '../images';
import * as router from '../router';
import { SCENE_KEYS, STACK_SCENES } from '../scenes';
import { TAB_JUMP } from '../tabs';

// A web view needs native code that jest does not provide, so a scene containing one draws nothing
// in its place.
jest.mock('react-native-webview', () => ({ WebView: () => null }));

// The patient list stands in for any screen that reloads on a refresh delivery.
const reloads: unknown[] = [];
// Jest hoists this call above the imports, so the factory fetches its modules itself instead of
// using imported bindings.
jest.mock('../../screens/account/MyPatientsScreen', () => {
  const { Text: ProbeText } = jest.requireActual<typeof import('react-native')>('react-native');
  // The hook is the real one, so a recorded reload has passed through the same delivery code that
  // the screens use.
  const { useRefreshDelivery: useDelivery } =
    jest.requireActual<typeof import('../sceneProps')>('../sceneProps');
  return function MyPatientsScreen(props: Record<string, unknown>) {
    useDelivery(() => reloads.push(props.isRefresh));
    return <ProbeText testID="myPatients-screen">probe</ProbeText>;
  };
});

// The me tab stands in for a tab that shows the props delivered to it.
jest.mock('../../screens/account/MeScreen', () => {
  const { Text: ProbeText } = jest.requireActual<typeof import('react-native')>('react-native');
  return function MeScreen(props: Record<string, unknown>) {
    // Props are written out as text so that a test can match a delivered prop in the rendered
    // content; JSON leaves out functions and undefined values.
    return <ProbeText testID="me-screen">{JSON.stringify(props)}</ProbeText>;
  };
});

// Real screens load from the demo backend as they open, as a logged-in member.
const backend = useDemoBackend();
beforeEach(async () => {
  await writeToken(backend.current.login());
});

/**
 * The empty async act at the end lets effects and promises started by mounting settle; without it
 * the first expectations could run before the navigator is ready.
 */
async function renderRouter() {
  render(
    <AntProvider>
      <StoreProvider {...stores}>
        <AppRouter />
      </StoreProvider>
    </AntProvider>,
  );
  await act(async () => {});
}

/**
 * Awaiting act also flushes asynchronous work that the navigation sets off, so callers can assert
 * straight afterwards.
 */
async function navigate(run: () => void) {
  await act(async () => run());
}

const TAB_PICTURES = {
  newmain: images.shopGlobal.index_result,
  info: images.shopGlobal.information_result,
  shop: images.shopGlobal.market_result,
  me: images.shopGlobal.us_result,
} as const;

// The tabs whose button shows its selected picture.
function highlighted(): string[] {
  // Hidden elements are included because the tab bar is still examined while another scene lies
  // above it. Returning a list rather than one name makes two highlighted buttons, or none, fail
  // the comparison.
  return (Object.keys(TAB_PICTURES) as (keyof typeof TAB_PICTURES)[]).filter((tab) => {
    const button = screen.getByTestId(`tabbar-${tab}`, { includeHiddenElements: true });
    const picture = within(button).UNSAFE_getByType(Image);
    return picture.props.source === TAB_PICTURES[tab];
  });
}

/**
 * Takes the last title in render order, which belongs to the scene pushed last, since scenes below
 * may still be rendered.
 */
function topTitle(): string {
  const titles = screen.getAllByTestId('nav-title');
  return String(titles[titles.length - 1].props.children);
}

let tabJumps: number;
let jumpSub: { remove(): void };
beforeEach(() => {
  reloads.length = 0;
  tabJumps = 0;
  // Subscribed before the router is rendered, so the emission made while mounting is counted too.
  jumpSub = subscribe(TAB_JUMP, () => {
    tabJumps += 1;
  });
});
// Without the removal, listeners from earlier tests would also add to the shared counter and one
// jump would count several times.
afterEach(() => jumpSub.remove());

describe('the tab scene', () => {
  test('starts on the home tab with only that tab built', async () => {
    await renderRouter();
    expect(router.currentScene()).toBe('newmain');
    expect(router.stackIndex()).toBe(0);
    expect(screen.getByTestId('newmain-screen')).toBeTruthy();
    expect(screen.queryByTestId('info-screen')).toBeNull();
    expect(screen.queryByTestId('me-screen')).toBeNull();
    expect(highlighted()).toEqual(['newmain']);
    // Mounting alone emits once, which is why the tests below expect 2 after a single tab change.
    expect(tabJumps).toBe(1);
  });

  test('a press on a tab shows it, emits "TabJump" and moves the highlight', async () => {
    await renderRouter();
    await navigate(() => fireEvent.press(screen.getByTestId('tabbar-info')));
    expect(router.currentScene()).toBe('info');
    expect(screen.getByTestId('info-screen')).toBeTruthy();
    expect(highlighted()).toEqual(['info']);
    expect(tabJumps).toBe(2);
  });

  test('a jump from a screen, also from above the tab scene, highlights its tab', async () => {
    await renderRouter();
    await navigate(() => router.jump('shop'));
    expect(highlighted()).toEqual(['shop']);
    await navigate(() => router.open('goodsList', { areaCode: 'A1' }));
    // With goodsList above the tabs the index is 1; the jump has to drop that scene as well as
    // change the tab, so the index returns to 0.
    await navigate(() => router.jump('info'));
    expect(router.stackIndex()).toBe(0);
    expect(router.currentScene()).toBe('info');
    expect(highlighted()).toEqual(['info']);
  });

  test('a swipe to the fourth tab highlights the fourth button', async () => {
    await renderRouter();
    // The pager is found by its native host name, because the swipe is simulated as the event the
    // native view would send. Positions count from 0, so 3 is the fourth tab.
    const pager = screen.UNSAFE_root.findAll(
      (node) => (node.type as unknown) === 'RNCViewPager',
    )[0];
    await navigate(() => fireEvent(pager, 'pageSelected', { nativeEvent: { position: 3 } }));
    expect(router.currentScene()).toBe('me');
    expect(highlighted()).toEqual(['me']);
    // One emission from mounting plus one from the swipe: the page change must not be announced
    // twice.
    expect(tabJumps).toBe(2);
  });

  // The router may name a shown tab with "_" in front; any scene that is no tab counts as home.
  test.each([
    ['_info', 'info'],
    ['_shop', 'shop'],
    ['_me', 'me'],
    ['_newmain', 'newmain'],
    ['main', 'newmain'],
    [undefined, 'newmain'],
  ])('"TabJump" with %p current highlights %s', async (current, tab) => {
    await renderRouter();
    // Starts from a tab other than the expected one, so the highlight has to move for the test to
    // pass: "_me" starts on info, while "_info" starts on shop.
    await navigate(() => router.jump(tab === 'info' ? 'shop' : 'info'));
    // Only the reported name is replaced; the tab really shown stays as it was. The highlight
    // therefore has to come from currentScene at the time of the event, not from the pager.
    const reported = jest.spyOn(router, 'currentScene').mockReturnValue(current);
    try {
      await navigate(() => emit(TAB_JUMP));
      expect(highlighted()).toEqual([tab]);
    } finally {
      // Restored even when the expectation fails, or later tests would keep reading the faked
      // scene.
      reported.mockRestore();
    }
  });

  test('the centre button opens the map home above the tabs; the highlight stays', async () => {
    await renderRouter();
    await navigate(() => fireEvent.press(screen.getByTestId('tabbar-shop')));
    await navigate(() => fireEvent.press(screen.getByTestId('tabbar-centre')));
    expect(router.currentScene()).toBe('main');
    expect(router.stackIndex()).toBe(1);
    // "main" counts as home when "TabJump" arrives, so a highlight still on shop also shows that
    // opening a stack scene does not emit that event.
    expect(highlighted()).toEqual(['shop']);
  });

  test('the home and information headers show the scanner, the others the cart', async () => {
    await renderRouter();
    // A tab is built on its first visit, so the other three are visited before their headers can
    // be compared. Those left behind stay mounted but hidden, hence the option on each query.
    for (const tab of ['info', 'shop', 'me'] as const) {
      await navigate(() => router.jump(tab));
    }
    const all = { includeHiddenElements: true };
    const header = (tab: string) => within(screen.getByTestId(`scene-${tab}`, all));
    for (const tab of ['newmain', 'info']) {
      expect(header(tab).getByTestId('nav-scan', all)).toBeTruthy();
      expect(header(tab).queryByTestId('nav-cart', all)).toBeNull();
    }
    for (const tab of ['shop', 'me']) {
      expect(header(tab).getByTestId('nav-cart', all)).toBeTruthy();
      expect(header(tab).queryByTestId('nav-scan', all)).toBeNull();
    }
    for (const tab of ['newmain', 'info', 'shop', 'me']) {
      expect(header(tab).getByTestId('nav-message', all)).toBeTruthy();
    }
  });
});

describe('the scene table', () => {
  test('holds 50 scene keys, the tab scene first', () => {
    expect(SCENE_KEYS).toHaveLength(50);
    // The set drops duplicates, so a repeated key would make it smaller than the list.
    expect(new Set(SCENE_KEYS).size).toBe(50);
    expect(SCENE_KEYS.slice(0, 5)).toEqual(['tabbar', 'newmain', 'info', 'shop', 'me']);
  });

  // Generates one test per stack scene, so a new table entry is covered without further code. Each
  // scene is opened without params directly above the tabs and must lead back to the home tab with
  // one pop.
  test.each(STACK_SCENES.map((s) => [s.key, s.title ?? null, s.bar]))(
    '%s opens with the title %p',
    async (key, title, bar) => {
      await renderRouter();
      await navigate(() => router.open(key));
      expect(router.currentScene()).toBe(key);
      const scene = within(screen.getByTestId(`scene-${key}`));
      // Three kinds of header: the main bar is recognised by its menu button, search has no router
      // title at all, and the rest must show exactly the title from the table.
      if (bar === 'MainNavBar') expect(scene.getByTestId('nav-menu')).toBeTruthy();
      else if (key === 'search') expect(scene.queryByTestId('nav-title')).toBeNull();
      else expect(scene.getByTestId('nav-title').props.children).toBe(title);
      await navigate(() => router.pop());
      expect(router.currentScene()).toBe('newmain');
    },
  );

  test('a title given when opening replaces the table title', async () => {
    await renderRouter();
    await navigate(() => router.open('clinicDetails', { id: 3 }));
    expect(topTitle()).toBe('药店详情');
    await navigate(() => router.open('clinicDetails', { id: 4, title: '医馆详情' }));
    expect(topTitle()).toBe('医馆详情');
  });

  test('the search scene, drawn without the router bar, still leads back', async () => {
    await renderRouter();
    await navigate(() => router.open('search'));
    const scene = within(screen.getByTestId('scene-search'));
    // The router draws no bar here, so the back button pressed is the one inside the scene's own
    // content.
    await navigate(() => fireEvent.press(scene.getByTestId('nav-back')));
    expect(router.currentScene()).toBe('newmain');
  });

  test('tabs are jumped to, never pushed', async () => {
    await renderRouter();
    await navigate(() => router.open('login'));
    await navigate(() => router.open('me'));
    // Had "me" been pushed above login the index would be 2; 0 shows that login was dropped and
    // the tab selected instead.
    expect(router.stackIndex()).toBe(0);
    expect(router.currentScene()).toBe('me');
  });
});

const PATIENT = { id: 1, name: '张三', gender: '男', birthTime: 30, phone: '13800000000' };
const SHOP_LINE = {
  goodsCode: 'G1',
  goodsIcon: 'g1.png',
  goodsName: '枸杞',
  goodsQuantity: 1,
  goodsPrice: 9,
};
const SHOP_ORDER = { orderNum: 'S1', status: 4, goods: [SHOP_LINE] };
const EMPTY_DRAFT = { detail: [], detailMax: [], goodsAmount: '0' };

describe('navigation operations', () => {
  test('pop with refresh delivers isRefresh to the scene below on every delivery', async () => {
    await renderRouter();
    await navigate(() => router.open('myPatients', { PageType: 1 }));
    await navigate(() => router.open('dealPatients', { PageType: 1 }));
    await navigate(() => router.popRefresh());
    expect(router.currentScene()).toBe('myPatients');
    expect(reloads).toEqual(['isRefresh']);
    await navigate(() => router.open('dealPatients', { PageType: 2, item: PATIENT }));
    await navigate(() => router.popRefresh());
    // The delivered value is the same both times, so a screen that reloads only when the prop
    // changes would miss the second one.
    expect(reloads).toEqual(['isRefresh', 'isRefresh']);
    // A plain pop delivers nothing.
    await navigate(() => router.open('dealPatients', { PageType: 2, item: PATIENT }));
    await navigate(() => router.pop());
    expect(reloads).toHaveLength(2);
  });

  // The tab scene is a container, so the refresh has to be passed on to the selected tab instead
  // of stopping at the scene below.
  test('pop with refresh onto the tab scene delivers to the tab that shows', async () => {
    await renderRouter();
    await navigate(() => router.jump('me'));
    await navigate(() => router.open('setting'));
    await navigate(() => router.popRefresh());
    expect(router.currentScene()).toBe('me');
    expect(screen.getByTestId('me-screen')).toHaveTextContent(/"isRefresh":"isRefresh"/);
  });

  test('replace, pop to a key and the stack index', async () => {
    await renderRouter();
    await navigate(() => router.open('shopOrderDetails', { Data: { orderNum: 'S1' } }));
    await navigate(() => router.open('shopNeedEvaluate', { Data: SHOP_ORDER }));
    await navigate(() => router.open('goodsEvaluate', { item: SHOP_LINE, orderNum: 'S1' }));
    // The tab scene is index 0 and the three openings are 1 to 3. Popping to shopOrderDetails
    // removes two scenes, leaving 1, and replace swaps the top one, so the index stays 1.
    expect(router.stackIndex()).toBe(3);
    await navigate(() => router.popTo('shopOrderDetails'));
    expect(router.currentScene()).toBe('shopOrderDetails');
    await navigate(() => router.replace('makerOrder', { Data: EMPTY_DRAFT }));
    expect(router.currentScene()).toBe('makerOrder');
    expect(router.stackIndex()).toBe(1);
  });

  test('scenes asked for before the navigator is mounted open once it is ready, in order', async () => {
    router.open('setting');
    router.open('about');
    await renderRouter();
    expect(router.currentScene()).toBe('about');
    // Index 2 proves that both early requests were kept and pushed, not just the latest one.
    expect(router.stackIndex()).toBe(2);
    await navigate(() => router.pop());
    expect(router.currentScene()).toBe('setting');
  });

  test('every navigation closes the side drawer', async () => {
    const drawer = { openDrawer: jest.fn(), closeDrawer: jest.fn() };
    stores.globalStore.setDrawer(drawer);
    await renderRouter();
    // The order matters, as each move starts from the stack the previous one left: the pop needs
    // the opened setting, the tab press needs the tab scene on top, and the replace takes the
    // place of orderList.
    const moves = [
      () => router.open('setting'),
      () => router.pop(),
      () => fireEvent.press(screen.getByTestId('tabbar-me')),
      () => router.open('orderList'),
      () => router.replace('login'),
    ];
    for (const move of moves) {
      // Cleared before each move, so a close caused by an earlier one cannot satisfy this check.
      drawer.closeDrawer.mockClear();
      await navigate(move);
      expect(drawer.closeDrawer).toHaveBeenCalled();
    }
    // The stores are shared by the tests, so the fake drawer must not stay registered.
    stores.globalStore.setDrawer(null);
  });

  // A result of true means the press was handled. On the home tab the first press only shows the
  // hint; the next one right after it returns false, which leaves the key to Android's default of
  // leaving the app.
  test('the back key pops scene by scene, then asks before leaving', async () => {
    await renderRouter();
    await navigate(() => router.open('main'));
    await navigate(() => router.open('docterList', { YueType: 1 }));
    await navigate(() => expect(backAndroidHandler()).toBe(true));
    expect(router.currentScene()).toBe('main');
    await navigate(() => expect(backAndroidHandler()).toBe(true));
    expect(router.currentScene()).toBe('newmain');
    await navigate(() => expect(backAndroidHandler()).toBe(true));
    expect(screen.getByText('再按一次退出应用')).toBeTruthy();
    expect(backAndroidHandler()).toBe(false);
  });
});
