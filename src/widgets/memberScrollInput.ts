import type { RefObject } from 'react';

const never = (): boolean => false;

// The phone reports the member's drags and flings itself; only a browser needs
// to tell them from the page's own scrolls (memberScrollInput.web.ts).
export function useMemberScrollInput(
  _list: RefObject<{ getScrollableNode(): unknown } | null>,
): () => boolean {
  return never;
}
