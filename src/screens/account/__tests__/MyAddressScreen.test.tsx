/*
 * Checks the address list in its two modes: PageType 1 manages the addresses, PageType 2 picks one
 * for another screen. In choose mode the picked address goes into one of four stores selected by
 * ChoseType, and the screen then pops. Tests sign in through the token store, render, wait until
 * rows are drawn, and read back the router calls, the receiving stores and the list requests in
 * the backend log. Reloads are triggered by delivering an isRefresh prop to the mounted screen.
 */
import { cleanup, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { writeToken } from '../../../services/tokenStore';
import type { Address } from '../../../services/userTypes';
import type { Stores } from '../../../stores';
import { answersRead, useDemoBackend } from '../../../../test/demoBackend';
import { drawRows, useListTimers } from '../../../../test/pagedListSteps';
import { useRecordingRouter } from '../../../../test/recordingRouter';
import { renderScreen } from '../../../../test/renderScreen';
import { countWrites } from '../../../../test/storeTestKit';
import MyAddressScreen from '../MyAddressScreen';

const backend = useDemoBackend();
useListTimers();
const router = useRecordingRouter();

const LIST_PATH = '/zq/user/get/addr/info/list';

/**
 * Finds the list requests by path alone, so the query may differ between pages. Repeated slashes
 * are collapsed first: "//zq/user/get/addr/info/list" counts as the same path.
 */
function listLoads(): URL[] {
  return backend.current.log
    .map((req) => new URL(req.url))
    .filter((url) => url.pathname.replace(/\/+/g, '/') === LIST_PATH);
}

// Waits for a row, then lets the list finish laying out its cells inside act.
async function shown(text: string): Promise<void> {
  await screen.findByText(text);
  await answersRead();
  drawRows();
}

/**
 * The order follows ChoseType: 1 stands for the first store and 4 for the last. The checks that
 * expect four nulls rely on this length.
 */
const RECEIVERS = ['creatOrderStore', 'orderListStore', 'notificStore', 'makerOrderStore'] as const;

/**
 * Reads all four stores at once, so a test sees a write to the wrong store as well as a missing
 * one.
 */
function received(stores: Stores): Record<string, Address | null> {
  return Object.fromEntries(RECEIVERS.map((key) => [key, stores[key].address]));
}

// The token has to be stored before a test renders, because the screen loads its list on mounting.
beforeEach(async () => {
  await writeToken(backend.current.login());
});

// Unmounts before the library's own cleanup yields a turn, in which the list's
// deferred cell rendering would land outside act.
afterEach(() => cleanup());

describe('manage mode', () => {
  test('rows show receiver, phone and the address run together; the edit button opens it', async () => {
    const { stores } = renderScreen(MyAddressScreen, { PageType: 1 });
    await shown('王芳');
    expect(listLoads().map((url) => url.searchParams.get('page'))).toEqual(['1']);
    expect(screen.getByTestId('myAddress-row-1')).toHaveTextContent(
      '李明13800138000北京市北京市丰台区海鹰路6号院5号楼2单元301',
    );

    // In manage mode the row body is inert: no navigation, and no store receives an address.
    fireEvent.press(screen.getByText('李明'));
    expect(router.current.calls).toEqual([]);
    expect(Object.values(received(stores))).toEqual([null, null, null, null]);

    // The edit button passes the whole row along with PageType 2, while the add bar opens the same
    // form with PageType 1 and no item.
    fireEvent.press(screen.getByTestId('myAddress-edit-3'));
    expect(router.current.calls).toEqual([
      {
        op: 'open',
        key: 'dealAddress',
        props: {
          PageType: 2,
          item: expect.objectContaining({ id: 3, province: '河北省', city: '保定市' }),
        },
      },
    ]);
  });

  test('an empty book stays blank while loading, then shows its picture and text', async () => {
    // Planted before the render, since the first load would otherwise get the demo addresses.
    backend.current.failNext({
      path: LIST_PATH,
      answer: { code: '0', msg: '', data: { items: [], pages: 0, pageNum: 1 } },
    });
    renderScreen(MyAddressScreen, { PageType: 1 });
    // Checked before anything is awaited, while the answer is still out; the empty text must not
    // flash up during loading.
    expect(screen.queryByText('暂无地址')).toBeNull();
    await shown('暂无地址');
    expect(screen.getByTestId('myAddress-empty')).toBeTruthy();
  });
});

describe('choose mode', () => {
  // The last row passes '3' as text and expects the same store as the number 3, so the choice must
  // not depend on the type of the value.
  test.each<[unknown, (typeof RECEIVERS)[number]]>([
    [1, 'creatOrderStore'],
    [2, 'orderListStore'],
    [3, 'notificStore'],
    [4, 'makerOrderStore'],
    ['3', 'notificStore'],
  ])('ChoseType %p writes the address only into %s and pops', async (ChoseType, receiver) => {
    const { stores } = renderScreen(MyAddressScreen, { PageType: 2, ChoseType });
    await shown('王芳');
    expect(screen.queryByTestId('myAddress-edit-2')).toBeNull();
    fireEvent.press(screen.getByTestId('myAddress-row-2'));
    // Starts from null for every store and replaces one entry. For ChoseType 2 only orderListStore
    // may hold address 2, and the other three must still be null.
    const expected = Object.fromEntries(RECEIVERS.map((key) => [key, null]));
    expected[receiver] = expect.objectContaining({ id: 2, name: '王芳', county: '海淀区' });
    expect(received(stores)).toEqual(expected);
    expect(router.current.calls).toEqual([{ op: 'pop' }]);
  });

  test('a double tap on a row chooses once and pops once', async () => {
    const { stores } = renderScreen(MyAddressScreen, { PageType: 2, ChoseType: 2 });
    await shown('王芳');
    // Counting starts after the rows are drawn and before the first tap, so it covers just the two
    // taps.
    const writes = countWrites(stores.orderListStore, 'address');
    fireEvent.press(screen.getByTestId('myAddress-row-2'));
    fireEvent.press(screen.getByTestId('myAddress-row-2'));
    expect(writes()).toBe(1);
    expect(router.current.calls).toEqual([{ op: 'pop' }]);
  });

  // Values just outside 1 to 4, a missing one and a text that is no number: no store is written,
  // yet the member still gets back to the former screen.
  test.each([0, 5, undefined, 'x'])(
    'ChoseType %p stores nothing and still pops',
    async (ChoseType) => {
      const { stores } = renderScreen(MyAddressScreen, { PageType: 2, ChoseType });
      await shown('王芳');
      fireEvent.press(screen.getByTestId('myAddress-row-2'));
      expect(Object.values(received(stores))).toEqual([null, null, null, null]);
      expect(router.current.calls).toEqual([{ op: 'pop' }]);
    },
  );

  test('the add bar opens the empty form; after it closes the new row can be chosen', async () => {
    const view = renderScreen(MyAddressScreen, { PageType: 2, ChoseType: 4 });
    await shown('王芳');
    fireEvent.press(screen.getByText('新增地址'));
    expect(router.current.calls).toEqual([
      { op: 'open', key: 'dealAddress', props: { PageType: 1 } },
    ]);

    // The new address is put straight into the backend's state, standing for what the form would
    // have saved; the screen can learn of it only by reloading.
    const memberId = backend.current.sessions.demoMember().id;
    backend.current.user.state.member(memberId).addresses.push({
      id: 88,
      name: '孙七',
      phone: '13600000000',
      province: '广东省',
      city: '东莞市',
      county: '东莞市',
      addr: '南城街道1号',
    });
    // Plays the return from the form: the mounted screen receives the prop, and the mode and
    // ChoseType it was opened with must survive, as the choice into makerOrderStore below shows.
    view.deliver({ isRefresh: 'isRefresh' });
    await shown('孙七');
    // Two levels: the city shows twice.
    expect(screen.getByTestId('myAddress-row-88')).toHaveTextContent(
      '孙七13600000000广东省东莞市东莞市南城街道1号',
    );
    fireEvent.press(screen.getByTestId('myAddress-row-88'));
    expect(view.stores.makerOrderStore.address?.id).toBe(88);
  });
});

test('every refresh delivery reloads from page 1; one that comes during a reload is dropped', async () => {
  const view = renderScreen(MyAddressScreen, { PageType: 1 });
  await shown('王芳');
  view.deliver({ isRefresh: 'isRefresh' });
  // Sent while the reload from the line before is still running. The count goes from 1 for the
  // mount to 2, not 3.
  view.deliver({ isRefresh: 'isRefresh' });
  await waitFor(() => expect(listLoads()).toHaveLength(2));
  await shown('王芳');
  // Counted again after the answer has been read and drawn, because waitFor is satisfied as soon
  // as the second request appears and would miss a late third.
  expect(listLoads()).toHaveLength(2);
  // The prop is never cleared: the next delivery reloads again.
  view.deliver({ isRefresh: 'isRefresh' });
  await waitFor(() => expect(listLoads()).toHaveLength(3));
  expect(listLoads().map((url) => url.searchParams.get('page'))).toEqual(['1', '1', '1']);
});

test('closing the list empties its store', async () => {
  const view = renderScreen(MyAddressScreen, { PageType: 1 });
  await shown('王芳');
  // Shows that the store was filled, so the null after unmounting is the work of closing and not
  // the initial state.
  expect(view.stores.myAddressStore.addressList?.length).toBeGreaterThan(0);
  view.unmount();
  expect(view.stores.myAddressStore.addressList).toBeNull();
});
