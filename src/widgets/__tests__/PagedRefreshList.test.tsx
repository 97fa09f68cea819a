/*
 * Tests the paged list with pull to refresh: its footer states, the rules for when a header or
 * footer refresh may start, and its empty view. Most cases are lists of steps that run turns into
 * events or handle calls on a list drawn by renderList, after which the handler counts and the
 * footer text are compared. The refresh handlers are plain mocks that finish nothing, so a refresh
 * goes on until a step ends it. Later groups use real scroll and size events, because paging also
 * depends on who moved the list and on whether its rows fill it.
 */
import React, { createRef, useImperativeHandle, useRef, useState, forwardRef } from 'react';
import { FlatList, Platform, RefreshControl, Text } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { RefreshState } from '../../lib/RefreshState';
import { PagedRefreshList, type PagedRefreshListHandle } from '../PagedRefreshList';

// Whether the member's own input (wheel, touch, keys) came lately, as a browser tells it.
let mockMemberInput = false;
// Jest lifts this call above the imports and lets the factory use an outer variable only if its
// name starts with "mock". The inner function reads the variable when called, so a test can change
// the answer between two scrolls.
jest.mock('../memberScrollInput', () => ({
  useMemberScrollInput: () => () => mockMemberInput,
}));

interface Row {
  id: string;
}

/**
 * The ids count up from r0, so a longer list keeps the keys of a shorter one and looks like a page
 * added at the end.
 */
function rows(n: number): Row[] {
  return Array.from({ length: n }, (_, i) => ({ id: `r${i}` }));
}

interface Harness {
  ref: React.RefObject<PagedRefreshListHandle | null>;
  onHeaderRefresh: jest.Mock;
  onFooterRefresh: jest.Mock;
  setRows(n: number): void;
}

/**
 * Draws the list with n rows and mocked handlers. Paging is on by default; paged: false leaves
 * onFooterRefresh undefined, which is how a screen without further pages uses the list. onHeader
 * runs inside the header mock, for tests that act while the handler is being called.
 */
function renderList(
  initialRows: number,
  options: { paged?: boolean; onHeader?: () => void } = {},
): Harness {
  const ref = createRef<PagedRefreshListHandle>();
  const onHeaderRefresh = jest.fn(options.onHeader);
  const onFooterRefresh = jest.fn();
  const paged = options.paged ?? true;
  const element = (n: number) => (
    <PagedRefreshList<Row>
      ref={ref}
      data={rows(n)}
      keyExtractor={(r) => r.id}
      renderItem={({ item }) => <Text>{`row ${item.id}`}</Text>}
      onHeaderRefresh={onHeaderRefresh}
      onFooterRefresh={paged ? onFooterRefresh : undefined}
      ListEmptyComponent={() => <Text>暂无数据</Text>}
    />
  );
  render(element(initialRows));
  return {
    ref,
    onHeaderRefresh,
    onFooterRefresh,
    // Rerenders the same element with the same ref and handlers, so the list keeps its refresh and
    // footer state while only its rows change.
    setRows: (n) => screen.rerender(element(n)),
  };
}

const list = () => screen.getByTestId('PagedRefreshList');
const refreshControl = () => screen.UNSAFE_getByType(RefreshControl);
/**
 * Gives undefined when no footer text is drawn, so a hidden footer can be compared like any other
 * text.
 */
const footerText = () => screen.queryByTestId('PagedRefreshList-footer-text')?.props.children;

// The member's and the screen's moves, as the list receives them.
type Step =
  | 'pull'
  | 'begin'
  | 'drag'
  | 'release'
  | 'coast'
  | 'coastEnd'
  | 'reachEnd'
  | 'tapRetry'
  | { end: RefreshState }
  | { rows: number };

/**
 * Carries out one step. Calls on the handle are wrapped in act so that their state updates are
 * drawn before the next step; fireEvent does this by itself.
 */
