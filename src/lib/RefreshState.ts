// The states of a paged list; stores resolve with them and the list footer shows them.
export const RefreshState = {
  Idle: 'Idle',
  CanLoadMore: 'CanLoadMore',
  Refreshing: 'Refreshing',
  NoMoreData: 'NoMoreData',
  Failure: 'Failure',
} as const;

export type RefreshState = (typeof RefreshState)[keyof typeof RefreshState];
