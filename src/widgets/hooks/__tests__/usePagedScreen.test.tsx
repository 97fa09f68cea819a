/*
 * Runs usePagedScreen inside a paged list and settles its loads by hand, in whatever order a test
 * needs. A load starts on opening, by the reload button, at the list's end or through new scene
 * params; it lands in `loads`, and its answer travels back through Harness, which keeps the rows
 * and hands the state to the hook. The tests then check what the list shows: spinner, footer, rows
 * or empty view.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React, { useState } from 'react';
import { FlatList, RefreshControl, Text, TouchableOpacity } from 'react-native';

import { SceneParamsProvider } from '../../../frame/sceneProps';
import { RefreshState } from '../../../lib/RefreshState';
import { PagedRefreshList } from '../../PagedRefreshList';
import { usePagedScreen, type PagedScreenOptions } from '../usePagedScreen';

interface Page {
  rows: string[];
  state: RefreshState;
}

// A load the test settles by hand, in any order.
interface PendingLoad {
  RE: boolean;
  isCurrent: () => boolean;
  answer: (page: Page) => Promise<void>;
  fail: () => Promise<void>;
}

/**
 * Entries stand in the order the loads began, so a test can answer loads[0] late, after another
 * load has overtaken it.
 */
function pendingLoads() {
  const loads: PendingLoad[] = [];
  const request = (RE: boolean, isCurrent: () => boolean) =>
    new Promise<Page>((resolve, reject) => {
      loads.push({
        RE,
        isCurrent,
        // act flushes the state updates that follow the answer, so a test can assert straight
        // after the await.
        answer: (page) => act(async () => resolve(page)),
        fail: () => act(async () => reject(new Error('网络错误'))),
      });
    });
  return { loads, request };
}

type HarnessProps = Omit<PagedScreenOptions, 'load'> & {
  request: (RE: boolean, isCurrent: () => boolean) => Promise<Page>;
};

// A list screen that keeps its rows itself, as the pharmacy list does.
function Harness({ request, ...options }: HarnessProps): React.JSX.Element {
  const [rows, setRows] = useState<string[]>([]);
  const { list, loaded, onHeaderRefresh, onFooterRefresh } = usePagedScreen({
    ...options,
    load: (RE, isCurrent) =>
      request(RE, isCurrent).then((page) => {
        // A header refresh replaces the rows, a footer load appends: ['a'] followed by a page of
        // ['b'] gives ['a', 'b']. An overtaken load must leave the rows alone, yet its state is
        // still returned, so the hook has to drop that itself.
        if (isCurrent()) setRows(RE ? page.rows : [...rows, ...page.rows]);
        return page.state;
      }),
  });
  return (
    <>
      {/* A reload that does not wait for the list, as a tab switch may start one. */}
      <TouchableOpacity testID="reload" onPress={onHeaderRefresh} />
      <PagedRefreshList<string>
        ref={list}
        testID="paged"
        data={rows}
        keyExtractor={(row) => row}
        renderItem={({ item }) => <Text>{item}</Text>}
        onHeaderRefresh={onHeaderRefresh}
        onFooterRefresh={onFooterRefresh}
        ListEmptyComponent={() => (loaded ? <Text>暂无记录</Text> : null)}
      />
    </>
  );
}

function footerText(): string | null {
  // null means that no footer text is on screen, which is what an empty first page expects.
  const text = screen.queryByTestId('paged-footer-text');
  return text ? String(text.props.children) : null;
}

function refreshing(): boolean {
  return screen.UNSAFE_getByType(RefreshControl).props.refreshing === true;
}

async function opened(props: Omit<HarnessProps, 'request'> = {}) {
  const { loads, request } = pendingLoads();
  const view = render(<Harness request={request} {...props} />);
  // The first load starts only after the opening has settled, so loads[0] may not be there right
  // after render. A test that expects no load cannot use opened(): this wait would fail.
  await waitFor(() => expect(loads).toHaveLength(1));
  return { loads, view };
}

