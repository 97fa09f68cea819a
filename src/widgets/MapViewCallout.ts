import { useEffect, useState } from 'react';

import { calloutStillOpen, type MapMarker } from './mapViewTypes';

// The one open callout of both maps: a marker press opens its own (or none),
// a press on the map closes it, and it goes once its marker no longer offers one.
export function useOpenCallout(markers: MapMarker[]): {
  open: MapMarker | undefined;
  pressMarker: (marker: MapMarker) => void;
  closeCallout: () => void;
} {
  const [openKey, setOpenKey] = useState<string | null>(null);
  const shownKey = calloutStillOpen(markers, openKey);

  useEffect(() => {
    if (shownKey !== openKey) setOpenKey(shownKey);
  }, [shownKey, openKey]);

  const pressMarker = (marker: MapMarker) => {
    setOpenKey(marker.calloutEnabled && marker.callout ? marker.key : null);
    marker.onPress?.();
  };

  return {
    open: shownKey !== null ? markers.find((m) => m.key === shownKey) : undefined,
    pressMarker,
    closeCallout: () => setOpenKey(null),
  };
}
