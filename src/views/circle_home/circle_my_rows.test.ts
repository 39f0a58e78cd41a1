/*
 * Checks the rules that turn a circle into the texts and badges of a row, and the filter that
 * picks the circles to list. The server may name the same value in several ways, so many cases set
 * just one of the possible fields and expect the same kind of result.
 */
import { describe, expect, it } from 'vitest';
import { TopicEntity } from '../dynamics/entity/topic_entity';
import { listedCircles, myCircleRow, MyCircleListType } from './circle_my_rows';

/**
 * Ids go in as numbers but are compared as strings further down, since the entity converts them.
 */
const circle = (fields: Record<string, unknown>) => TopicEntity.fromJson({ id: 1, name: 'c', ...fields });

describe('a row of the user’s circles', () => {
  // The count is capped for display: 99 is shown as it is and 100 becomes "99+". Zero shows
  // nothing, and a joined circle shows none even with 4 waiting.
  it.each<[string, Record<string, unknown>, number, string | undefined]>([
    ['no count', { noticeCount: 0 }, MyCircleListType.created, undefined],
    ['99', { noticeCount: 99 }, MyCircleListType.created, '99'],
    ['100', { noticeTotal: 100 }, MyCircleListType.managed, '99+'],
    ['only an unread total', { unreadTotal: 4 }, MyCircleListType.managed, '4'],
    ['a joined circle never', { noticeCount: 4 }, MyCircleListType.joined, undefined],
  ])('counts notices: %s', (_name, fields, type, shown) => {
    expect(myCircleRow(circle(fields), type).noticeText).toBe(shown);
  });

  // Any of four fields can carry the state. A number without a known text, such as 7, gives no
  // status at all.
  it.each<[Record<string, unknown>, string | undefined]>([
    [{ applyStatus: 1 }, '申请通过'],
    [{ auditStatus: 2 }, '审核中'],
    [{ memberStatus: 3 }, '已拒绝'],
    [{ status: 1 }, '申请通过'],
    [{ applyStatus: 7 }, undefined],
    [{}, undefined],
  ])('shows the application state of %j', (fields, shown) => {
    expect(myCircleRow(circle(fields), MyCircleListType.applying).applyStatus?.text).toBe(shown);
  });

  it('takes img, then image, then icon', () => {
    expect(myCircleRow(circle({ img: 'https://i/a', image: 'https://i/b' }), 1).imageUrl).toBe('https://i/a');
    // An empty img counts as missing, so the next field is used.
    expect(myCircleRow(circle({ img: '', image: 'https://i/b', icon: 'https://i/c' }), 1).imageUrl).toBe('https://i/b');
    expect(myCircleRow(circle({ icon: 'https://i/c' }), 1).imageUrl).toBe('https://i/c');
  });

  it('badges the owner only in the created list, whatever the category', () => {
    // A category made only of spaces becomes empty, which keeps an empty badge out of the row.
    expect(myCircleRow(circle({ categoryName: ' ' }), MyCircleListType.created)).toMatchObject({ isOwnerBadge: true, categoryText: '' });
    expect(myCircleRow(circle({}), MyCircleListType.managed).isOwnerBadge).toBe(false);
  });

  it('lists only named circles, in order', () => {
    expect(listedCircles([circle({ id: 1, name: '' }), circle({ id: 2 }), circle({ id: 3, name: undefined })]).map((c) => c.id)).toEqual(['2']);
  });
});
