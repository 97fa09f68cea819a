import { useCallback, useEffect, useRef, useState } from 'react';
import { InteractionManager } from 'react-native';

import { useRefreshDelivery } from '../../frame/sceneProps';
import type { PagedRefreshListHandle } from '../../widgets/PagedRefreshList';
import { RefreshState } from '../../stores/RefreshState';

interface Options {
  // A paged store action: RE true reloads from page 1, false loads the next page.
  load: (args: { RE: boolean }) => Promise<RefreshState>;
  // The store's reset, run when the list closes.
  reset: () => void;
}

// What the patient and address lists share: the first load once the opening
// has settled, a reload on every refresh delivery, an empty view that stays
// blank until a load has ended, and a clean store once the list closes.
export function useRecordBookList({ load, reset }: Options) {
  const list = useRef<PagedRefreshListHandle>(null);
  const [loaded, setLoaded] = useState(false);
  const latest = useRef({ load, reset });
  useEffect(() => {
    latest.current = { load, reset };
  });

  useEffect(() => {
    const task = InteractionManager.runAfterInteractions(() => list.current?.beginHeaderRefresh());
    return () => {
      task.cancel();
      latest.current.reset();
    };
  }, []);

  useRefreshDelivery(() => list.current?.beginHeaderRefresh());

  const run = useCallback((RE: boolean) => {
    latest.current
      .load({ RE })
      .then(
        (state) => list.current?.endRefreshing(state),
        () => list.current?.endRefreshing(RefreshState.Failure),
      )
      .finally(() => setLoaded(true));
  }, []);

  const onHeaderRefresh = useCallback(() => run(true), [run]);
  const onFooterRefresh = useCallback(() => run(false), [run]);

  return { list, loaded, onHeaderRefresh, onFooterRefresh };
}
