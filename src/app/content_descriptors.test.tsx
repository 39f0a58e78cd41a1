// @vitest-environment jsdom
import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { ContentTable, contentTable, type ContentRules, type PlusHost } from '../im/content/content_rules';
import type { ContentTypeCode } from '../im/entity/protocol';
import { longPressMenuCodes, MessageAction } from '../views/chat/chat_page/chat_message_actions';
import { ChatPlusActions, plusOptionsOf, type PlusOption } from '../views/chat/chat_page/chat_plus_actions';
import { passesTypeFilter, SearchMessageType } from '../views/chat/service/chat_history_search_service';
import { GroupPlusActions, type GroupPlusPorts } from '../views/chat/group_chat/group_plus_actions';
import { installContentDescriptors, type ContentDescriptor } from '../views/message_rows/content_descriptor';
import { ReplyChatItems } from '../views/message_rows/quote/chat_reply_preview';
import { cardMessage, renderCard, setUpCardTests } from '../views/message_rows/test_support/render_card.test_support';
import { CONTENT_DESCRIPTORS, contentDescriptorsOf, installAppContentDescriptors } from './content_descriptors';
import { folderContentRules } from '../views/content_descriptors.test_support';
import { appFeatures } from './features';

setUpCardTests();
// Runs while the module loads, ahead of the two fakes further down, so the real types are
// described first. A fake whose number was already taken by a real card would then be refused with
// an error instead of silently replacing it.
installAppContentDescriptors();

/** Content types no real card uses. */
const ROW_TYPE = 9201 as ContentTypeCode;
/**
 * A second number is needed because a type takes one descriptor only, and the boxed and unboxed
 * quotes are opposite settings of the same field.
 */
const UNBOXED_TYPE = 9202 as ContentTypeCode;

/**
 * The quote view prints the content it is given, so a test can tell that the quoted text reached
 * it; the row view prints fixed text and ignores its message.
 */
const rowCard: ContentDescriptor = {
  content: { type: ROW_TYPE, preview: () => '[fake row]' },
  render: () => <span data-testid="fake-row">fake row</span>,
  quote: { render: ({ content }) => <span data-testid="fake-quote">{content}</span> },
};
/**
 * Carries both a quote text in its rules and a quote view, so the quote case also shows which of
 * the two is drawn. It has no row view, as it is used for quotes alone.
 */
const unboxedCard: ContentDescriptor = {
  content: { type: UNBOXED_TYPE, quote: () => 'never shown' },
  quote: { render: () => <b data-testid="fake-unboxed">alone</b>, unboxed: true },
};
// No table is passed, so these go into the shared one the rendering cases read. Cases about rules
// alone build their own ContentTable and leave the shared one as it is.
installContentDescriptors([rowCard, unboxedCard]);

describe('the content descriptors the manifests own', () => {
  it('holds every card folder\'s rules once, each listed by a manifest, and each is the one the app table answers', () => {
    const listed = CONTENT_DESCRIPTORS.map((d) => d.content);
    expect(new Set(listed).size).toBe(listed.length);
    // Two different rule objects could still carry the same type number, which the check by object
    // would let through.
    expect(new Set(listed.map((rules) => rules.type)).size).toBe(listed.length);
    // Set equality ignores order but fails on a missing or an extra member, so a card folder left
    // out of the manifests shows up here.
    expect(new Set(listed)).toEqual(new Set(folderContentRules));
    expect(new Set(listed)).toEqual(new Set(appFeatures().flatMap((f) => f.contents ?? [])));
    // `toBe` asks for the very same object: a copy with equal fields in the table would fail.
    for (const rules of listed) expect(contentTable.of(rules.type)).toBe(rules);
  });

  it('takes each subsystem\'s cards from its folder and refuses a card its manifest does not list', () => {
    const card: ContentDescriptor = { content: { type: 9203 as ContentTypeCode } };
    // Stands in for the globbed modules. The key must have the form `../<folder>/cards.ts`, since
    // that is how the lookup builds it from a manifest's folder.
    const modules = { '../views/stray/cards.ts': { cards: [card] } };
    expect(contentDescriptorsOf([{ name: 'stray', folder: 'views/stray', contents: [card.content] }], modules)).toEqual([card]);
    expect(() => contentDescriptorsOf([{ name: 'stray', folder: 'views/stray' }], modules)).toThrow('views/stray/cards.ts: content type 9203 is not in the stray manifest');
    // The lookup key becomes `../views/other/cards.ts`, which the map lacks, so the result is
    // empty and nothing throws, even though this manifest lists rules.
    expect(contentDescriptorsOf([{ name: 'other', folder: 'views/other', contents: [card.content] }], modules)).toEqual([]);
  });

  it('refuses a second descriptor for a type already described and takes the same one again', () => {
    const [first] = CONTENT_DESCRIPTORS;
    // The spread makes new objects with the same type and fields, so the refusal rests on
    // identity, not on differing values.
    expect(() => installContentDescriptors([{ ...first, content: { ...first.content } }])).toThrow(/already described/);
    expect(() => installContentDescriptors(CONTENT_DESCRIPTORS)).not.toThrow();
    // A fresh table knows no rules for this type, so the rules are accepted there and the error
    // comes from the quote view already installed for it when the module loaded.
    expect(() => installContentDescriptors([{ content: { type: ROW_TYPE }, quote: rowCard.quote }], new ContentTable())).toThrow(/already has a quote view/);
  });
});

