import * as screens from './lazyScreens';
import AgreementScreenModule from '../screens/account/AgreementScreen';

// The phone has one bundle: every screen is there from the start, so a scene
// renders its screen at once instead of suspending for a chunk.

type LazyScreens = typeof screens;

export function packed<N extends keyof LazyScreens>(name: N): LazyScreens[N] {
  return screens[name];
}

export const AgreementScreen: typeof AgreementScreenModule = AgreementScreenModule;

// Nothing to fetch on the phone.
export function prefetchSceneScreens(): void {}
