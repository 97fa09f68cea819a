import { useCallback, useEffect, useRef, type RefObject } from 'react';

// A browser scrolls a list with the same events whether the member moves it (wheel,
// touch, keys, scroll bar) or the page does (rows replaced, the list laid out
// anew). Only the member's scrolls follow the member's own input: this tells
// whether such input came lately, or still goes on.

// How long after an input a scroll still counts as its result.
const INPUT_REACH_MS = 250;

const SCROLL_KEYS = new Set(['ArrowUp', 'ArrowDown', 'PageUp', 'PageDown', 'Home', 'End', ' ']);

function typingIn(target: EventTarget | null): boolean {
  return (
    target instanceof HTMLElement &&
    (target.isContentEditable || ['INPUT', 'TEXTAREA', 'SELECT'].includes(target.tagName))
  );
}

export function useMemberScrollInput(
  list: RefObject<{ getScrollableNode(): unknown } | null>,
): () => boolean {
  const lastInput = useRef(Number.NEGATIVE_INFINITY);
  // A finger on the list, or a press on its scroll bar.
  const held = useRef(false);

  useEffect(() => {
    const node = list.current?.getScrollableNode();
    if (!(node instanceof HTMLElement)) return undefined;
    const touched = () => {
      lastInput.current = performance.now();
    };
    const hold = () => {
      held.current = true;
      touched();
    };
    const release = () => {
      if (!held.current) return;
      held.current = false;
      touched();
    };
    // A press on the list's own box, not on a row: its scroll bar.
    const press = (event: Event) => {
      if (event.target === node) hold();
    };
    const key = (event: KeyboardEvent) => {
      if (SCROLL_KEYS.has(event.key) && !typingIn(event.target)) touched();
    };
    const passive = { passive: true } as const;
    node.addEventListener('wheel', touched, passive);
    node.addEventListener('touchstart', hold, passive);
    node.addEventListener('touchmove', touched, passive);
    node.addEventListener('touchend', release);
    node.addEventListener('touchcancel', release);
    node.addEventListener('pointerdown', press);
    window.addEventListener('pointerup', release);
    window.addEventListener('keydown', key);
    return () => {
      node.removeEventListener('wheel', touched);
      node.removeEventListener('touchstart', hold);
      node.removeEventListener('touchmove', touched);
      node.removeEventListener('touchend', release);
      node.removeEventListener('touchcancel', release);
      node.removeEventListener('pointerdown', press);
      window.removeEventListener('pointerup', release);
      window.removeEventListener('keydown', key);
    };
  }, [list]);

  return useCallback(
    () => held.current || performance.now() - lastInput.current <= INPUT_REACH_MS,
    [],
  );
}
