import type { RefObject } from 'react';

import { RefreshState } from '../../stores/RefreshState';
import type { PagedRefreshListHandle } from '../../widgets/PagedRefreshList';

export interface PagedLoadEnd {
  // Runs once the load has ended, either way.
  settled?: () => void;
  // Runs after a failure has ended the list.
  failed?: () => void;
  // False once what asked for the load is no longer what the screen shows.
  stillCurrent?: () => boolean;
  // Runs instead of the ending when the answer came too late.
  stale?: () => void;
}

// Ends a paged load of an order list with the state its store resolved, or
// "Failure" when it rejected.
export function endPagedLoad(
  load: Promise<RefreshState>,
  list: RefObject<PagedRefreshListHandle | null>,
  name: string,
  end: PagedLoadEnd = {},
): void {
  load.then(
    (state) => {
      if (end.stillCurrent && !end.stillCurrent()) {
        end.stale?.();
        list.current?.endRefreshing(RefreshState.Idle);
        return;
      }
      list.current?.endRefreshing(state);
      end.settled?.();
    },
    (error: unknown) => {
      list.current?.endRefreshing(RefreshState.Failure);
      console.log(`${name} failed`, error);
      end.settled?.();
      if (!end.stillCurrent || end.stillCurrent()) end.failed?.();
    },
  );
}
