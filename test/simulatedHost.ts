import { NativeModules } from 'react-native';

import { SimulatedHost } from '../src/services/simulatedHost';

// Puts a fresh simulated host onto NativeModules for every test of a file
// and takes it off afterwards.
export function useSimulatedHost(): { readonly current: SimulatedHost } {
  const holder = { current: new SimulatedHost() };
  beforeEach(() => {
    holder.current = new SimulatedHost().install(NativeModules);
  });
  afterEach(() => holder.current.uninstall());
  return holder;
}
