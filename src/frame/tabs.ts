import { emit } from '../services/events';

// The four tabs of the tab scene, in the tab bar's order.
export const TAB_KEYS = ['newmain', 'info', 'shop', 'me'] as const;
export type TabKey = (typeof TAB_KEYS)[number];

export const TAB_JUMP = 'TabJump';

// Runs whenever a tab is entered: by a press, a jump or a swipe.
export function tabOnEnter(): void {
  emit(TAB_JUMP);
}

export function isTabKey(key: string | undefined): key is TabKey {
  return (TAB_KEYS as readonly (string | undefined)[]).includes(key);
}

// The tab bar's slot number (1 to 4) for the scene on top; any scene that is
// not a tab counts as the home tab.
export function tabNumberOf(scene: string | undefined): 1 | 2 | 3 | 4 {
  const name = scene?.startsWith('_') ? scene.slice(1) : scene;
  const index = isTabKey(name) ? TAB_KEYS.indexOf(name) : 0;
  return (index + 1) as 1 | 2 | 3 | 4;
}
