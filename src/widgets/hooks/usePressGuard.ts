import { useEffect, useMemo } from 'react';

import { onSessionExpired } from '../../services/session';

export interface PressGuard {
  // Takes the guard for one press, or null while another press holds it. The
  // returned release frees it and says whether this press still held it.
  take: () => (() => boolean) | null;
  isHeld: () => boolean;
  // Frees the guard whoever holds it; the holder's later release then says false.
  drop: () => void;
  // The common press: runs `task` unless the guard is held, and holds it until
  // the task's promise settles.
  run: (task: () => Promise<unknown>) => void;
}

export interface PressGuards extends PressGuard {
  // A separate guard under a name, for presses of one screen that may run side
  // by side; the same name gives the same guard.
  named: (name: string) => PressGuard;
}

function createGuard(): PressGuard {
  // The number of the press holding the guard; 0 while it is free.
  let holder = 0;
  let presses = 0;
  const guard: PressGuard = {
    take: () => {
      if (holder !== 0) return null;
      const mine = ++presses;
      holder = mine;
      return () => {
        const held = holder === mine;
        if (held) holder = 0;
        return held;
      };
    },
    isHeld: () => holder !== 0,
    drop: () => {
      holder = 0;
    },
    run: (task) => {
      const release = guard.take();
      if (!release) return;
      let started: Promise<unknown>;
      try {
        started = task();
      } catch (error) {
        release();
        throw error;
      }
      started.then(release, release);
    },
  };
  return guard;
}

// A press that creates, pays or sends starts once: held from the press until
// its request settles. An expired session leaves that request unsettled and
// sends the member to log in, so every guard of the hook is dropped then;
// after logging in again the press works.
export function usePressGuard(): PressGuards {
  const { guards, dropAll } = useMemo(() => {
    const own = createGuard();
    const byName = new Map<string, PressGuard>();
    const named = (name: string): PressGuard => {
      let guard = byName.get(name);
      if (!guard) {
        guard = createGuard();
        byName.set(name, guard);
      }
      return guard;
    };
    return {
      guards: { ...own, named },
      dropAll: () => {
        own.drop();
        byName.forEach((guard) => guard.drop());
      },
    };
  }, []);

  useEffect(() => onSessionExpired(dropAll), [dropAll]);

  return guards;
}
