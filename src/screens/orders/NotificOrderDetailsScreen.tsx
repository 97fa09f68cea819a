import React from 'react';

import OrderDetailsScreen, { type OrderDetailsScreenProps } from './OrderDetailsScreen';

// The reservation details a push notice opens, on the notice store.
export default function NotificOrderDetailsScreen(
  props: Omit<OrderDetailsScreenProps, 'fromNotice'>,
): React.JSX.Element {
  return <OrderDetailsScreen {...props} fromNotice />;
}
