import * as router from './router';
import * as toast from './toast';

// A second back press within this many ms of the hint leaves the app.
export const EXIT_WINDOW_MS = 2000;
export const EXIT_HINT = '再按一次退出应用';

export interface BackKeyDeps {
  stackIndex(): number;
  pop(): void;
  showHint(): void;
  now(): number;
}

// Returns the back-key handler: true consumes the press, false lets the
// system leave the app.
export function createBackAndroidHandler(deps: BackKeyDeps): () => boolean {
  let lastHintAt: number | undefined;
  return () => {
    if (deps.stackIndex() !== 0) {
      deps.pop();
      return true;
    }
    const now = deps.now();
    if (lastHintAt !== undefined && now - lastHintAt <= EXIT_WINDOW_MS) return false;
    lastHintAt = now;
    deps.showHint();
    return true;
  };
}

// The app's one handler; its hint time lives as long as the app.
export const backAndroidHandler = createBackAndroidHandler({
  stackIndex: () => router.stackIndex(),
  pop: () => router.pop(),
  showHint: () => toast.info(EXIT_HINT, toast.BRIEF),
  now: () => Date.now(),
});
