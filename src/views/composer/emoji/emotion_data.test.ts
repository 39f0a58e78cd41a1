/*
 * Checks the shared emoji table and the two functions that choose and resolve its tab.
 * `emotionData` hands out one module-wide table, so a selection made in one test is still there in
 * the next. Tests that change the selection therefore put tab 0 back as their last step, and the
 * cases that start with "recent" chosen depend on it.
 */
import { describe, expect, it } from 'vitest';
import { graphemesOf } from '../../../utils/graphemes';
import { currentEmojiTab, emotionData, isEmojiTab, selectEmojiTab } from './emotion_data';

describe('the built-in emoji table', () => {
  it('holds the nine tabs in order, "recent" empty and shown first, the same table every time', () => {
    const tabs = emotionData().filter(isEmojiTab);
    expect(emotionData()).toBe(emotionData());
    expect(tabs.map((tab) => [tab.index, tab.category, tab.nodes.length])).toEqual([
      [0, 'recent', 0],
      [1, 'people', 251],
      [2, 'animals', 159],
      [3, 'food', 134],
      [4, 'activity', 100],
      [5, 'travel', 120],
      [6, 'objects', 223],
      [7, 'symbols', 246],
      [8, 'flags', 69],
    ]);
    expect(tabs.map((tab) => tab.pathLabel).join(' ')).toBe('😀 😊 🐾 🍎 ⚽ 🚗 🎯 ❤️ 🏳️');
    expect(currentEmojiTab(tabs)?.category).toBe('recent');
  });

  it('ends with the three animated sets, sixteen pictures each, never the tab a panel shows', () => {
    // The emoji tabs take indexes 0 to 8, so the sets begin at position 9 and their own indexes
    // run from 9 to 11.
    const sets = emotionData().slice(9);
    expect(sets.map((set) => [set.index, set.type, set.pathLabel, set.nodes.length, set.nodes[0], set.nodes[15]])).toEqual(
      [2, 3, 4].map((n, i) => [9 + i, 'gif', `assets/images/emotion/face0${n}/face-lbl.gif`, 16, `assets/images/emotion/face0${n}/0.gif`, `assets/images/emotion/face0${n}/15.gif`]),
    );
    expect(emotionData()).toHaveLength(12);
    // Choosing a set (no panel offers it) leaves the panels on their first emoji tab.
    expect(selectEmojiTab(emotionData(), 10)).toBe(true);
    // Index 10 is the second set, so no emoji tab has `selected` left and the lookup falls back to
    // tab 0.
    expect(currentEmojiTab(emotionData())?.category).toBe('recent');
    selectEmojiTab(emotionData(), 0);
  });

  it('gives every emoji as one user-perceived character, joined sequences and flag pairs included', () => {
    const all = emotionData().filter(isEmojiTab).flatMap((tab) => tab.nodes);
    // Collecting the offenders, rather than checking a flag, makes a failure print the emoji that
    // split into several characters.
    expect(all.filter((emoji) => graphemesOf(emoji).length !== 1)).toEqual([]);
    expect(all).toContain('\u{1F469}\u200D\u{1F4BB}');
    expect(all).toContain('\u{1F3F3}\uFE0F\u200D\u{1F308}');
    expect(all).toContain('\u{1F1E8}\u{1F1F3}');
    // The party popper stands in two tabs.
    expect(emotionData().filter(isEmojiTab).filter((tab) => tab.nodes.includes('🎉')).map((tab) => tab.category)).toEqual(['activity', 'objects']);
  });

  it('choosing a tab chooses it for every panel; an index not in the table changes nothing', () => {
    const tabs = emotionData();
    expect(selectEmojiTab(tabs, 8)).toBe(true);
    expect(currentEmojiTab(emotionData())?.category).toBe('flags');
    expect(tabs.filter((tab) => tab.selected)).toHaveLength(1);
    expect(selectEmojiTab(tabs, 42)).toBe(false);
    expect(currentEmojiTab(tabs)?.category).toBe('flags');
    // Clears the flags directly, since a successful `selectEmojiTab` leaves one tab selected and
    // could not produce this state.
    for (const tab of tabs) tab.selected = false;
    expect(currentEmojiTab(tabs)?.category).toBe('recent');
    selectEmojiTab(tabs, 0);
  });

  it.each<[string, readonly string[] | undefined, string]>([
    ['an empty recent list', [], 'people'],
    ['a recent list with emoji', ['🐼'], 'recent'],
    ['no recent list given', undefined, 'recent'],
  ])('with "recent" chosen and %s, shows %s', (_, recent, shown) => {
    // An empty list moves on to "people", the first tab with nodes, while `undefined` skips that
    // step and keeps the empty "recent" tab.
    expect(currentEmojiTab(emotionData(), recent)?.category).toBe(shown);
  });

  it('keeps any other chosen tab whatever the recent list holds', () => {
    selectEmojiTab(emotionData(), 3);
    expect(currentEmojiTab(emotionData(), [])?.category).toBe('food');
    selectEmojiTab(emotionData(), 0);
  });
});