function run(h: Harness, step: Step): void {
  if (typeof step === 'object') {
    if ('end' in step) act(() => h.ref.current?.endRefreshing(step.end));
    else h.setRows(step.rows);
    return;
  }
  switch (step) {
    case 'pull':
      fireEvent(refreshControl(), 'refresh');
      break;
    case 'begin':
      act(() => h.ref.current?.beginHeaderRefresh());
      break;
    case 'drag':
      fireEvent(list(), 'scrollBeginDrag');
      break;
    case 'release':
      // Lifting the finger with a speed of 2 makes this a fling, so the coasting that follows
      // still counts as the member's move.
      fireEvent(list(), 'scrollEndDrag', { nativeEvent: { velocity: { x: 0, y: 2 } } });
      break;
    case 'coast':
      fireEvent(list(), 'momentumScrollBegin');
      break;
    case 'coastEnd':
      fireEvent(list(), 'momentumScrollEnd');
      break;
    case 'reachEnd':
      // Calls the end handler directly, without layout or scroll positions, so these cases test
      // the list's own rules apart from FlatList's measuring.
      fireEvent(list(), 'endReached', { distanceFromEnd: 0 });
      break;
    case 'tapRetry':
      fireEvent.press(screen.getByTestId('PagedRefreshList-footer-retry'));
      break;
  }
}

describe('PagedRefreshList footer', () => {
  // The last row passes a value outside RefreshState, which must draw no footer rather than fail.
  // The spinner belongs to Refreshing alone.
  test.each`
    state                        | text
    ${RefreshState.Idle}         | ${undefined}
    ${RefreshState.CanLoadMore}  | ${'上拉加载更多'}
    ${RefreshState.Refreshing}   | ${'努力加载中'}
    ${RefreshState.NoMoreData}   | ${'已全部加载完毕'}
    ${RefreshState.Failure}      | ${'点击重新加载'}
    ${'Unknown' as RefreshState} | ${undefined}
  `('endRefreshing($state) on rows shows $text', ({ state, text }) => {
    const h = renderList(3);
    run(h, { end: state });
    expect(footerText()).toBe(text);
    expect(screen.queryByTestId('PagedRefreshList-footer-spinner') !== null).toBe(
      state === RefreshState.Refreshing,
    );
  });

  // With no rows the empty view takes the place of the footer, whichever state the refresh ended
  // in.
  test.each([
    RefreshState.CanLoadMore,
    RefreshState.NoMoreData,
    RefreshState.Failure,
    RefreshState.Refreshing,
  ])('endRefreshing(%s) on an empty list shows the empty view and no footer', (state) => {
    const h = renderList(0);
    run(h, 'begin');
    run(h, { end: state });
    expect(footerText()).toBeUndefined();
    expect(screen.getByText('暂无数据')).toBeTruthy();
  });
});