describe('the shared chat code answers from a descriptor', () => {
  it('draws the row and the quote views the descriptor gives', () => {
    expect(renderCard(cardMessage({ contentType: ROW_TYPE, content: 'x' })).row.getByTestId('fake-row').textContent).toBe('fake row');
    const boxed = render(<ReplyChatItems content="quoted" contentType={ROW_TYPE} />);
    expect(boxed.getByTestId('reply-items').querySelector('[data-testid="fake-quote"]')?.textContent).toBe('quoted');
    const alone = render(<ReplyChatItems content="quoted" contentType={UNBOXED_TYPE} />);
    expect(alone.getByTestId('fake-unboxed').textContent).toBe('alone');
    // The boxed quote is still mounted in the same document, so the search stays within this
    // render's own container.
    expect(alone.container.querySelector('[data-testid="reply-items"]')).toBeNull();
  });

  // Each row gives the rules, whether the message is the user's own, and the exact codes in menu
  // order. Blocking the long press empties the whole menu, while `forwardable: false` takes out
  // just the forward action.
  it.each<[string, Omit<ContentRules, 'type'>, boolean, number[]]>([
    ['no long press', { menu: { longPress: false } }, false, []],
    ['no forward', { forwardable: false }, true, [MessageAction.quote, MessageAction.delete, MessageAction.multiSelect]],
    ['copy, collect by content and save', { menu: { copy: true, collect: (content) => content === 'keep', saveSticker: true } }, true, [MessageAction.copy, MessageAction.quote, MessageAction.forward, MessageAction.delete, MessageAction.multiSelect, MessageAction.collect, MessageAction.saveSticker]],
  ])('builds the long-press menu of a type with %s', (_name, rules, own, codes) => {
    const table = new ContentTable().register({ type: ROW_TYPE, ...rules });
    // The content 'keep' makes the third row's `collect` test answer true. A send time of 0
    // against a `now` of 600000 fixes the message's age at ten minutes, whatever the real clock
    // says.
    const message = cardMessage({ contentType: ROW_TYPE, content: 'keep', sendTime: 0 });
    expect(longPressMenuCodes(message, { isOwn: own, now: 10 * 60_000, canSaveAsNote: false, table })).toEqual(codes);
  });

  it.each<[string, number | undefined, boolean]>([
    ['no filter', undefined, true],
    ['the media filter', SearchMessageType.media, true],
    ['the text filter', SearchMessageType.text, false],
    ['its own type', ROW_TYPE, true],
  ])('searches a type of the media category with %s', (_name, msgType, passes) => {
    const table = new ContentTable().register({ type: ROW_TYPE, searchCategory: 'media' });
    expect(passesTypeFilter(ROW_TYPE, msgType, table)).toBe(passes);
    // The same type in an empty table is found only by its own number; even with no filter it is
    // left out, so the passes above come from `searchCategory`.
    expect(passesTypeFilter(ROW_TYPE, msgType, new ContentTable())).toBe(msgType === ROW_TYPE);
  });

  it('puts a plus entry after the option it follows, in its chats only, and runs it with the chat as host', async () => {
    const hosts: PlusHost[] = [];
    const table = new ContentTable().register({
      type: ROW_TYPE,
      plus: { key: 'fake', label: 'my_coupon', after: 'b', chats: ['group'], run: async (host) => void hosts.push(host) },
    });
    const shared: PlusOption[] = [{ key: 'a', label: 'general_image_desc' }, { key: 'b', label: 'general_file_desc' }, { key: 'c', label: 'general_video_desc' }];
    expect(plusOptionsOf(shared, 'group', table).map((o) => o.key)).toEqual(['a', 'b', 'fake', 'c']);
    expect(plusOptionsOf(shared, 'oneToOne', table).map((o) => o.key)).toEqual(['a', 'b', 'c']);
    // An entry that follows another type's entry finds it whatever order the two were described in.
    const follower = { type: UNBOXED_TYPE, plus: { key: 'next', label: 'my_coupon', after: 'fake', chats: ['group'], run: async () => undefined } } as const;
    // The follower is registered first, so its anchor 'fake' is not yet placed when entries are
    // taken in table order; 'next' must still land right behind it.
    const reversed = new ContentTable().register(follower).register(table.of(ROW_TYPE)!);
    expect(plusOptionsOf(shared, 'group', reversed).map((o) => o.key)).toEqual(['a', 'b', 'fake', 'next', 'c']);
    // No option has the key 'gone', and an entry without its anchor goes to the end of the list
    // instead of being dropped.
    const orphan = new ContentTable().register({ ...follower, plus: { ...follower.plus, after: 'gone' } });
    expect(plusOptionsOf(shared, 'group', orphan).map((o) => o.key)).toEqual(['a', 'b', 'c', 'next']);

    const oneToOne = new ChatPlusActions({ peerId: '5', conversationName: '', avatar: '', isShown: () => true, open: async () => undefined, send: async () => undefined, friendUsername: () => undefined }, table);
    // The entry is for groups only, so the one-to-one chat reports it as not handled.
    expect(await oneToOne.openPageOption('fake')).toBe(false);
    // The cast lets the ports hold just these three members; an action that reached for another
    // would find it undefined.
    const ports = { groupId: '55', isShown: () => true, hideKeyboard: () => undefined } as unknown as GroupPlusPorts;
    await new GroupPlusActions(ports, table).handleChooseAction('fake');
    // One host in the list shows both that the group ran the entry once, with its `groupId` as the
    // target, and that the one-to-one attempt did not run it.
    expect(hosts.map((h) => [h.chat, h.targetId])).toEqual([['group', '55']]);
  });
});
