// The browser delivers every tap of a double tap as its own click, to whatever
// lies under the pointer then: after a press that closed its scene, the further
// taps of the same gesture would land on the scene below. Those carry a click
// count above 1; the first fresh press (a count of 1) ends the shield.
const SHIELDED = ['mousedown', 'mouseup', 'click', 'dblclick'] as const;

let active: ((event: MouseEvent) => void) | null = null;

export function shieldRestOfGesture(): void {
  if (active !== null || typeof document === 'undefined') return;
  const swallow = (event: MouseEvent) => {
    if (event.detail > 1) {
      event.stopPropagation();
      event.preventDefault();
    } else if (event.type === 'mousedown' || event.type === 'click') {
      stop();
    }
  };
  active = swallow;
  for (const type of SHIELDED) document.addEventListener(type, swallow, true);
}

function stop(): void {
  const swallow = active;
  if (swallow === null) return;
  active = null;
  for (const type of SHIELDED) document.removeEventListener(type, swallow, true);
}
