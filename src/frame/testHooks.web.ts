import { currentDriver, type RouterDriver } from './router';

// The web build for browser tests (EXPO_PUBLIC_TEST_HOOKS=1) lets the tests
// drive and read the router directly; other builds expose nothing. Scene keys
// and props come from the test unchecked, as a host event's would.

export type RouterHooks = RouterDriver;

declare global {
  interface Window {
    __router?: RouterHooks;
  }
}

if (process.env.EXPO_PUBLIC_TEST_HOOKS === '1' && typeof window !== 'undefined') {
  window.__router = {
    open: (key, props) => currentDriver().open(key, props),
    pop: () => currentDriver().pop(),
    popRefresh: () => currentDriver().popRefresh(),
    replace: (key, props) => currentDriver().replace(key, props),
    popTo: (key) => currentDriver().popTo(key),
    jump: (tab) => currentDriver().jump(tab),
    currentScene: () => currentDriver().currentScene(),
    stackIndex: () => currentDriver().stackIndex(),
  };
}