// A case names the steps and the total calls expected at the end. At most one refresh runs at a
// time, header or footer, and a request made meanwhile is dropped, not queued: "begin, begin,
// pull" gives one header call. Reaching the end loads only from CanLoadMore and while the member
// moves the list, whereas a tap on the retry footer needs no move.
describe('PagedRefreshList refresh rules', () => {
  // Each case starts from a fresh list with 3 rows and a footer "Idle".
  test.each<{ name: string; steps: Step[]; header: number; footer: number; text?: string }>([
    { name: 'begin calls the header handler', steps: ['begin'], header: 1, footer: 0 },
    { name: 'a pull calls the header handler', steps: ['pull'], header: 1, footer: 0 },
    {
      name: 'a second begin during a header refresh is dropped',
      steps: ['begin', 'begin', 'pull'],
      header: 1,
      footer: 0,
    },
    {
      name: 'a header refresh keeps the footer it had',
      steps: ['begin', { end: RefreshState.CanLoadMore }, 'begin'],
      header: 2,
      footer: 0,
      text: '上拉加载更多',
    },
    {
      name: 'reaching the end during a drag loads the next page',
      steps: ['begin', { end: RefreshState.CanLoadMore }, 'drag', 'reachEnd'],
      header: 1,
      footer: 1,
      text: '努力加载中',
    },
    {
      name: 'reaching the end while coasting after a fling loads the next page',
      steps: ['begin', { end: RefreshState.CanLoadMore }, 'drag', 'release', 'coast', 'reachEnd'],
      header: 1,
      footer: 1,
      text: '努力加载中',
    },
    {
      name: 'reaching the end with no drag or fling starts nothing',
      steps: ['begin', { end: RefreshState.CanLoadMore }, 'reachEnd'],
      header: 1,
      footer: 0,
      text: '上拉加载更多',
    },
    {
      name: 'reaching the end after the coasting stopped starts nothing',
      steps: [
        'begin',
        { end: RefreshState.CanLoadMore },
        'drag',
        'release',
        'coast',
        'coastEnd',
        'reachEnd',
      ],
      header: 1,
      footer: 0,
      text: '上拉加载更多',
    },
    {
      name: 'reaching the end during a header refresh starts nothing',
      steps: ['begin', 'drag', 'reachEnd'],
      header: 1,
      footer: 0,
    },
    {
      name: 'a pull during a footer refresh is dropped',
      steps: ['begin', { end: RefreshState.CanLoadMore }, 'drag', 'reachEnd', 'pull', 'begin'],
      header: 1,
      footer: 1,
      text: '努力加载中',
    },
    {
      name: 'a second end reached during a footer refresh is dropped',
      steps: ['begin', { end: RefreshState.CanLoadMore }, 'drag', 'reachEnd', 'reachEnd'],
      header: 1,
      footer: 1,
    },
    {
      name: 'at "NoMoreData" reaching the end starts nothing',
      steps: ['begin', { end: RefreshState.NoMoreData }, 'drag', 'reachEnd'],
      header: 1,
      footer: 0,
      text: '已全部加载完毕',
    },
    {
      name: 'at "NoMoreData" a pull still reloads from the first page',
      steps: ['begin', { end: RefreshState.NoMoreData }, 'pull', { end: RefreshState.CanLoadMore }],
      header: 2,
      footer: 0,
      text: '上拉加载更多',
    },
    {
      name: '"NoMoreData" stays through a header refresh until it ends',
      steps: ['begin', { end: RefreshState.NoMoreData }, 'pull', 'drag', 'reachEnd'],
      header: 2,
      footer: 0,
      text: '已全部加载完毕',
    },
    {
      name: 'a tap on "点击重新加载" loads the next page without a drag',
      steps: ['begin', { end: RefreshState.Failure }, 'tapRetry'],
      header: 1,
      footer: 1,
      text: '努力加载中',
    },
    {
      name: 'a failed footer refresh can be retried by a tap',
      steps: [
        'begin',
        { end: RefreshState.CanLoadMore },
        'drag',
        'reachEnd',
        { end: RefreshState.Failure },
        'tapRetry',
      ],
      header: 1,
      footer: 2,
      text: '努力加载中',
    },
    {
      name: 'a tap on "点击重新加载" during a header refresh does nothing',
      steps: ['begin', { end: RefreshState.Failure }, 'pull', 'tapRetry'],
      header: 2,
      footer: 0,
      text: '点击重新加载',
    },
    {
      name: 'endRefreshing without a running refresh only sets the footer',
      steps: [{ end: RefreshState.NoMoreData }, 'begin'],
      header: 1,
      footer: 0,
      text: '已全部加载完毕',
    },
    {
      name: 'after a footer refresh ends a pull works again',
      steps: [
        'begin',
        { end: RefreshState.CanLoadMore },
        'drag',
        'reachEnd',
        { end: RefreshState.CanLoadMore },
        'pull',
      ],
      header: 2,
      footer: 1,
      text: '上拉加载更多',
    },
  ])('$name', ({ steps, header, footer, text }) => {
    const h = renderList(3);
    steps.forEach((step) => run(h, step));
    expect(h.onHeaderRefresh).toHaveBeenCalledTimes(header);
    expect(h.onFooterRefresh).toHaveBeenCalledTimes(footer);
    // Cases without a text leave the footer unchecked; they do not claim that it is empty.
    if (text !== undefined) expect(footerText()).toBe(text);
  });

  test('the pull spinner shows only while a header refresh runs', () => {
    const h = renderList(3);
    run(h, 'begin');
    expect(refreshControl().props.refreshing).toBe(true);
    run(h, { end: RefreshState.CanLoadMore });
    expect(refreshControl().props.refreshing).toBe(false);
    run(h, 'drag');
    // The drag and the end reached start a footer refresh, which is what makes the following pull
    // get dropped.
    run(h, 'reachEnd');
    run(h, 'pull');
    // The pull was dropped: the spinner does not stay.
    expect(refreshControl().props.refreshing).toBe(false);
    expect(h.onHeaderRefresh).toHaveBeenCalledTimes(1);
  });

  // Retry, drag and end reached are each tried without a paging handler. The footer must keep its
  // text, because switching to the loading text would leave it there with nothing running to end
  // it.
  test('a list without onFooterRefresh never pages, not even from a tap on the retry footer', () => {
    const h = renderList(3, { paged: false });
    run(h, 'begin');
    run(h, { end: RefreshState.Failure });
    run(h, 'drag');
    run(h, 'reachEnd');
    run(h, 'tapRetry');
    expect(footerText()).toBe('点击重新加载');
    expect(h.onFooterRefresh).not.toHaveBeenCalled();
    run(h, { end: RefreshState.CanLoadMore });
    run(h, 'drag');
    run(h, 'reachEnd');
    expect(footerText()).toBe('上拉加载更多');
  });

  // CanLoadMore and a drag would normally allow paging, so the missing rows are the one thing that
  // stops it here.
  test('reaching the end of an empty list starts nothing', () => {
    const h = renderList(0);
    run(h, 'begin');
    run(h, { end: RefreshState.CanLoadMore });
    run(h, 'drag');
    run(h, 'reachEnd');
    expect(h.onFooterRefresh).not.toHaveBeenCalled();
    expect(footerText()).toBeUndefined();
  });

  // If the list marked the refresh as running after calling the handler, an end from within the
  // handler would come too early and the spinner would stay on.
  test('a handler that ends the refresh at once still ends a started one', () => {
    let handle: PagedRefreshListHandle | null = null;
    // The handler is needed before the list exists, so it reads handle when it is called; the
    // variable is filled from the ref after the first render.
    const h = renderList(3, { onHeader: () => handle?.endRefreshing(RefreshState.NoMoreData) });
    handle = h.ref.current;
    run(h, 'begin');
    expect(h.onHeaderRefresh).toHaveBeenCalledTimes(1);
    expect(refreshControl().props.refreshing).toBe(false);
    expect(footerText()).toBe('已全部加载完毕');
  });

  test('the handler is called only after the refresh flag is drawn', () => {
    const seen: boolean[] = [];
    // Records the spinner's prop at the moment the handler runs. A handler called before the
    // redraw would record false.
    const h = renderList(3, { onHeader: () => seen.push(refreshControl().props.refreshing) });
    run(h, 'pull');
    expect(seen).toEqual([true]);
  });
});

