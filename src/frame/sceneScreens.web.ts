import React, { lazy, useState } from 'react';
import { InteractionManager } from 'react-native';

import type AgreementScreenModule from '../screens/account/AgreementScreen';
import { afterSceneFailureShown } from './sceneFailures';

// On the web the screens of the stacked scenes come from chunks of their own,
// off the first load. The chunks are fetched once start-up has painted, and a
// screen whose chunk is there renders at once: React shows a suspended
// screen's fallback for at least 300 ms, which blanked every first opening.

type LazyScreens = typeof import('./lazyScreens');

interface Chunk<M> {
  // The chunk's module, once it has run.
  module: M | undefined;
  load(): Promise<M>;
}

function chunk<M>(fetchModule: () => Promise<M>): Chunk<M> {
  let pending: Promise<M> | undefined;
  const result: Chunk<M> = {
    module: undefined,
    load() {
      pending ??= fetchModule().then(
        (module) => {
          result.module = module;
          return module;
        },
        (error: unknown) => {
          // A later opening tries again.
          pending = undefined;
          throw error;
        },
      );
      return pending;
    },
  };
  return result;
}

const screensChunk = chunk(() => import('./lazyScreens'));
const agreementChunk = chunk(() => import('../screens/account/AgreementScreen'));
const scenePictures = chunk(() => import('./scenePictures'));

type AnyScreen = React.ComponentType<Record<string, unknown>>;

// A screen of the chunk's: it passes its props on to that screen unchanged.
function fromChunk<M>(source: Chunk<M>, pick: (module: M) => unknown): AnyScreen {
  // Only a scene opened before its chunk came suspends. A failed load stays
  // failed until its failure view has shown; the next opening then tries anew.
  const makeLazy = () =>
    lazy(() =>
      source.load().then(
        (module) => ({ default: pick(module) as AnyScreen }),
        (error: unknown) => {
          afterSceneFailureShown(() => {
            Lazy = makeLazy();
          });
          throw error;
        },
      ),
    );
  let Lazy = makeLazy();
  function ChunkScreen(props: Record<string, unknown>): React.JSX.Element {
    // Chosen once per mount: a screen that turned from the lazy one into the
    // plain one would mount anew and lose its state.
    const [Screen] = useState<AnyScreen>(() =>
      source.module ? (pick(source.module) as AnyScreen) : Lazy,
    );
    return React.createElement(Screen, props);
  }
  return ChunkScreen;
}

export function packed<N extends keyof LazyScreens>(name: N): LazyScreens[N] {
  return fromChunk(screensChunk, (module) => module[name]) as unknown as LazyScreens[N];
}

export const AgreementScreen = fromChunk(
  agreementChunk,
  (module) => module.default,
) as unknown as typeof AgreementScreenModule;

// A page kept busy (a slow machine, a long first load) still gets the chunks
// before the member is likely to tap.
const IDLE_TIMEOUT_MS = 1000;

function whenIdle(task: () => void): void {
  if (typeof requestIdleCallback === 'function') {
    requestIdleCallback(task, { timeout: IDLE_TIMEOUT_MS });
  } else setTimeout(task, 1);
}

// react-native-web waits for an idle page before it runs what waits on the
// running interactions, though on the web an interaction is only a gesture or
// an animation holding a handle. A first opening keeps the page busy laying
// out what it draws, so its first load left long after its first render. With
// a deadline the queue is looked at on the next task and still waits while a
// handle is held. Set once start-up has painted, so its own waits stay idle.
const INTERACTION_DEADLINE_MS = 16;

function settleInteractionsByTimer(): void {
  InteractionManager.setDeadline(INTERACTION_DEADLINE_MS);
}

let prefetching = false;

// After the frame that shows what start-up drew, once the page has nothing
// else to do: the chunks' code runs no service call when it loads, and the
// scenes' pictures are the app's own files.
export function prefetchSceneScreens(): void {
  if (prefetching) return;
  prefetching = true;
  requestAnimationFrame(() => {
    setTimeout(() => {
      whenIdle(() => {
        settleInteractionsByTimer();
        // A failed fetch is left to the opening that needs the chunk, which
        // fetches it again and shows the scene's failure view if it fails.
        screensChunk
          .load()
          .then(() => agreementChunk.load())
          .then(() => scenePictures.load())
          .then(({ prefetchScenePictures }) => prefetchScenePictures())
          .catch(() => undefined);
      });
    }, 0);
  });
}
