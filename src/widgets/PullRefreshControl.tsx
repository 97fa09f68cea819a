// A scroll view's pull-down. The phone draws its own; the browser has none,
// so PullRefreshControl.web.tsx draws one there.
export { RefreshControl as PullRefreshControl } from 'react-native';