describe('PagedRefreshList and rows arriving with the end', () => {
  // A screen whose store hands it the rows in the same batch as its endRefreshing call.
  const Screen = forwardRef<
    PagedRefreshListHandle,
    { initial: number; load: () => Row[]; end: RefreshState }
  >(function Screen({ initial, load, end }, ref) {
    const [data, setData] = useState<Row[]>(rows(initial));
    const listRef = useRef<PagedRefreshListHandle>(null);
    // Passes the inner list's handle out through the screen's ref, so the test can start a refresh
    // as the screen's owner would.
    useImperativeHandle(ref, () => listRef.current as PagedRefreshListHandle);
    return (
      <PagedRefreshList<Row>
        ref={listRef}
        data={data}
        keyExtractor={(r) => r.id}
        renderItem={({ item }) => <Text>{`row ${item.id}`}</Text>}
        onHeaderRefresh={() => {
          // Both updates fall into one batch, so when endRefreshing is called the list still has
          // its old rows as props. A footer chosen from the row count at that moment would be
          // wrong.
          setData(load());
          listRef.current?.endRefreshing(end);
        }}
        ListEmptyComponent={() => <Text>暂无数据</Text>}
      />
    );
  });

  // In the first case the list holds 0 rows when the end is called and 3 once drawn, so the footer
  // must show. In the last it goes from 2 to 0 and the empty view must win.
  test.each`
    case                             | initial | loaded | end                         | text
    ${'rows replace an empty list'}  | ${0}    | ${3}   | ${RefreshState.CanLoadMore} | ${'上拉加载更多'}
    ${'rows replace rows'}           | ${2}    | ${1}   | ${RefreshState.NoMoreData}  | ${'已全部加载完毕'}
    ${'an empty list replaces rows'} | ${2}    | ${0}   | ${RefreshState.CanLoadMore} | ${undefined}
  `('$case: the footer follows the rows of the same batch', ({ initial, loaded, end, text }) => {
    const ref = createRef<PagedRefreshListHandle>();
    render(<Screen ref={ref} initial={initial} load={() => rows(loaded)} end={end} />);
    act(() => ref.current?.beginHeaderRefresh());
    expect(footerText()).toBe(text);
    expect(screen.queryByText('暂无数据') !== null).toBe(loaded === 0);
  });

  // Here the end was already drawn with no rows, unlike the batched case above, so the state
  // settles at Idle and rows that come later do not bring back CanLoadMore.
  test('rows that arrive after an end on an empty list leave the footer "Idle"', () => {
    const h = renderList(0);
    run(h, 'begin');
    run(h, { end: RefreshState.CanLoadMore });
    h.setRows(4);
    expect(footerText()).toBeUndefined();
  });
});

