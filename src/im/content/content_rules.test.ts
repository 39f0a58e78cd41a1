/*
 * Exercises the content rules at two levels: registration on private `ContentTable` instances, and
 * the answers `MessageExt` gives from the shared `contentTable`. Made-up types enter the shared
 * table once at load and stay, since the table has no removal and `removeAll` runs on the
 * registry. The closing cases use real types that are not registered here, so their rules must
 * arrive through the imports.
 */
import '../../app/content_rules.test_support';
import { afterEach, describe, expect, it } from 'vitest';
import { removeAll } from '../../state/registry';
import { ContentType, ConversationType, type ContentTypeCode } from '../entity/protocol';
import { createContentRegistry } from '../event/contents';
import { MessageExt } from '../message_ext';
import { ContentTable, contentTable, type ContentRules } from './content_rules';

// The app's IM environment sits in the registry too: this clears it with the controllers.
afterEach(() => removeAll());

/** Content types no real card uses. */
const FAKE = 9101 as ContentTypeCode;
const FAKE_WITHOUT_QUOTE = 9102 as ContentTypeCode;
const UNNAMED = 9104 as ContentTypeCode;

/**
 * Kept in a constant because `register` compares entries by identity, and the handler test expects
 * this very `receive` object back.
 */
const fake: ContentRules = {
  type: FAKE,
  preview: (content) => `[fake ${content}]`,
  quote: (content) => `quoted ${content}`,
  receive: { beforeStore: () => true },
};
// Runs once at module level: in a per-test hook the inline literals would be new objects each
// time, and the second run would throw.
contentTable
  .register(fake)
  .register({ type: FAKE_WITHOUT_QUOTE, preview: () => '[plain fake]' })
  .register({ type: UNNAMED, preview: (content, { isChannel }) => `[unnamed ${content} in a channel: ${isChannel === true}]`, unnamedInList: true });

describe('the content table', () => {
  it('refuses a second descriptor for one type and takes the same one again', () => {
    const table = new ContentTable().register(fake);
    // The spread copy has equal fields but is another object, so it counts as a second descriptor.
    expect(() => table.register({ ...fake })).toThrow(/content type 9101 is already described/);
    expect(() => table.register(fake)).not.toThrow();
    expect(table.all()).toEqual([fake]);
    expect(table.of(9103)).toBeUndefined();
    expect(table.of(undefined)).toBeUndefined();
  });
});

describe('the shared code answers from the descriptor', () => {
  it('previews, quotes and names the last message of a group by it', () => {
    expect(MessageExt.parseMessageContentPreview('x', FAKE)).toBe('[fake x]');
    expect(MessageExt.quoteText('x', FAKE)).toBe('quoted x');
    // Without a `quote` rule the quote text falls back to the preview.
    expect(MessageExt.quoteText('x', FAKE_WITHOUT_QUOTE)).toBe('[plain fake]');
    expect(MessageExt.sessionContent(ConversationType.group, FAKE, 'y', 'Ann', '7')).toBe('Ann:[fake y]');
    // `unnamedInList` drops the "Ann:" prefix, and the empty content still reaches the preview,
    // hence the two spaces.
    expect(MessageExt.sessionContent(ConversationType.group, UNNAMED, '', 'Ann', '7')).toBe('[unnamed  in a channel: false]');
    expect(MessageExt.sessionContent(ConversationType.channel, UNNAMED, 'y', 'Ann', '7')).toBe('[unnamed y in a channel: true]');
  });

  it('finds the receive rule of a described type, an explicit handler first', () => {
    const table = new ContentTable().register(fake);
    const registry = createContentRegistry(table);
    expect(registry.handlerOf(FAKE)).toBe(fake.receive);
    expect(registry.contentTypes()).toContain(FAKE);
    const own = { beforeStore: () => false };
    // The explicit handler wins although the table still holds `fake.receive` for the same type.
    expect(createContentRegistry(table).register(FAKE, own).handlerOf(FAKE)).toBe(own);
  });

  it.each([
    ['a coupon gift', ContentType.couponGift, '[我的卡券]'],
    ['a note', ContentType.note, '[笔记]'],
    ['a group live', ContentType.groupLive, '[直播]'],
  ])('previews %s from its card folder', (_name, type, shown) => {
    expect(MessageExt.parseMessageContentPreview('{}', type)).toBe(shown);
  });
});
