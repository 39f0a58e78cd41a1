// @vitest-environment jsdom
import { cleanup, fireEvent, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { appNavigator } from '../../../router/app_navigator';
import type { ChatRecordInit } from '../../../im/entity/chat_record_message';
import { NoteForwardEntity } from '../model/note_forward_entity';
import { NoteReadOnlyPage } from '../note_read_only_page';
import { ContentType } from '../../../im/entity/protocol';
import { OssImageUtil } from '../../../utils/oss_image_util';
import { renderCard, setUpCardTests } from '../../message_rows/test_support/render_card.test_support';

setUpCardTests();

/**
 * `init` is spread last, so a test can replace the note content type, as the forward test does.
 */
const show = (init: Partial<ChatRecordInit>) => renderCard({ contentType: ContentType.note, ...init });

/**
 * The boolean `isNote` marks the content as a note; the malformed cases below build their JSON by
 * hand to leave it out or alter it.
 */
const noteJson = (blocks: unknown[]) => JSON.stringify({ isNote: true, noteId: 9, createTime: '2026-12-01T10:00:00', blocks });

describe('note card', () => {
  // The columns after the blocks are title, subtitle and footer. The footer names the kinds
  // present, with a plain video and a shown one labelled apart. A single line becomes the title
  // and leaves the subtitle empty; with no text at all the title falls back to 笔记.
  it.each<[string, unknown[], string, string, string]>([
    ['a titled note with every kind', [{ type: 0, text: '旅行计划', isTitle: true }, { type: 0, text: '第一天去海边' }, { type: 1, serverUrl: 'https://cdn.example.com/a.jpg' }, { type: 2 }, { type: 2, showVideo: true }, { type: 8 }], '旅行计划', '第一天去海边', '笔记图片视频展示视频位置'],
    ['a note of one line only', [{ type: 0, text: '买牛奶' }], '买牛奶', '', '笔记'],
    ['a note of media only', [{ type: 2, thumbnailPath: '/sdcard/v.jpg' }], '笔记', '', '笔记视频'],
  ])('draws %s', (_name, blocks, title, subtitle, footer) => {
    show({ content: noteJson(blocks) });
    const card = screen.getByTestId('note-forward-card');
    expect(card.textContent).toBe(`${title}${subtitle}${footer}`);
    // The joined text cannot tell where the title ends, as in 笔记 followed by 笔记视频, so the footer
    // is also checked alone.
    expect(screen.getByTestId('note-forward-footer').textContent).toBe(footer);
  });

  it('loads only a web picture as its thumbnail; a device path shows the default one', () => {
    // A received note: the sender's local path is no file here, its address is.
    show({ content: noteJson([{ type: 1, localPath: '/storage/emulated/0/a.jpg', serverUrl: 'https://cdn.example.com/a.jpg' }]) });
    const sources = [...screen.getByTestId('note-thumbnail').querySelectorAll('img')].map((img) => img.getAttribute('src'));
    // The picture's display variant from object storage.
    expect(sources).toContain(OssImageUtil.convertUrl('https://cdn.example.com/a.jpg'));
    // Unmounts the card with the web picture; otherwise its thumbnail would still be found in the
    // loop below.
    cleanup();
    for (const source of ['/storage/emulated/0/a.jpg', 'file:///a.jpg', 'javascript:alert(1)']) {
      show({ content: noteJson([{ type: 1, localPath: source }]) });
      expect(screen.queryByTestId('note-thumbnail')).toBeNull();
      expect(screen.getByTestId('note-default-thumbnail')).toBeTruthy();
      // Needed in each round, since `getByTestId` throws when two cards are on the page.
      cleanup();
    }
  });

  it.each<[string, string]>([
    ['not JSON', 'oops'],
    ['a list', '[1]'],
    ['a JSON object that is no note', JSON.stringify({ blocks: [{ type: 0, text: 'x' }] })],
  ])('draws nothing for content that is %s', (_name, content) => {
    const { container } = show({ content });
    // Neither a placeholder nor the raw content may appear, so the whole container is checked for
    // text.
    expect(container.textContent).toBe('');
    expect(screen.queryByTestId('note-forward-card')).toBeNull();
  });

  it('a forward that says it is a note draws the note card; any other forward the merged card', () => {
    show({ contentType: ContentType.forward, content: noteJson([{ type: 0, text: '转发的笔记' }]) });
    expect(screen.getByTestId('note-forward-card').textContent).toContain('转发的笔记');
    cleanup();
    // Here `isNote` is the string 'true', which does not count as the boolean, so the content is
    // drawn as a merged forward.
    show({ contentType: ContentType.forward, content: JSON.stringify({ isNote: 'true', type: 2, fromName: '甲', toName: '乙', message: [] }) });
    expect(screen.queryByTestId('note-forward-card')).toBeNull();
    expect(screen.getByTestId('merged-forward-card')).toBeTruthy();
  });

  it('opens the read-only note page with the note of the message', async () => {
    // Stubbed so that the click is recorded without a real navigation.
    const pushPage = vi.spyOn(appNavigator, 'pushPage').mockResolvedValue(undefined);
    show({ content: noteJson([{ type: 0, text: 'T', isTitle: true }, { type: 0, text: 'D' }]) });
    fireEvent.click(screen.getByTestId('note-forward-card'));
    // Waits, because the push may come after the click handler has returned.
    await vi.waitFor(() => expect(pushPage).toHaveBeenCalledTimes(1));
    const [page, options] = pushPage.mock.calls[0];
    expect(page).toBe(NoteReadOnlyPage);
    const note = options?.arguments;
    // The page receives the parsed entity rather than the message's JSON text, with the title
    // block still first among its blocks.
    expect(note).toBeInstanceOf(NoteForwardEntity);
    expect((note as NoteForwardEntity).noteId).toBe(9);
    expect((note as NoteForwardEntity).blocks.map((b) => b.text)).toEqual(['T', 'D']);
  });
});
