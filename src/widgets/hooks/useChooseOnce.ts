import { useCallback } from 'react';

import { shieldRestOfGesture } from '../gestureShield';
import { usePressGuard } from './usePressGuard';

// A chooser's press: `choose` stores the record and closes the chooser (true),
// or refuses it and leaves the chooser open (false). A second tap arriving
// while the chooser closes must neither choose again nor pop the scene below;
// the guard stays with the closing chooser.
export function useChooseOnce(): (choose: () => boolean) => void {
  const guard = usePressGuard();
  return useCallback(
    (choose: () => boolean) => {
      const release = guard.take();
      if (release === null) return;
      if (choose()) shieldRestOfGesture();
      else release();
    },
    [guard],
  );
}
