/*
 * Checks the pure helpers behind the media grid, with no rendering and no network. One small
 * factory builds the collection entities, each case passes plain values to a helper and compares
 * the plain result, so no state is shared and the order of the cases does not matter. The month
 * label comes first, then the grouping built on it, then a cell's picture and the delete button's
 * text.
 */
import { describe, expect, it } from 'vitest';
import { VIDEO_SNAPSHOT } from '../../../utils/oss_image_util';
import { CollectMessageEntity } from '../../chat/entity/forward_entities';
import { collectMonthLabel, groupMediaByMonth, mediaCellPicture, mediaDeleteLabel } from './media_grid_model';

const item = (id: number, createTime: string, type = 1, content = `https://cdn.example.com/${id}.jpg`) => new CollectMessageEntity({ id, userId: '7', primeRecordId: id, createTime, type, content });

describe('the month label of a collection time', () => {
  // A month that is no number counts as 0, two parts are enough, and a time without "-" has no
  // label at all.
  it.each([
    ['2024-03-05 10:00:00', '2024年3月'],
    ['2024-12-31', '2024年12月'],
    ['2024-x-01', '2024年0月'],
    ['2024-03', '2024年3月'],
    ['20240305', ''],
    ['', ''],
  ])('%j gives %j', (time, label) => expect(collectMonthLabel(time)).toBe(label));

  it('reads a missing time as no month', () => expect(collectMonthLabel(undefined)).toBe(''));
});

describe('grouping the grid by month', () => {
  it('keeps groups in the order their labels first appear and the rows in theirs, without note cards', () => {
    // Row 5 is a note card (type 21) and is dropped. Row 6 joins row 3's February group although
    // row 4 lies between them; "yesterday" has no "-", so row 4 lands under the empty label.
    const rows = [item(1, '2024-03-20'), item(2, '2024-03-02'), item(3, '2024-02-28'), item(4, 'yesterday'), item(5, '2024-03-01', 21), item(6, '2024-02-01')];
    expect(groupMediaByMonth(rows).map((g) => [g.label, g.items.map((i) => i.id)])).toEqual([
      ['2024年3月', [1, 2]],
      ['2024年2月', [3, 6]],
      ['', [4]],
    ]);
  });

  it('uses the label function it is given', () => {
    const groups = groupMediaByMonth([item(1, 'a'), item(2, 'b'), item(3, 'a')], (time) => time.toUpperCase());
    expect(groups.map((g) => [g.label, g.items.length])).toEqual([['A', 2], ['B', 1]]);
  });

  it('gives no groups for no rows', () => expect(groupMediaByMonth([])).toEqual([]));
});

describe('a grid cell and the delete bar', () => {
  it('shows a video by its cover frame with a play mark and an image by its address unchanged', () => {
    const mp4 = 'https://bucket.oss-cn-hangzhou.aliyuncs.com/v/1.mp4';
    expect(mediaCellPicture(item(1, '2024-03-01', 6, mp4))).toEqual({ src: `${mp4}?x-oss-process=${VIDEO_SNAPSHOT}`, isVideo: true });
    const url = 'https://bucket.oss-cn-hangzhou.aliyuncs.com/p/1.jpg';
    expect(mediaCellPicture(item(2, '2024-03-01', 1, url))).toEqual({ src: url, isVideo: false });
  });

  it.each([
    [3, '删除(3)'],
    [1, '删除(1)'],
    [0, '删除'],
  ])('with %i chosen reads %j', (count, label) => expect(mediaDeleteLabel('删除', count)).toBe(label));
});
