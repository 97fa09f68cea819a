import React, {
  forwardRef,
  useCallback,
  useEffect,
  useImperativeHandle,
  useLayoutEffect,
  useReducer,
  useRef,
} from 'react';
import {
  FlatList,
  Platform,
  StyleSheet,
  View,
  type FlatListProps,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { RefreshState } from '../lib/RefreshState';
import { useMemberScrollInput } from './memberScrollInput';
import { RefreshListFooter } from './RefreshListFooter';
import { colors } from '../lib/colors';
import { PullRefreshControl } from './PullRefreshControl';

export interface PagedRefreshListHandle {
  // Starts a reload from the first page unless a refresh already runs.
  beginHeaderRefresh(): void;
  // Starts a reload from the first page even while a refresh runs, for a list
  // whose rows now stand for another choice; the caller drops the older answer.
  restartHeaderRefresh(): void;
  // Ends whatever refresh runs and shows `state` in the footer.
  endRefreshing(state: RefreshState): void;
}

// The list owns these; a caller cannot set them.
type OwnedListProps =
  | 'data'
  | 'refreshing'
  | 'onRefresh'
  | 'refreshControl'
  | 'progressViewOffset'
  | 'onEndReached'
  | 'onEndReachedThreshold'
  | 'ListFooterComponent'
  | 'ListEmptyComponent'
  | 'onLayout'
  | 'onScrollBeginDrag'
  | 'onScrollEndDrag'
  | 'onMomentumScrollBegin'
  | 'onMomentumScrollEnd';

export type PagedRefreshListProps<T> = Omit<FlatListProps<T>, OwnedListProps> & {
  data: ReadonlyArray<T>;
  onHeaderRefresh: () => void;
  // Left out by lists that are not paged.
  onFooterRefresh?: () => void;
  ListEmptyComponent?: () => React.ReactElement | null;
};

type Running = 'none' | 'header' | 'footer';

interface ListView {
  footerState: RefreshState;
  // An endRefreshing call not yet applied: it is resolved against the rows of the render
  // that applies it, so rows and end arriving in one batch are judged together.
  pendingEnd: RefreshState | null;
  isHeaderRefreshing: boolean;
  isFooterRefreshing: boolean;
  // Bumped on every refresh start; the handler runs once the start is drawn.
  startSeq: number;
  startKind: 'header' | 'footer';
  fHeight: number;
  // Bumped each time an end is applied: every end is a new footer state.
  endSeq: number;
  // Bumped when a header refresh ends with new rows, which show from the top.
  topSeq: number;
}

type ListAction =
  | { type: 'startHeader' }
  | { type: 'startFooter' }
  | { type: 'end'; state: RefreshState }
  | { type: 'settle'; empty: boolean }
  | { type: 'layout'; height: number };

const initialView: ListView = {
  footerState: RefreshState.Idle,
  pendingEnd: null,
  isHeaderRefreshing: false,
  isFooterRefreshing: false,
  startSeq: 0,
  startKind: 'header',
  fHeight: 0,
  endSeq: 0,
  topSeq: 0,
};

function reduce(view: ListView, action: ListAction): ListView {
  switch (action.type) {
    case 'startHeader':
      return {
        ...view,
        isHeaderRefreshing: true,
        startSeq: view.startSeq + 1,
        startKind: 'header',
      };
    case 'startFooter':
      return {
        ...view,
        footerState: RefreshState.Refreshing,
        isFooterRefreshing: true,
        startSeq: view.startSeq + 1,
        startKind: 'footer',
      };
    case 'end':
      return {
        ...view,
        pendingEnd: action.state,
        isHeaderRefreshing: false,
        isFooterRefreshing: false,
        topSeq:
          view.isHeaderRefreshing && action.state !== RefreshState.Failure
            ? view.topSeq + 1
            : view.topSeq,
      };
    case 'settle':
      if (view.pendingEnd === null) return view;
      return {
        ...view,
        footerState: action.empty ? RefreshState.Idle : view.pendingEnd,
        pendingEnd: null,
        endSeq: view.endSeq + 1,
      };
    case 'layout':
      return action.height > view.fHeight ? { ...view, fHeight: action.height } : view;
  }
}

// A browser sends no drag or coasting events: there, a scroll that follows the member's
// own input counts as the member moving the list until it has been still this long.
const WEB_SCROLL_SETTLE_MS = 250;

function isEmpty<T>(data: ReadonlyArray<T> | null | undefined): boolean {
  return !data || data.length === 0;
}

function PagedRefreshListInner<T>(
  props: PagedRefreshListProps<T>,
  ref: React.ForwardedRef<PagedRefreshListHandle>,
): React.JSX.Element {
  const {
    data,
    onHeaderRefresh,
    onFooterRefresh,
    ListEmptyComponent,
    testID,
    onScroll,
    onContentSizeChange,
    ...listProps
  } = props;
  const baseID = testID ?? 'PagedRefreshList';

  const [view, dispatch] = useReducer(reduce, initialView);
  if (view.pendingEnd !== null) {
    // Applied within this render, before anything is drawn.
    dispatch({ type: 'settle', empty: isEmpty(data) });
  }

  const flatList = useRef<FlatList<T>>(null);
  // Guards read and written synchronously, so two triggers in one tick cannot both start.
  const running = useRef<Running>('none');
  const footerNow = useRef<RefreshState>(RefreshState.Idle);
  const endSeq = useRef(0);
  // Set while a finger drags the list or it coasts after a fling; redraws nothing.
  const canAction = useRef(false);
  const latest = useRef({ data, onHeaderRefresh, onFooterRefresh });
  const calledSeq = useRef(0);

  const webSettle = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => () => clearTimeout(webSettle.current), []);

  useLayoutEffect(() => {
    latest.current = { data, onHeaderRefresh, onFooterRefresh };
    footerNow.current = view.footerState;
    endSeq.current = view.endSeq;
  });

  // In a browser the member's move is only inferred from scrolls that follow input, and
  // may linger past a tap that opened a scene. A reload replaces the rows that move
  // was over: the new rows' layout and their jump to the top are not the member's.
  const endWebMove = useCallback(() => {
    if (Platform.OS !== 'web') return;
    clearTimeout(webSettle.current);
    canAction.current = false;
  }, []);

  const beginHeaderRefresh = useCallback(() => {
    if (running.current !== 'none') return;
    running.current = 'header';
    endWebMove();
    dispatch({ type: 'startHeader' });
  }, [endWebMove]);

  const restartHeaderRefresh = useCallback(() => {
    running.current = 'header';
    endWebMove();
    dispatch({ type: 'startHeader' });
  }, [endWebMove]);

  const beginFooterRefresh = useCallback(() => {
    const { data: rows, onFooterRefresh: load } = latest.current;
    if (!load) return;
    if (footerNow.current === RefreshState.NoMoreData) return;
    if (isEmpty(rows)) return;
    if (running.current !== 'none') return;
    running.current = 'footer';
    footerNow.current = RefreshState.Refreshing;
    dispatch({ type: 'startFooter' });
  }, []);

  const endRefreshing = useCallback(
    (state: RefreshState) => {
      if (running.current === 'header') endWebMove();
      running.current = 'none';
      footerNow.current = state;
      dispatch({ type: 'end', state });
    },
    [endWebMove],
  );

  useImperativeHandle(ref, () => ({ beginHeaderRefresh, restartHeaderRefresh, endRefreshing }), [
    beginHeaderRefresh,
    restartHeaderRefresh,
    endRefreshing,
  ]);

  // The handler runs only after the refresh flags are drawn, so a handler that ends the
  // refresh at once still ends a started one.
  useEffect(() => {
    if (view.startSeq <= calledSeq.current) return;
    calledSeq.current = view.startSeq;
    if (view.startKind === 'header') latest.current.onHeaderRefresh();
    else latest.current.onFooterRefresh?.();
  }, [view.startSeq, view.startKind]);

  const onEndReached = useCallback(() => {
    // The platform list also reports the end on a change of layout or rows (first
    // rows that reach it, a list hidden or resized): only the member's move pages.
    if (canAction.current) beginFooterRefresh();
  }, [beginFooterRefresh]);

  // A new first page shows from its top, not from where the older rows were left,
  // and so does not reach the end by itself.
  useLayoutEffect(() => {
    if (view.topSeq > 0) flatList.current?.scrollToOffset({ offset: 0, animated: false });
  }, [view.topSeq]);

  // Rows that do not fill the list leave nothing to drag: while more pages
  // exist, the next one loads by itself, once per footer state. Sizes count
  // only once measured for the rows shown now.
  const listHeight = useRef(0);
  const content = useRef({ height: 0, rows: -1 });
  const autoLoadedSeq = useRef(0);
  const loadIfShort = useCallback(() => {
    const rows = latest.current.data?.length ?? 0;
    if (footerNow.current !== RefreshState.CanLoadMore || running.current !== 'none') return;
    if (autoLoadedSeq.current === endSeq.current || content.current.rows !== rows) return;
    if (listHeight.current <= 0 || content.current.height > listHeight.current) return;
    autoLoadedSeq.current = endSeq.current;
    beginFooterRefresh();
  }, [beginFooterRefresh]);

  useEffect(loadIfShort, [view.endSeq, loadIfShort]);

  const onListContentSizeChange = useCallback(
    (width: number, height: number) => {
      content.current = { height, rows: latest.current.data?.length ?? 0 };
      loadIfShort();
      onContentSizeChange?.(width, height);
    },
    [loadIfShort, onContentSizeChange],
  );

  const onLayout = useCallback(
    (event: LayoutChangeEvent) => {
      listHeight.current = event.nativeEvent.layout.height;
      dispatch({ type: 'layout', height: event.nativeEvent.layout.height });
      loadIfShort();
    },
    [loadIfShort],
  );

  const startMoving = useCallback(() => {
    canAction.current = true;
  }, []);
  const stopMoving = useCallback(() => {
    canAction.current = false;
  }, []);

  const memberInput = useMemberScrollInput(flatList);
  const onListScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      if (Platform.OS === 'web' && (canAction.current || memberInput())) {
        canAction.current = true;
        clearTimeout(webSettle.current);
        webSettle.current = setTimeout(stopMoving, WEB_SCROLL_SETTLE_MS);
      }
      onScroll?.(event);
    },
    [onScroll, stopMoving, memberInput],
  );

  const emptyView = (
    <View style={[styles.empty, { height: view.fHeight }]} testID={`${baseID}-empty`}>
      {ListEmptyComponent ? ListEmptyComponent() : null}
    </View>
  );

  return (
    <FlatList<T>
      {...listProps}
      ref={flatList}
      testID={baseID}
      data={data}
      refreshControl={
        <PullRefreshControl
          refreshing={view.isHeaderRefreshing}
          onRefresh={beginHeaderRefresh}
          testID={`${baseID}-refresh`}
        />
      }
      onEndReached={onEndReached}
      onEndReachedThreshold={0.1}
      ListFooterComponent={
        <RefreshListFooter
          state={view.footerState}
          onRetryLoading={beginFooterRefresh}
          testID={`${baseID}-footer`}
        />
      }
      ListEmptyComponent={emptyView}
      onLayout={onLayout}
      onContentSizeChange={onListContentSizeChange}
      onScroll={onListScroll}
      onScrollBeginDrag={startMoving}
      onScrollEndDrag={stopMoving}
      onMomentumScrollBegin={startMoving}
      onMomentumScrollEnd={stopMoving}
    />
  );
}

// forwardRef drops the row type; the cast puts it back.
export const PagedRefreshList = forwardRef(PagedRefreshListInner) as <T>(
  props: PagedRefreshListProps<T> & React.RefAttributes<PagedRefreshListHandle>,
) => React.JSX.Element;

const styles = StyleSheet.create({
  empty: {
    backgroundColor: colors.white,
  },
});
