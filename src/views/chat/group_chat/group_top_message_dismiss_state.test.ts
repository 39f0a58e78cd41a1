/*
 * Checks that closing a notice hides just that text, compared trimmed, and that the closed text
 * lives in one instance, so a fresh state shows the same notice again.
 */
import { describe, expect, it } from 'vitest';
import { GroupTopMessageDismissState } from './group_top_message_dismiss_state';

describe('GroupTopMessageDismissState', () => {
  it('hides a blank notice and the closed one, trimmed on both sides, and shows a new notice again', () => {
    const s = new GroupTopMessageDismissState();
    expect([s.shouldShow('   '), s.shouldShow(undefined), s.shouldShow('周五聚餐')]).toEqual([false, false, true]);
    s.dismiss(' 周五聚餐 ');
    expect(s.shouldShow('  周五聚餐\n')).toBe(false);
    expect(s.shouldShow('周六聚餐')).toBe(true);
    expect(new GroupTopMessageDismissState().shouldShow('周五聚餐')).toBe(true);
  });
});
