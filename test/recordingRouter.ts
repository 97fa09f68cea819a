/*
 * Keeps navigation in memory: operations that navigate are logged in calls and then applied to
 * stack, so a test can check both the request and the resulting scene. The hook installs a new
 * router before each test and removes it afterwards.
 */
import { setRouterDriver, type RouterDriver, type SceneProps } from '../src/frame/router';

export interface RouterCall {
  op: keyof RouterDriver;
  key?: string;
  props?: SceneProps;
}

// A router that keeps a plain stack and records every call, for tests that
// need no navigator.
export class RecordingRouter implements RouterDriver {
  calls: RouterCall[] = [];
  stack: { key: string; props?: SceneProps }[] = [{ key: 'tabbar' }];

  open(key: string, props?: SceneProps): void {
    this.calls.push({ op: 'open', key, props });
    this.stack.push({ key, props });
  }
  pop(): void {
    this.calls.push({ op: 'pop' });
    // The last entry stays, so popRefresh always has a top to update.
    if (this.stack.length > 1) this.stack.pop();
  }
  popRefresh(): void {
    this.calls.push({ op: 'popRefresh' });
    if (this.stack.length > 1) this.stack.pop();
    const top = this.stack[this.stack.length - 1];
    top.props = { ...top.props, isRefresh: 'isRefresh' };
  }
  replace(key: string, props?: SceneProps): void {
    this.calls.push({ op: 'replace', key, props });
    this.stack[this.stack.length - 1] = { key, props };
  }
  popTo(key: string): void {
    this.calls.push({ op: 'popTo', key });
    // With tabbar, a, b on the stack, popTo('a') finds index 1 and keeps two entries; an unknown
    // key gives -1 and leaves the stack alone.
    const index = this.stack.map((s) => s.key).lastIndexOf(key);
    if (index >= 0) this.stack = this.stack.slice(0, index + 1);
  }
  jump(tab: string): void {
    this.calls.push({ op: 'jump', key: tab });
    this.stack = [{ key: 'tabbar', props: { tab } }];
  }
  currentScene(): string | undefined {
    return this.stack[this.stack.length - 1]?.key;
  }
  stackIndex(): number {
    return this.stack.length - 1;
  }
  opened(key: string): RouterCall[] {
    return this.calls.filter((c) => c.op === 'open' && c.key === key);
  }
}

export function useRecordingRouter(): { readonly current: RecordingRouter } {
  // Tests must read current inside the test, since beforeEach swaps the router.
  const holder = { current: new RecordingRouter() };
  beforeEach(() => {
    holder.current = new RecordingRouter();
    setRouterDriver(holder.current);
  });
  afterEach(() => setRouterDriver(null));
  return holder;
}
