// The kit's pull-to-refresh with its head and release sizes given up front: left to itself, the kit
// measures them in the document at every drawing, which forces a style and layout pass each time.
import { PullToRefresh as KitPullToRefresh, type PullToRefreshProps } from 'antd-mobile';

/** The kit's own default sizes, in CSS pixels. */
export const PULL_HEAD_PX = 40;
export const PULL_THRESHOLD_PX = 60;

export function PullToRefresh(props: PullToRefreshProps) {
  return <KitPullToRefresh headHeight={PULL_HEAD_PX} threshold={PULL_THRESHOLD_PX} {...props} />;
}
