// @vitest-environment jsdom
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { RichText } from './rich_text';

// Without this, the next test's lookup by test id would find two rendered texts and throw.
afterEach(cleanup);

/** What a reader who selects the whole message gets. */
function selectedText(el: Element): string {
  const range = document.createRange();
  range.selectNodeContents(el);
  const selection = getSelection()!;
  // `addRange` is ignored while the selection already holds a range, so the one left by an earlier
  // call has to go first.
  selection.removeAllRanges();
  selection.addRange(range);
  return selection.toString();
}

describe('a message’s text', () => {
  it.each([
    ['Chinese and Latin words', '你好 Bob'],
    ['a link between words', '看看 https://example.com/a?b=1 好吗'],
    ['lines and spaces', '第一行\n  第二行 '],
    ['an emoji with a skin tone', '好的👍🏽'],
    ['a flag between letters', 'A\u{1F1EF}\u{1F1F5}B'],
  ])('is selected as it was written: %s', (_what, text) => {
    render(<RichText text={text} />);
    const shown = screen.getByTestId('rich-text');
    // A flag is a picture; its character is the picture's alternative text.
    const pictures = [...shown.querySelectorAll('img')].map((img) => img.alt).join('');
    // For the flag, the selection gives "AB" (2) and the alternative text adds 4 code units,
    // matching the 6 of the input. Only the length is compared, because the picture's text is
    // appended at the end instead of standing between the letters.
    expect(selectedText(shown) + pictures).toHaveLength(text.length);
    // A zero-width space would be invisible on screen yet travel along with copied text.
    expect(selectedText(shown)).not.toMatch(/\u200B/);
    if (pictures === '') expect(selectedText(shown)).toBe(text);
  });

  it('keeps the address of a link whole in its text and its target', () => {
    render(<RichText text="去 www.example.org/x 看" />);
    const link = screen.getByRole('link');
    expect(link.textContent).toBe('www.example.org/x');
    expect(link.getAttribute('href')).toBe('https://www.example.org/x');
  });
});