describe('PagedRefreshList driven by real scroll events', () => {
  const layout = (height: number) => ({
    nativeEvent: { layout: { x: 0, y: 0, width: 375, height } },
  });
  // The content is 1000 high in a window of 500, so the end lies at y = 500: scrollTo(460) leaves
  // 40 to go and scrollTo(470) leaves 30.
  const scrollTo = (y: number) => ({
    nativeEvent: {
      contentOffset: { x: 0, y },
      contentSize: { width: 375, height: 1000 },
      layoutMeasurement: { width: 375, height: 500 },
    },
    timeStamp: Date.now(),
  });

  test('a scroll to the end pages only while the member drags', () => {
    // Few enough rows that all are drawn at once, as the list needs before it reports the end.
    const h = renderList(5);
    run(h, 'begin');
    run(h, { end: RefreshState.CanLoadMore });
    // FlatList needs both its own height and that of its content before it can work out the
    // distance to the end.
    fireEvent(list(), 'layout', layout(500));
    fireEvent(list(), 'contentSizeChange', 375, 1000);
    // Near the end without a finger on the list: nothing.
    fireEvent.scroll(list(), scrollTo(460));
    expect(h.onFooterRefresh).not.toHaveBeenCalled();
    // Going back to the top moves the list away from the end, so that the next scroll reaches it
    // anew; FlatList does not report the same end twice in a row.
    fireEvent.scroll(list(), scrollTo(0));
    fireEvent(list(), 'scrollBeginDrag');
    fireEvent.scroll(list(), scrollTo(470));
    expect(h.onFooterRefresh).toHaveBeenCalledTimes(1);
    expect(footerText()).toBe('努力加载中');
  });

  // A browser sends no drag events: a scroll that follows the member's input counts as
  // moving, and so do the scrolls that go on from it until the list has been still 250 ms.
  // The page's own scrolls (rows replaced, the list hidden or laid out anew) do not.
  test.each<{ name: string; scrolls: Array<{ input: boolean; after: number }>; pages: number }>([
    {
      name: 'a scroll without the member’s input',
      scrolls: [{ input: false, after: 0 }],
      pages: 0,
    },
    { name: 'a scroll after the member’s input', scrolls: [{ input: true, after: 0 }], pages: 1 },
    {
      name: 'a scroll that goes on from the member’s',
      scrolls: [
        { input: true, after: 0 },
        { input: false, after: 200 },
      ],
      pages: 1,
    },
    {
      name: 'a scroll once the member’s has settled',
      scrolls: [
        { input: true, after: 0 },
        { input: false, after: 300 },
      ],
      pages: 0,
    },
  ])('in a browser, the end reached after $name loads $pages page(s)', ({ scrolls, pages }) => {
    // The fake clock is set before the list is drawn, so the timers it starts and the times it
    // reads both follow advanceTimersByTime.
    jest.useFakeTimers();
    const os = jest.replaceProperty(Platform, 'OS', 'web');
    try {
      const h = renderList(3);
      run(h, 'begin');
      run(h, { end: RefreshState.CanLoadMore });
      // The time passes before each scroll. After member input at 0, a scroll 200 ms later is
      // within the 250 ms of stillness and carries the move on, so the end pages; after 300 ms the
      // move is over and the same scroll counts as the page's own.
      for (const [i, { input, after }] of scrolls.entries()) {
        act(() => jest.advanceTimersByTime(after));
        mockMemberInput = input;
        fireEvent.scroll(list(), scrollTo(100 + i));
      }
      run(h, 'reachEnd');
      expect(h.onFooterRefresh).toHaveBeenCalledTimes(pages);
    } finally {
      // This variable and the platform outlive the test, so they are put back even when an
      // expectation fails.
      mockMemberInput = false;
      os.restore();
      jest.useRealTimers();
    }
  });

  // A card tapped just after a wheel and its details closed at once: the browser's move
  // is inferred from scrolls that follow input, and must not carry over to the reload.
  test.each<{ name: string; steps: Step[] }>([
    { name: 'starts', steps: ['begin', { rows: 2 }, { end: RefreshState.CanLoadMore }] },
    {
      name: 'runs',
      steps: [{ rows: 2 }, { end: RefreshState.CanLoadMore }],
    },
  ])('in a browser, a reload that $name during the member’s move does not page', ({ steps }) => {
    jest.useFakeTimers();
    const os = jest.replaceProperty(Platform, 'OS', 'web');
    try {
      const h = renderList(3);
      run(h, 'begin');
      run(h, { end: RefreshState.CanLoadMore });
      // In the second case the reload was asked before the member's last input.
      if (steps[0] !== 'begin') run(h, 'begin');
      mockMemberInput = true;
      fireEvent.scroll(list(), scrollTo(100));
      mockMemberInput = false;
      for (const step of steps) {
        // Steps of 100 ms stay below the 250 ms limit, so the move cannot simply time out; without
        // the reload, these scrolls would keep it alive and the end would page.
        act(() => jest.advanceTimersByTime(100));
        // The page's own scroll, as new rows are laid out or clamped.
        fireEvent.scroll(list(), scrollTo(50));
        run(h, step);
      }
      run(h, 'reachEnd');
      expect(h.onFooterRefresh).not.toHaveBeenCalled();
      // The member's next move still pages.
      mockMemberInput = true;
      // Fresh input after the reload starts a new move. This shows that the reload ended the old
      // move and did not switch paging off.
      fireEvent.scroll(list(), scrollTo(100));
      run(h, 'reachEnd');
      expect(h.onFooterRefresh).toHaveBeenCalledTimes(1);
    } finally {
      mockMemberInput = false;
      os.restore();
      jest.useRealTimers();
    }
  });

  // Rows of a new first page replace rows the member had scrolled through: left where
  // they were, they would reach the end at once.
  test.each<{ name: string; steps: Step[]; toTop: boolean }>([
    {
      name: 'a header refresh that ends with rows',
      steps: ['begin', { rows: 2 }, { end: RefreshState.CanLoadMore }],
      toTop: true,
    },
    {
      name: 'a failed header refresh',
      steps: ['begin', { end: RefreshState.Failure }],
      toTop: false,
    },
    {
      name: 'a next page',
      steps: ['drag', 'reachEnd', { rows: 5 }, { end: RefreshState.NoMoreData }],
      toTop: false,
    },
    { name: 'an end while nothing runs', steps: [{ end: RefreshState.NoMoreData }], toTop: false },
  ])('after $name the list goes back to its top: $toTop', ({ steps, toTop }) => {
    // The first load is finished before the spy is set, so a scroll to the top that belongs to it
    // is not counted.
    const h = renderList(3);
    run(h, 'begin');
    run(h, { end: RefreshState.CanLoadMore });
    const scrolled = jest.spyOn(FlatList.prototype, 'scrollToOffset');
    try {
      for (const step of steps) run(h, step);
      // The jump is not animated, since an animation would pass through the new rows while the
      // list is still near their end. A failed refresh keeps the old rows and a next page adds
      // below them, so in both the member's place is kept.
      expect(scrolled.mock.calls).toEqual(toTop ? [[{ offset: 0, animated: false }]] : []);
    } finally {
      scrolled.mockRestore();
    }
  });

  // The list listens to scroll events for its own rules, so a callback from the screen has to be
  // called as well and not be replaced.
  test('the screen still gets its own scroll callback', () => {
    const onScroll = jest.fn();
    render(
      <PagedRefreshList<Row>
        data={rows(2)}
        renderItem={({ item }) => <Text>{item.id}</Text>}
        onHeaderRefresh={jest.fn()}
        onScroll={onScroll}
      />,
    );
    fireEvent.scroll(list(), scrollTo(10));
    expect(onScroll).toHaveBeenCalledTimes(1);
  });

  // The content is 520 high in a list of 500, so it fills the list but its end is just 20 away.
  // Nobody has moved the list, and the end reported after layout must not load a page.
  test('rows whose first layout already reaches the end do not page', () => {
    const h = renderList(2);
    run(h, 'begin');
    run(h, { end: RefreshState.CanLoadMore });
    fireEvent(list(), 'layout', layout(500));
    // Just taller than the list: its end lies within the list's reach.
    fireEvent(list(), 'contentSizeChange', 375, 520);
    run(h, 'reachEnd');
    expect(h.onFooterRefresh).not.toHaveBeenCalled();
    expect(footerText()).toBe('上拉加载更多');
  });
});