describe('usePagedScreen', () => {
  test('starts one header refresh once the opening has settled, with a blank empty view', async () => {
    const { loads } = await opened();
    expect(loads[0].RE).toBe(true);
    expect(refreshing()).toBe(true);
    // The rows are empty here too, but `loaded` is still false, so the empty text must not yet
    // claim a result.
    expect(screen.queryByText('暂无记录')).toBeNull();
  });

  test.each([
    ['a page with more after it', ['a', 'b'], RefreshState.CanLoadMore, '上拉加载更多', false],
    ['the last page', ['a'], RefreshState.NoMoreData, '已全部加载完毕', false],
    ['an empty first page', [], RefreshState.NoMoreData, null, true],
  ])('%s ends the refresh in its state', async (_, rows, state, footer, empty) => {
    // The last two cases share NoMoreData and differ in their rows: ['a'] gives the closing
    // footer, [] gives no footer and the empty view.
    const { loads } = await opened();
    await loads[0].answer({ rows, state });
    expect(refreshing()).toBe(false);
    expect(footerText()).toBe(footer);
    expect(screen.queryByText('暂无记录') !== null).toBe(empty);
  });

  test('a failed load ends in "Failure": the retry under rows, the empty view without', async () => {
    const { loads } = await opened();
    await loads[0].fail();
    expect(refreshing()).toBe(false);
    expect(screen.getByText('暂无记录')).toBeTruthy();

    fireEvent.press(screen.getByTestId('reload'));
    // Brings in a row, so that the next failure happens under content and has to show in the
    // footer.
    await loads[1].answer({ rows: ['a'], state: RefreshState.CanLoadMore });
    const list = screen.UNSAFE_getByType(FlatList);
    fireEvent(list, 'scrollBeginDrag');
    fireEvent(list, 'endReached', { distanceFromEnd: 0 });
    await waitFor(() => expect(loads).toHaveLength(3));
    expect(loads[2].RE).toBe(false);
    await loads[2].fail();
    expect(footerText()).toBe('点击重新加载');
    expect(screen.getByText('a')).toBeTruthy();
  });

  test('a failure handler decides when the list ends, e.g. once its message has gone', async () => {
    let end: (() => void) | undefined;
    // Keeps `ready` instead of calling it, so the refresh goes on until the test calls end.
    const { loads } = await opened({ onFailure: (ready) => (end = ready) });
    await loads[0].fail();
    expect(refreshing()).toBe(true);
    act(() => end?.());
    expect(refreshing()).toBe(false);
    expect(screen.getByText('暂无记录')).toBeTruthy();
  });

  test('an overtaken answer is dropped and leaves the later load running', async () => {
    const { loads } = await opened();
    fireEvent.press(screen.getByTestId('reload'));
    // No waiting here: the reload calls request within the press, unlike the opening load.
    expect(loads).toHaveLength(2);
    expect(loads[0].isCurrent()).toBe(false);

    // The stale answer comes back while loads[1] still runs; its state must not stop the spinner.
    await loads[0].answer({ rows: ['old'], state: RefreshState.CanLoadMore });
    expect(screen.queryByText('old')).toBeNull();
    expect(refreshing()).toBe(true);

    await loads[1].answer({ rows: ['new'], state: RefreshState.NoMoreData });
    expect(screen.getByText('new')).toBeTruthy();
    expect(refreshing()).toBe(false);
    expect(footerText()).toBe('已全部加载完毕');
  });

  test('closing resets the store once and drops the answer still on its way', async () => {
    const reset = jest.fn();
    const { loads, view } = await opened({ reset });
    view.unmount();
    expect(reset).toHaveBeenCalledTimes(1);
    expect(loads[0].isCurrent()).toBe(false);
    // Settles after the unmount to show that a late answer does not reset a second time.
    await loads[0].answer({ rows: ['late'], state: RefreshState.NoMoreData });
    expect(reset).toHaveBeenCalledTimes(1);
  });

  test('a list opened on rows already there ends at once and loads on a pull only', async () => {
    const { loads, request } = pendingLoads();
    render(<Harness request={request} onOpen={RefreshState.NoMoreData} />);
    // Gives effects and promise callbacks a turn; without it the zero below could merely be too
    // early.
    await act(async () => {});
    expect(loads).toHaveLength(0);
    expect(refreshing()).toBe(false);
  });

  test('a refresh delivery reloads only the lists that ask for it', async () => {
    const { loads, request } = pendingLoads();
    const tree = (reloadOnRefresh: boolean, params: Record<string, unknown>) => (
      <SceneParamsProvider params={params}>
        <Harness request={request} reloadOnRefresh={reloadOnRefresh} />
      </SceneParamsProvider>
    );
    const view = render(tree(true, {}));
    await waitFor(() => expect(loads).toHaveLength(1));
    await loads[0].answer({ rows: ['a'], state: RefreshState.NoMoreData });
    // The tree keeps its shape, so Harness stays mounted and the second load comes from the new
    // params, not from a fresh opening.
    view.rerender(tree(true, { isRefresh: 'isRefresh' }));
    await waitFor(() => expect(loads).toHaveLength(2));
    await loads[1].answer({ rows: ['b'], state: RefreshState.NoMoreData });
    // The params arrive as a new object once more, but with reloadOnRefresh off the count has to
    // stay at 2.
    view.rerender(tree(false, { isRefresh: 'isRefresh' }));
    await act(async () => {});
    expect(loads).toHaveLength(2);
  });
});
