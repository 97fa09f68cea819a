import React, { createContext, useContext, useEffect, useRef } from 'react';

import { REFRESH_PROPS, type SceneProps } from './router';
import type { SceneKey, SceneParams } from './sceneParams';

// The props a scene was opened with, and every later delivery of props to
// it (a pop with refresh merges into them). Each delivery is a new object.
const SceneParamsContext = createContext<SceneProps | undefined>(undefined);

export function SceneParamsProvider({
  params,
  children,
}: {
  params: SceneProps;
  children: React.ReactNode;
}): React.JSX.Element {
  return <SceneParamsContext.Provider value={params}>{children}</SceneParamsContext.Provider>;
}

// The props of scene `K`, as its screen reads them (screens also receive them
// as their own props). Each is optional here: a host event or an older
// caller may have left one out, and the screen must still draw.
export function useSceneProps<K extends SceneKey>(): Readonly<Partial<SceneParams[K]>> {
  return (useContext(SceneParamsContext) ?? {}) as Partial<SceneParams[K]>;
}

// Runs `onRefresh` on every delivery of props after the first whose
// `isRefresh` is "isRefresh". The prop is never cleared, so any later
// delivery reloads again.
export function useRefreshDelivery(onRefresh: () => void): void {
  const params = useContext(SceneParamsContext);
  const latest = useRef(onRefresh);
  const seen = useRef(params);
  useEffect(() => {
    latest.current = onRefresh;
  });
  useEffect(() => {
    if (seen.current === params) return;
    seen.current = params;
    if (params?.isRefresh === REFRESH_PROPS.isRefresh) latest.current();
  }, [params]);
}
