import { useCallback, useEffect, useRef } from 'react';

import { onSessionExpired } from '../../services/session';

// Starts a task under a name at most once at a time: a second press while
// the first one's request runs does nothing. The guard ends with the task,
// or when the session expires (its request then never settles).
export function useOnce(): (name: string, task: () => Promise<unknown>) => void {
  const running = useRef(new Set<string>());
  useEffect(() => onSessionExpired(() => running.current.clear()), []);
  return useCallback((name, task) => {
    if (running.current.has(name)) return;
    running.current.add(name);
    let started: Promise<unknown>;
    try {
      started = task();
    } catch (error) {
      running.current.delete(name);
      throw error;
    }
    started.then(
      () => running.current.delete(name),
      () => running.current.delete(name),
    );
  }, []);
}
