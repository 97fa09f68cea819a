import { useCallback, useEffect, useRef, useState } from 'react';
import { InteractionManager } from 'react-native';

import { useLatest } from './useLatest';

// `stop` ends the spinner of the failed load, if that load is still the latest.
export type TabLoadFailure = (error: unknown, stop: () => void) => void;

/**
 * The load of a tab page with pull-to-refresh: `tasks` starts its requests
 * together; the spinner stops when all have resolved, and `onFailure` runs
 * once, at the first rejection. Only the latest load touches the spinner.
 * The first load runs once the running interactions have finished.
 */
export function useTabLoad(
  tasks: () => Promise<unknown>[],
  onFailure: TabLoadFailure,
): { isRefreshing: boolean; getAllInfo: () => void } {
  const [isRefreshing, setIsRefreshing] = useState(false);
  const latest = useRef({ tasks, onFailure });
  const loads = useLatest();

  useEffect(() => {
    latest.current = { tasks, onFailure };
  });

  const getAllInfo = useCallback(() => {
    const current = loads.start();
    const stop = () => {
      if (current()) setIsRefreshing(false);
    };
    setIsRefreshing(true);
    Promise.all(latest.current.tasks()).then(stop, (error: unknown) => {
      if (current()) latest.current.onFailure(error, stop);
    });
  }, [loads]);

  useEffect(() => {
    const task = InteractionManager.runAfterInteractions(getAllInfo);
    return () => task.cancel();
  }, [getAllInfo]);

  return { isRefreshing, getAllInfo };
}
