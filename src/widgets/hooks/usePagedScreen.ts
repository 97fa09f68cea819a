import { useCallback, useEffect, useLayoutEffect, useRef, useState, type RefObject } from 'react';
import { InteractionManager } from 'react-native';

import { useRefreshDelivery } from '../../frame/sceneProps';
import { RefreshState } from '../../lib/RefreshState';
import type { PagedRefreshListHandle } from '../PagedRefreshList';
import { useLatest } from './useLatest';

export interface PagedScreenOptions {
  // One load: RE true starts again from page 1, false loads the next page. It
  // resolves with the state the list ends in; a rejection ends it in "Failure".
  // `isCurrent` says whether its answer is still wanted (the screen is open and
  // no later load has started), for screens that keep the answer themselves.
  load: (RE: boolean, isCurrent: () => boolean) => Promise<RefreshState>;
  // A failed load that is still current, before the list ends in "Failure":
  // `end` ends it, at once or once a message has gone. Without it the list
  // ends at once.
  onFailure?: (end: () => void) => void;
  // The store's reset, run when the screen closes.
  reset?: () => void;
  // On opening: 'load' (the default) starts the header refresh once the running
  // interactions have finished; a state ends the list in it at once, for rows
  // that were loaded before the screen opened.
  onOpen?: 'load' | RefreshState;
  // Runs just before the first header refresh.
  beforeFirstLoad?: () => void;
  // Reload on every delivery of `isRefresh` (a scene above popped with refresh).
  reloadOnRefresh?: boolean;
}

export interface PagedScreen {
  // The list's handle: `<PagedRefreshList ref={list} ... />`.
  list: RefObject<PagedRefreshListHandle | null>;
  // A load has ended: the empty view may show (blank before, not "empty").
  loaded: boolean;
  onHeaderRefresh: () => void;
  onFooterRefresh: () => void;
  // Starts a header refresh, as a pull-down does.
  refresh: () => void;
  // The choice the rows stand for has changed (another tab): reloads from page
  // 1 at once, and the answer of a load still running is dropped.
  reload: () => void;
}

// The protocol of a paged list screen, written once: first load after the
// opening has settled, every load ending the list's refresh with a state, the
// empty-view flag, the store's reset on closing, and the latest answer winning.
export function usePagedScreen(options: PagedScreenOptions): PagedScreen {
  const list = useRef<PagedRefreshListHandle>(null);
  const [loaded, setLoaded] = useState(false);
  // Updated before any effect runs, so a load the list starts in its effects
  // uses the options of the render that asked for it.
  const latest = useRef(options);
  useLayoutEffect(() => {
    latest.current = options;
  });
  // An answer that arrives after closing is dropped.
  const loads = useLatest();

  useEffect(() => {
    const { onOpen = 'load' } = latest.current;
    if (onOpen !== 'load') {
      list.current?.endRefreshing(onOpen);
    }
    const task =
      onOpen === 'load'
        ? InteractionManager.runAfterInteractions(() => {
            latest.current.beforeFirstLoad?.();
            list.current?.beginHeaderRefresh();
          })
        : undefined;
    return () => {
      task?.cancel();
      latest.current.reset?.();
    };
  }, []);

  useRefreshDelivery(() => {
    if (latest.current.reloadOnRefresh) list.current?.beginHeaderRefresh();
  });

  const run = useCallback(
    (RE: boolean) => {
      const isCurrent = loads.start();
      const end = (state: RefreshState) => {
        // An overtaken answer must not end the refresh of the load that overtook it.
        if (!isCurrent()) return;
        setLoaded(true);
        list.current?.endRefreshing(state);
      };
      let loading: Promise<RefreshState>;
      try {
        loading = latest.current.load(RE, isCurrent);
      } catch (error) {
        loading = Promise.reject(error);
      }
      loading.then(end, () => {
        const { onFailure } = latest.current;
        const fail = () => end(RefreshState.Failure);
        if (onFailure && isCurrent()) onFailure(fail);
        else fail();
      });
    },
    [loads],
  );

  const onHeaderRefresh = useCallback(() => run(true), [run]);
  const onFooterRefresh = useCallback(() => run(false), [run]);
  const refresh = useCallback(() => list.current?.beginHeaderRefresh(), []);
  const reload = useCallback(() => list.current?.restartHeaderRefresh(), []);

  return { list, loaded, onHeaderRefresh, onFooterRefresh, refresh, reload };
}
