import { useEffect, useMemo } from 'react';

import { LatestLoad } from '../../lib/latestLoad';

export interface Latest {
  // Starts a load; the returned check says whether its answer is still wanted:
  // no later load has started and the screen has not closed.
  start: () => () => boolean;
  // Whether the screen is still open, for an answer no later load overtakes.
  isMounted: () => boolean;
}

// Latest answer wins, on a screen: an answer counts only while what asked for
// it is still current, and none once the screen has closed.
export function useLatest(): Latest {
  const { latest, open, close } = useMemo(() => {
    const loads = new LatestLoad();
    let mounted = true;
    return {
      latest: {
        start: () => {
          const isLatest = loads.start();
          return () => mounted && isLatest();
        },
        isMounted: () => mounted,
      },
      open: () => {
        mounted = true;
      },
      close: () => {
        mounted = false;
        // A load running at closing stays overtaken, also if the screen shows again.
        loads.start();
      },
    };
  }, []);

  useEffect(() => {
    open();
    return close;
  }, [open, close]);

  return latest;
}
