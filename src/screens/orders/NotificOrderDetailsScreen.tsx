import React from 'react';

import { OrderDetails } from './OrderDetailsScreen';

// The reservation details a push notice opens, on the notice store.
export default function NotificOrderDetailsScreen(): React.JSX.Element {
  return <OrderDetails fromNotice />;
}
