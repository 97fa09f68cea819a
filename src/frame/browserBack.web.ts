import { useEffect } from 'react';

import { navigationRef } from './navigation';
import { pop, stackIndex } from './router';

// The browser's back button pops the top scene, as the phone's back key does,
// instead of leaving the app. While a scene is pushed over the tab scene the
// page keeps one history entry of its own above the app's; going back takes
// that entry, and the scene goes with it. On the tab scene there is no such
// entry, so back leaves the page as it would any other.

const GUARD = 'app-scene';

function isGuard(state: unknown): boolean {
  return typeof state === 'object' && state !== null && (state as { app?: unknown }).app === GUARD;
}

export function installBrowserBack(
  win: Window,
  onStackChange: (run: () => void) => () => void,
): () => void {
  let guarded = false;
  // Set while our own history.back() takes the entry away.
  let unwinding = false;

  const follow = () => {
    const pushed = stackIndex() > 0;
    if (pushed && !guarded) {
      win.history.pushState({ app: GUARD }, '', win.location.href);
      guarded = true;
    } else if (!pushed && guarded && !unwinding) {
      // Left by the app's own back arrow: the entry has nothing left to guard.
      unwinding = true;
      win.history.back();
    }
  };

  const onPopState = (event: PopStateEvent) => {
    if (isGuard(event.state)) {
      // Forward again onto our entry.
      guarded = true;
      follow();
      return;
    }
    guarded = false;
    if (unwinding) {
      unwinding = false;
      follow();
      return;
    }
    if (stackIndex() > 0) pop();
  };

  win.addEventListener('popstate', onPopState);
  const stopFollowing = onStackChange(follow);
  follow();
  return () => {
    win.removeEventListener('popstate', onPopState);
    stopFollowing();
  };
}

export function useBrowserBack(): void {
  useEffect(() => {
    if (typeof window === 'undefined' || !window.history) return undefined;
    return installBrowserBack(window, (run) => navigationRef.addListener('state', run));
  }, []);
}
