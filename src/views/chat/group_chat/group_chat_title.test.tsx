// @vitest-environment jsdom
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { GroupModel } from '../../../im/entity/group_model';
import { GroupTitleView, groupSubtitleView } from './group_chat_title';

// Unmounts what a test rendered, otherwise the next lookup by test id could find two elements.
afterEach(cleanup);

describe('the group app bar views', () => {
  it('marks an official group after its name, and no other', () => {
    const { rerender } = render(<GroupTitleView name="家人群" group={new GroupModel({ groupId: '9', officialGroup: 1 })} />);
    expect(screen.getByTestId('group-title').textContent).toContain('家人群');
    expect(screen.getByAltText('官方')).toBeTruthy();
    // Renders into the same tree with the flag at 0, so the badge has to disappear and not merely
    // be missing from the start.
    rerender(<GroupTitleView name="家人群" group={new GroupModel({ groupId: '9', officialGroup: 0 })} />);
    expect(screen.queryByAltText('官方')).toBeNull();
  });

  it('draws a premium number in red with its mark, then the count', () => {
    // The number has blanks around it, yet the row must read '群ID:888888', so the view trims it.
    const group = new GroupModel({ groupId: '9', groupNumber: ' 888888 ', beautifulAccount: true });
    render(<>{groupSubtitleView('群ID:888888·58人', group, '群ID:', 58)}</>);
    const row = screen.getByTestId('group-subtitle-premium');
    expect(row.textContent).toContain('群ID:888888');
    expect(row.textContent).toContain('·58人');
    // Matches part of the class name, since a CSS module may add to it. Label and number must
    // share the red span, with the count outside it.
    expect(row.querySelector('[class*="premium"]')?.textContent).toBe('群ID:888888');
  });

  it('draws a plain number apart from its label, so the label can give way and the number cannot', () => {
    render(<>{groupSubtitleView('群ID:123·58人', new GroupModel({ groupId: '9', groupNumber: ' 123 ', beautifulAccount: false }), '群ID:', 58)}</>);
    const line = screen.getByTestId('chat-subtitle');
    expect(line.textContent).toBe('群ID:123·58人');
    expect(screen.getByTestId('group-subtitle-number').textContent).toBe('123');
    // The label is the first child on its own, which lets the styles shorten it without touching
    // the number.
    expect(line.firstElementChild?.textContent).toBe('群ID:');
  });

  it.each([
    ['a premium group without a number', new GroupModel({ groupId: '9', beautifulAccount: true }), '58人'],
    ['a seat chat (no subtitle)', new GroupModel({ groupId: '9', groupNumber: '888', beautifulAccount: true }), ''],
  ])('leaves %s to the plain subtitle text', (_name, group, subtitle) => {
    // Undefined tells the caller to use its plain text; an empty subtitle gives it even when a
    // premium number exists.
    expect(groupSubtitleView(subtitle, group, '群ID:', 58)).toBeUndefined();
  });
});
