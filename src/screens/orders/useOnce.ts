import { useCallback } from 'react';

import { usePressGuard } from '../../widgets/usePressGuard';

// Starts a task under a name at most once at a time: a second press while
// the first one's request runs does nothing. The guard ends with the task,
// or when the session expires (its request then never settles).
export function useOnce(): (name: string, task: () => Promise<unknown>) => void {
  const guard = usePressGuard();
  return useCallback((name, task) => guard.named(name).run(task), [guard]);
}
