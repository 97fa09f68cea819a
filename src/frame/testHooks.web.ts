import * as router from './router';

// The web build for browser tests (EXPO_PUBLIC_TEST_HOOKS=1) lets the tests
// drive and read the router directly; other builds expose nothing.

export interface RouterHooks {
  open: typeof router.open;
  pop: typeof router.pop;
  popRefresh: typeof router.popRefresh;
  replace: typeof router.replace;
  popTo: typeof router.popTo;
  jump: typeof router.jump;
  currentScene: typeof router.currentScene;
  stackIndex: typeof router.stackIndex;
}

declare global {
  interface Window {
    __router?: RouterHooks;
  }
}

if (process.env.EXPO_PUBLIC_TEST_HOOKS === '1' && typeof window !== 'undefined') {
  window.__router = {
    open: router.open,
    pop: router.pop,
    popRefresh: router.popRefresh,
    replace: router.replace,
    popTo: router.popTo,
    jump: router.jump,
    currentScene: router.currentScene,
    stackIndex: router.stackIndex,
  };
}
