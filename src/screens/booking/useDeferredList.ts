import { useCallback, useEffect, useRef, useState } from 'react';
import { InteractionManager } from 'react-native';

import type { RefreshState } from '../../stores/RefreshState';
import type { PagedRefreshListHandle } from '../../widgets/PagedRefreshList';

// A list screen that starts its first header refresh once the running
// interactions have finished (`onStart` runs just before it). `settle` ends a
// refresh and lets the empty view show, unless the screen has closed since.
export function useDeferredList(onStart?: () => void) {
  const list = useRef<PagedRefreshListHandle>(null);
  const mounted = useRef(true);
  const [showNullImg, setShowNullImg] = useState(false);

  useEffect(() => {
    mounted.current = true;
    const task = InteractionManager.runAfterInteractions(() => {
      onStart?.();
      list.current?.beginHeaderRefresh();
    });
    return () => {
      mounted.current = false;
      task.cancel();
    };
    // Opening only: what the screen was opened with.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const settle = useCallback((state: RefreshState) => {
    if (!mounted.current) return;
    setShowNullImg(true);
    list.current?.endRefreshing(state);
  }, []);

  return { list, mounted, showNullImg, settle };
}
