// Sent without payload by every medical details screen when it closes and
// after a cancel; the order list reloads on it.
export const ORDER_LIST_REFRESH = 'OrderListRefreshListener';
