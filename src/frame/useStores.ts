import { MobXProviderContext } from 'mobx-react';
import { useContext } from 'react';

import type { Stores } from '../stores';

// The stores handed down by the root's store provider, by registry key.
export function useStores(): Stores {
  return useContext(MobXProviderContext) as Stores;
}
