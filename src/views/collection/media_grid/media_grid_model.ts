// The images-and-videos grid's layout: collections grouped under month labels in the order the
// labels first appear, each cell's picture, and the delete bar's button text.

import { ContentType } from '../../../im/entity/protocol';
import { OssImageUtil } from '../../../utils/oss_image_util';
import { monthHeadingText } from '../../../utils/message_date_utils';
import type { CollectMessageEntity } from '../../chat/entity/forward_entities';

/** "2024-03-05 10:00:00" gives "2024年3月" ("Mar 2024"); a time without two "-" separated parts gives "". */
export function collectMonthLabel(time: string | undefined): string {
  const parts = (time ?? '').split('-');
  if (parts.length < 2) return '';
  const month = Number.parseInt(parts[1], 10);
  const year = Number.parseInt(parts[0], 10);
  if (/^\d+$/.test(parts[0]) && month >= 1 && month <= 12) return monthHeadingText(year, month);
  return `${parts[0]}年${Number.isNaN(month) ? 0 : month}月`;
}

export interface MediaMonthGroup {
  readonly label: string;
  readonly items: readonly CollectMessageEntity[];
}

/** Groups the collections (note cards dropped) by month label, keeping the given order within and across groups. */
export function groupMediaByMonth(rows: readonly CollectMessageEntity[], monthLabel: (time: string) => string = collectMonthLabel): MediaMonthGroup[] {
  const groups = new Map<string, CollectMessageEntity[]>();
  for (const row of rows) {
    if (row.type === ContentType.note) continue;
    const label = monthLabel(row.createTime);
    const group = groups.get(label);
    if (group) group.push(row);
    else groups.set(label, [row]);
  }
  return [...groups].map(([label, items]) => ({ label, items }));
}

/** A video shows its cover frame and a play mark; anything else its content address as it is. */
export function mediaCellPicture(item: CollectMessageEntity): { readonly src: string; readonly isVideo: boolean } {
  const isVideo = item.type === ContentType.video;
  return { src: isVideo ? OssImageUtil.convertVideoUrl(item.content) : item.content, isVideo };
}

/** "删除(3)" with a selection, plain "删除" without. */
export const mediaDeleteLabel = (deleteText: string, count: number): string => (count > 0 ? `${deleteText}(${count})` : deleteText);
