// @vitest-environment jsdom
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { S } from '../../texts/l10n';
import { SearchUserEntity } from '../contact/picker/search_user_entity';
import { PickerRowView } from './picker_row_view';

// Texts are loaded into shared state, so Chinese is restored after each test and the English case
// cannot leak into the next one. Unmounting matters as well: the tests reuse the same row id, and
// getByTestId throws when it finds two.
afterEach(async () => {
  cleanup();
  await S.load({ languageCode: 'zh' });
});

// English writes the bare id line as every other id row does, "ID:bob"; Chinese keeps its full-width colon.
describe('a picker row', () => {
  it.each([
    ['zh', 'ID：bob'],
    ['en', 'ID:bob'],
  ])('writes the id line in %s as %s', async (languageCode, line) => {
    // The language has to be loaded before rendering, because the row reads its prefix while it
    // renders.
    await S.load({ languageCode });
    // The id and the username differ, so the expected line proves that the username is shown,
    // while the test id still uses the id.
    render(<PickerRowView row={new SearchUserEntity({ id: '30002', username: 'bob', nickname: 'Bob' })} selectable={false} onTap={() => undefined} />);
    expect(screen.getByTestId('member-row-30002').textContent).toContain(line);
  });

  it.each([
    ['a ticked member', true, true],
    ['an unticked member', false, false],
  ])('reads %s of a list that picks as a checkbox in that state', (_case, check, checked) => {
    render(<PickerRowView row={new SearchUserEntity({ id: '30002', username: 'bob', nickname: 'Bob', check })} selectable onTap={() => undefined} />);
    // Comparing the two elements shows that the row button itself carries the checkbox role, not
    // the circle inside it.
    expect(screen.getByRole('checkbox', { checked })).toBe(screen.getByTestId('member-row-30002'));
  });

  it('is a plain button in a list that does not pick', () => {
    render(<PickerRowView row={new SearchUserEntity({ id: '30002', username: 'bob', nickname: 'Bob' })} selectable={false} onTap={() => undefined} />);
    // The query variant returns null when nothing matches, where getByRole would throw.
    expect(screen.queryByRole('checkbox')).toBeNull();
    expect(screen.getByTestId('member-row-30002').hasAttribute('aria-checked')).toBe(false);
  });
});
