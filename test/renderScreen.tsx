import AntProvider from '@ant-design/react-native/lib/provider';
import { render, type RenderResult } from '@testing-library/react-native';
import { Provider as StoreProvider } from 'mobx-react';
import React from 'react';

import type { SceneProps } from '../src/frame/router';
import { SceneParamsProvider } from '../src/frame/sceneProps';
import { createStores, type Stores } from '../src/stores';

export interface RenderedScreen extends RenderResult {
  stores: Stores;
  // Delivers new scene props, as a pop with refresh does.
  deliver(props: SceneProps): void;
}

// Renders a screen as the router would: toolkit provider (toasts, dialogs),
// the store provider with a fresh set of stores, and the scene's props.
export function renderScreen<P extends SceneProps>(
  Screen: React.ComponentType<P>,
  props: P = {} as P,
  stores: Stores = createStores(),
): RenderedScreen {
  const tree = (p: P) => (
    <AntProvider>
      <StoreProvider {...stores}>
        <SceneParamsProvider params={p}>
          <Screen {...p} />
        </SceneParamsProvider>
      </StoreProvider>
    </AntProvider>
  );
  const result = render(tree(props));
  return {
    ...result,
    stores,
    deliver: (next) => result.rerender(tree({ ...props, ...next } as P)),
  };
}
