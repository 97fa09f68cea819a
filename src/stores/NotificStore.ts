import { OrderListStore } from './OrderListStore';

// The order details that a push notice opens keep their own copy of the open
// order, so they can stand over a detail screen opened from the list.
export class NotificStore extends OrderListStore {}
