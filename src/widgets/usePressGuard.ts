import { useEffect, useMemo, useRef } from 'react';

import { onSessionExpired } from '../services/session';

export interface PressGuard {
  // Takes the guard for one press, or null while another press holds it. The
  // returned release frees it and says whether this press still held it.
  take: () => (() => boolean) | null;
  isHeld: () => boolean;
  // Frees the guard whoever holds it; the holder's later release then says false.
  drop: () => void;
}

// A press that creates, pays or sends starts once: held from the press until
// its request settles. An expired session leaves that request unsettled and
// sends the member to log in, so the guard is dropped then; after logging in
// again the press works.
export function usePressGuard(): PressGuard {
  // The number of the press holding the guard; 0 while it is free.
  const holder = useRef(0);
  const presses = useRef(0);

  useEffect(
    () =>
      onSessionExpired(() => {
        holder.current = 0;
      }),
    [],
  );

  return useMemo<PressGuard>(
    () => ({
      take: () => {
        if (holder.current !== 0) return null;
        const mine = ++presses.current;
        holder.current = mine;
        return () => {
          const held = holder.current === mine;
          if (held) holder.current = 0;
          return held;
        };
      },
      isHeld: () => holder.current !== 0,
      drop: () => {
        holder.current = 0;
      },
    }),
    [],
  );
}