describe('PagedRefreshList rows that do not fill it', () => {
  const layout = (height: number) => ({
    nativeEvent: { layout: { x: 0, y: 0, width: 375, height } },
  });
  // Reports the list's height first and then the content's, the two numbers that decide whether
  // the rows leave room.
  const sized = (content: number) => {
    fireEvent(list(), 'layout', layout(500));
    fireEvent(list(), 'contentSizeChange', 375, content);
  };

  // Rows that do not fill the list cannot be scrolled to their end, so the next page loads without
  // a move. At 500 in 500 there is nothing to scroll and a page loads; at 501 the member can
  // scroll, so the list waits. NoMoreData and Failure start nothing, whatever the height.
  test.each`
    end                         | content | pages
    ${RefreshState.CanLoadMore} | ${200}  | ${1}
    ${RefreshState.CanLoadMore} | ${500}  | ${1}
    ${RefreshState.CanLoadMore} | ${501}  | ${0}
    ${RefreshState.NoMoreData}  | ${200}  | ${0}
    ${RefreshState.Failure}     | ${200}  | ${0}
  `(
    'ending in $end with rows $content high in a list 500 high loads $pages page',
    ({ end, content, pages }) => {
      const h = renderList(2);
      run(h, 'begin');
      run(h, { end });
      sized(content);
      expect(h.onFooterRefresh).toHaveBeenCalledTimes(pages);
    },
  );

  test('loads once per footer state, again after a page that still leaves room, and stops at the last', () => {
    const h = renderList(2);
    run(h, 'begin');
    run(h, { end: RefreshState.CanLoadMore });
    sized(200);
    expect(h.onFooterRefresh).toHaveBeenCalledTimes(1);
    expect(footerText()).toBe('努力加载中');

    // The rows grow from 2 to 4 before the end is called, so the height of 200 measured earlier
    // belongs to the old rows. Using it would start a page too early, so the count stays at 1
    // until the new size of 400 arrives.
    run(h, { rows: 4 });
    run(h, { end: RefreshState.CanLoadMore });
    // Sizes of the rows before the page do not count.
    expect(h.onFooterRefresh).toHaveBeenCalledTimes(1);
    sized(400);
    // The same state measured again starts nothing more.
    sized(400);
    // The first report of 400 starts the second load and turns the footer to loading; the repeated
    // report then finds a refresh running, so the total is 2, not 3.
    expect(h.onFooterRefresh).toHaveBeenCalledTimes(2);

    run(h, { rows: 5 });
    run(h, { end: RefreshState.NoMoreData });
    // 450 still leaves room in 500, so it is the NoMoreData state that stops the loading here.
    sized(450);
    expect(h.onFooterRefresh).toHaveBeenCalledTimes(2);
    expect(footerText()).toBe('已全部加载完毕');
  });

  test('a page of no rows that leaves more to come loads the next one', () => {
    const h = renderList(2);
    run(h, 'begin');
    run(h, { end: RefreshState.CanLoadMore });
    sized(200);
    // No rows were added, so the content keeps its size and no new size event will come. The
    // earlier 200 still holds and has to trigger the next load, or the list would stop with pages
    // left.
    run(h, { end: RefreshState.CanLoadMore });
    expect(h.onFooterRefresh).toHaveBeenCalledTimes(2);
  });
});

