import { createContext } from 'react';

// Whether the side drawer has been opened yet. Its content is drawn on the
// first opening, not at start; outside a drawer it is always drawn.
export const DrawerOpenedContext = createContext(true);
