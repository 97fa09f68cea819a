import {
  CommonActions,
  StackActions,
  type NavigationState,
  type PartialState,
} from '@react-navigation/native';

import { navigationRef, TAB_SCENE } from './navigation';
import type { OpenArgs, SceneKey } from './sceneParams';
import { TAB_KEYS, type TabKey } from './tabs';

// Scene props as the navigator carries them: plain records handed to the
// screen as its route params. `open` and `replace` check them per scene.
export type SceneProps = Record<string, unknown>;

// What "pop with refresh" merges into the scene below.
export const REFRESH_PROPS = { isRefresh: 'isRefresh' } as const;

export interface RouterDriver {
  open(key: string, props?: SceneProps): void;
  pop(): void;
  popRefresh(): void;
  replace(key: string, props?: SceneProps): void;
  popTo(key: string): void;
  jump(tab: string): void;
  currentScene(): string | undefined;
  stackIndex(): number;
}

type AnyState = NavigationState | PartialState<NavigationState>;
type AnyRoute = AnyState['routes'][number];

function focusedName(state: AnyState | undefined): string | undefined {
  if (!state || !state.routes || state.routes.length === 0) return undefined;
  const route = state.routes[state.index ?? state.routes.length - 1];
  const nested = route.state as AnyState | undefined;
  return focusedName(nested) ?? route.name;
}

// The route that shows inside `route`: itself, or the focused tab of the tab scene.
function shownRoute(
  route: AnyRoute,
  navigatorKey: string | undefined,
): { route: AnyRoute; navigatorKey: string | undefined } {
  const nested = route.state as AnyState | undefined;
  if (!nested || !nested.routes || nested.routes.length === 0 || !nested.key) {
    return { route, navigatorKey };
  }
  return shownRoute(nested.routes[nested.index ?? 0], nested.key);
}

function rootState(): NavigationState | undefined {
  return navigationRef.isReady() ? navigationRef.getRootState() : undefined;
}

function isTab(key: string): boolean {
  return (TAB_KEYS as readonly string[]).includes(key);
}

// Scenes asked for before the navigator is mounted (a notice tapped while the
// app was closed arrives that early) are opened once it is ready, in order.
const pending: Array<() => void> = [];

function deferred(run: () => void): boolean {
  if (navigationRef.isReady()) return false;
  pending.push(run);
  return true;
}

export function runPendingNavigation(): void {
  while (pending.length > 0 && navigationRef.isReady()) pending.shift()?.();
}

const navigationDriver: RouterDriver = {
  open(key, props) {
    if (deferred(() => navigationDriver.open(key, props))) return;
    // Tabs are never pushed: opening one shows it in the tab scene.
    if (isTab(key)) {
      navigationDriver.jump(key);
      return;
    }
    navigationRef.dispatch(StackActions.push(key, props ?? {}));
  },
  pop() {
    const state = rootState();
    if (!state || state.index === 0) return;
    navigationRef.dispatch({ ...StackActions.pop(), target: state.key });
  },
  popRefresh() {
    const state = rootState();
    if (!state || state.index === 0) return;
    // Every delivery is a new params object, which the scene below reacts to.
    const below = shownRoute(state.routes[state.index - 1], state.key);
    navigationRef.dispatch({
      ...CommonActions.setParams({ ...REFRESH_PROPS }),
      source: below.route.key,
      target: below.navigatorKey,
    });
    navigationRef.dispatch({ ...StackActions.pop(), target: state.key });
  },
  replace(key, props) {
    if (deferred(() => navigationDriver.replace(key, props))) return;
    navigationRef.dispatch(StackActions.replace(key, props ?? {}));
  },
  popTo(key) {
    const state = rootState();
    const index = state?.routes.map((r) => r.name).lastIndexOf(key) ?? -1;
    if (index < 0 || !state) return;
    const count = state.index - index;
    if (count > 0) navigationRef.dispatch({ ...StackActions.pop(count), target: state.key });
  },
  jump(tab) {
    if (deferred(() => navigationDriver.jump(tab))) return;
    const state = rootState();
    if (!state) return;
    if (state.index > 0) navigationRef.dispatch({ ...StackActions.popToTop(), target: state.key });
    navigationRef.dispatch(CommonActions.navigate(TAB_SCENE, { screen: tab }));
  },
  currentScene() {
    return focusedName(rootState());
  },
  stackIndex() {
    return rootState()?.index ?? 0;
  },
};

let driver: RouterDriver = navigationDriver;

// Tests put a recording driver in place of the navigator.
export function setRouterDriver(next: RouterDriver | null): void {
  driver = next ?? navigationDriver;
}

// The driver in use, unchecked: for the browser tests' hook, which opens
// scenes with whatever a journey needs.
export function currentDriver(): RouterDriver {
  return driver;
}

// Opens `key` with the props its screen reads (see SceneParams).
export function open<K extends SceneKey>(key: K, ...[props]: OpenArgs<K>): void {
  driver.open(key, props);
}
export function pop(): void {
  driver.pop();
}
export function popRefresh(): void {
  driver.popRefresh();
}
export function replace<K extends SceneKey>(key: K, ...[props]: OpenArgs<K>): void {
  driver.replace(key, props);
}
export function popTo(key: SceneKey): void {
  driver.popTo(key);
}
export function jump(tab: TabKey): void {
  driver.jump(tab);
}
export function currentScene(): string | undefined {
  return driver.currentScene();
}
export function stackIndex(): number {
  return driver.stackIndex();
}
