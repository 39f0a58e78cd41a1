/*
 * Checks the visibility model on its own, without rendering a page. The cases cover when a choice
 * may be finished, what happens to the chosen friends when the audience changes, and how the
 * friend picker's untyped result is read. Ids and names travel as joined texts, ids with "," and
 * names with "、", so the expectations compare those texts directly.
 */
import { describe, expect, it } from 'vitest';
import { CirclePublishVisibility, pickedFriend } from './circle_publish_visibility';

/**
 * The defaults describe a fresh choice: everyone, with no friends.
 */
const page = (authority = 1, selectedUserIds = '', selectedNames = '') => new CirclePublishVisibility({ authority, selectedUserIds, selectedNames });

describe('the visibility of a public circle post', () => {
  it('needs friends for the two lists only', () => {
    // The last case holds only spaces, which count as no friends.
    expect([page(1).canFinish, page(3).canFinish, page(3, '5').canFinish, page(2, '  ').canFinish]).toEqual([true, false, true, false]);
  });

  it('drops the friends for everyone, and keeps them when switching between the lists', () => {
    const p = page(3, '5,6', 'Ann、Bo');
    p.choose(2);
    expect(p.result).toEqual({ authority: 2, selectedUserIds: '5,6', selectedNames: 'Ann、Bo' });
    p.choose(1);
    // Going through everyone has already emptied the lists, so the return to 3 starts without
    // friends and cannot be finished.
    p.choose(3);
    expect([p.result, p.canFinish]).toEqual([{ authority: 3, selectedUserIds: '', selectedNames: '' }, false]);
  });

  it('hands the picker trimmed ids without empty pieces', () => {
    expect(page(3, ' 5 ,,6 , ').preselectedIds).toEqual(['5', '6']);
  });

  it('replaces the friends with the picker’s result, and keeps them for a result without ids', () => {
    const p = page(3, '9', 'Zed');
    // 'junk' yields neither id nor name and vanishes. The last element has a name but no id, so it
    // adds to the names only.
    p.takeFriends([{ userId: ' 5 ', nicknameInGroup: ' Ann ' }, { userId: 6, nickname: 'Bo' }, 'junk', { nicknameInGroup: 'nobody' }]);
    expect(p.result).toEqual({ authority: 3, selectedUserIds: '5,6', selectedNames: 'Ann、Bo、nobody' });
    // Neither a list without ids nor an undefined result may disturb the ids taken before.
    p.takeFriends([{ nickname: 'no id' }]);
    p.takeFriends(undefined);
    expect(p.selectedUserIds).toBe('5,6');
  });

  it.each([
    [{ userId: '7', nicknameInGroup: 'A', nickname: 'B' }, { id: '7', name: 'A' }],
    [{ userId: '7', nickname: 'B' }, { id: '7', name: 'B' }],
    [null, { id: '', name: '' }],
  ])('reads a picked friend %j', (element, read) => {
    expect(pickedFriend(element)).toEqual(read);
  });
});