describe('PagedRefreshList empty view', () => {
  const layout = (height: number) => ({
    nativeEvent: { layout: { x: 0, y: 0, width: 375, height } },
  });
  // The style may be nested arrays; flattening and merging them from left to right lets later
  // entries win, as React Native does.
  const boxHeight = () => {
    const style = [screen.getByTestId('PagedRefreshList-empty').props.style].flat(3);
    return Object.assign({}, ...style).height;
  };

  // The height goes from 0 to 600, stays at 600 when the list shrinks to 300, and grows to 700. A
  // list that becomes smaller for a while therefore does not shrink the box.
  test('the white box keeps the largest height the list ever had', () => {
    renderList(0);
    expect(boxHeight()).toBe(0);
    fireEvent(list(), 'layout', layout(600));
    expect(boxHeight()).toBe(600);
    fireEvent(list(), 'layout', layout(300));
    expect(boxHeight()).toBe(600);
    fireEvent(list(), 'layout', layout(700));
    expect(boxHeight()).toBe(700);
    const style = Object.assign(
      {},
      ...[screen.getByTestId('PagedRefreshList-empty').props.style].flat(3),
    );
    expect(style.backgroundColor).toBe('#ffffff');
    expect(screen.getByText('暂无数据')).toBeTruthy();
  });

  test('rows hide the empty view', () => {
    renderList(2);
    // The box itself must be gone, not just its text, since it is as high as the list and would
    // push the rows away.
    expect(screen.queryByTestId('PagedRefreshList-empty')).toBeNull();
    expect(screen.getByText('row r1')).toBeTruthy();
  });
});
