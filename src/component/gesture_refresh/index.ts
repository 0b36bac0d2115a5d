export {
  GestureRefreshWidget,
  type GestureRefreshWidgetProps,
  LOAD_MORE_PAUSE_MS,
  REFRESH_INDICATOR_EXTENT,
  REFRESH_TRIGGER_PULL_DISTANCE,
} from './gesture_refresh_widget';
export { RefreshTips } from './refresh_tips';
export { usePullToRefresh, type RefreshIndicatorMode } from './use_pull_to_refresh';
