import type { Position } from '../../stores/GlobalStore';

export interface SentPosition {
  latitude: number | null;
  longitude: number | null;
}

export const NO_POSITION: SentPosition = { latitude: null, longitude: null };

// The member's position as the nearby lists send it: none until one has
// arrived, and 0,0 is no position either.
export function positionToSend(autoLocation: Position | undefined): SentPosition {
  if (!autoLocation) return NO_POSITION;
  const { latitude, longitude } = autoLocation;
  if (latitude === 0 && longitude === 0) return NO_POSITION;
  return { latitude, longitude };
}
