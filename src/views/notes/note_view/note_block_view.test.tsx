// @vitest-environment jsdom
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { NoteBlock } from '../model/note_block';
import { linkAddress, NoteBlockView } from './note_block_view';

// Unmounts what each case rendered, so the screen queries of the next one cannot find a link left
// over from the last.
afterEach(cleanup);

describe('a link block', () => {
  it.each<[string, string | undefined]>([
    ['https://example.com/a', 'https://example.com/a'],
    [' HTTP://Example.com ', 'HTTP://Example.com'],
    ['www.example.com', 'https://www.example.com'],
    ['example.com:8080/a', 'https://example.com:8080/a'],
    ['javascript:alert(1)', undefined],
    ['JaVaScRiPt:alert(1)', undefined],
    [' javascript://x%0aalert(1)', undefined],
    ['data:text/html,<script>alert(1)</script>', undefined],
    ['DATA:text/html;base64,PHNjcmlwdD4=', undefined],
    ['vbscript:msgbox(1)', undefined],
    ['VBScript:msgbox(1)', undefined],
    ['file:///etc/passwd', undefined],
    ['  ', undefined],
  ])('opens %j at %j', (text, address) => {
    expect(linkAddress(text)).toBe(address);
  });

  it.each<[string, string | null]>([
    ['https://example.com/a', 'https://example.com/a'],
    ['javascript:alert(1)', null],
    ['data:text/html,x', null],
  ])('draws %j as a link to %j, and any other scheme as text', (text, href) => {
    render(<NoteBlockView block={new NoteBlock({ type: 9, text })} allBlocks={[]} editable={false} showTypeBadge={false} ownDevice={false} />);
    // No link at all gives undefined through the optional chain. It is turned into null to match
    // the table, where null means the text was drawn plain.
    expect(screen.queryByTestId('note-block-link')?.getAttribute('href') ?? null).toBe(href);
    expect(screen.getByText(text.trim())).toBeTruthy();
  });
});
