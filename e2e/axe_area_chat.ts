// The axe walks' records for the chats, forwarding, calls, the message list and contacts: the pages that open only with a
// record of their own, and the dialogs and sheets a user opens on them.
import { expect, vi } from 'vitest';
import { ContentType } from '../src/im/entity/protocol';
import { ALICE_ID, type AxeArea, type SeedContext } from './axe_reading';
import { BOB, CAROL, startPeer } from './journey';
import { CHANNEL, CHAT_DIALOGS, COLLECT_MENU, FIRST_SHEET_ACTION, LAST_TEXT, MESSAGE_GROUPS } from './axe_area_chat_dialogs';

/** A new mass message to Bob, as the history's "new" button starts one. */
const MASS_TO_BOB = ['[data-testid="mass-new"]', `[data-testid="mass-friend-${BOB.userId}"]`, '[data-testid="mass-next"]'] as const;

/** Two lines of Carol's chat with Bob, forwarded to Alice as one record. */
const FORWARDED = {
  type: 2,
  fromName: CAROL.nickname,
  toName: BOB.nickname,
  chatType: 0,
  message: [
    { conversationId: `si_${BOB.userId}_${CAROL.userId}`, senderId: BOB.userId, receiverId: CAROL.userId, contentType: 0, content: 'the ridge path is dry', sendTime: 1_700_000_000_000, nickName: BOB.nickname, clientMsgId: 'fw-1' },
    { conversationId: `si_${BOB.userId}_${CAROL.userId}`, senderId: CAROL.userId, receiverId: BOB.userId, contentType: 0, content: 'then we start at six', sendTime: 1_700_000_060_000, nickName: CAROL.nickname, clientMsgId: 'fw-2' },
  ],
};
const PLACE = { locationCover: 'files/north-gate.png', title: 'North gate', address: '1 Ridge Road', longitude: 121.47, latitude: 31.23 };
const PICTURE = 'assets/images/emotion/face02/3.gif';
const LIVE_CARD = { liveRoomNo: '0123456789abcdef0123456789abcdef', liveRoomTitle: 'Ridge walk', liveCoverUrl: '', liveStatus: 1 };
const PREMIUM_GIFT = { number: '88886666', expireAt: 'Lasting', orderId: 'gift-1' };
const FILE = { fileName: 'trail-map.pdf', fileLength: '204800', fileUrl: 'files/trail-map.pdf', md5: '' };

/** Bob's channel with Alice in it, his post there, and Alice's comment under the post. */
async function seedChannel(context: SeedContext): Promise<void> {
  const made = await context.post('app/group/base/create', { groupName: CHANNEL.name, isChannel: 1, groupMember: [{ userId: ALICE_ID }] }, await context.tokenOf(BOB.username, BOB.password));
  expect(made.code, made.msg).toBe(200);
  const conversationId = `g_${String(made.data.groupId)}`;
  const bob = await startPeer(BOB, { httpUrl: context.appUrl, wsUrl: context.wsUrl });
  try {
    expect(await bob.sendToGroup(String(made.data.groupId), JSON.stringify({ text: CHANNEL.post, items: [] }), ContentType.channelNews)).toBe(true);
  } finally {
    bob.stop();
  }
  const alice = await context.tokenOf('alice', 'alice123');
  const postId = async () => {
    const pulled = await context.post<readonly { clientMsgId: string; contentType: number }[]>('chat/msg/pullByConversation', { conversationId, minSeq: 0, maxSeq: Number.MAX_SAFE_INTEGER }, alice);
    const rows = pulled.data;
    const post = rows.find((m) => m.contentType === ContentType.channelNews);
    if (!post) throw new Error('the post is not in the channel yet');
    return post.clientMsgId;
  };
  const clientMsgId = await vi.waitFor(postId, { timeout: 10_000 });
  expect((await context.post('app/channel/message/comment/add', { clientMsgId, content: CHANNEL.comment }, alice)).code).toBe(200);
}

/**
 * Carol's forwarded record, file, place, picture, gift, live card and a last text in her chat with
 * Alice (Bob's chat keeps the cards the route walk taps on screen); Bob starred, a tag
 * group, a sticker of her own, two message groups, and a text, the file and the record in her collection.
 */
async function seed(context: SeedContext): Promise<void> {
  const carol = await startPeer(CAROL, { httpUrl: context.appUrl, wsUrl: context.wsUrl });
  try {
    expect(await carol.sendContent(ALICE_ID, JSON.stringify(FORWARDED), 11)).toBe(true);
    expect(await carol.sendContent(ALICE_ID, JSON.stringify(FILE), 5)).toBe(true);
    expect(await carol.sendContent(ALICE_ID, JSON.stringify(PLACE), 8)).toBe(true);
    expect(await carol.sendContent(ALICE_ID, new URL(PICTURE, context.appUrl).href, 1)).toBe(true);
    expect(await carol.sendContent(ALICE_ID, JSON.stringify(PREMIUM_GIFT), 16)).toBe(true);
    expect(await carol.sendContent(ALICE_ID, JSON.stringify(LIVE_CARD), 35)).toBe(true);
    expect(await carol.send(ALICE_ID, LAST_TEXT)).toBe(true);
  } finally {
    carol.stop();
  }
  const alice = await context.tokenOf('alice', 'alice123');
  expect((await context.post('standin/contacts/star', { userId: ALICE_ID, friendId: BOB.userId })).code).toBe(200);
  expect((await context.post('app/friend/tag/add', { name: 'Hikers' }, alice)).code).toBe(200);
  expect((await context.post('app/chat/custom-emoji/add', { name: 'wave', imageUrl: new URL(PICTURE, context.appUrl).href, width: 64, height: 64 }, alice)).code).toBe(200);
  for (const [i, name] of MESSAGE_GROUPS.entries()) {
    const members = i === 0 ? [{ targetId: BOB.userId, targetType: 1, name: BOB.nickname }] : [];
    expect((await context.post('app/message/group/add', { name, members }, alice)).code).toBe(200);
  }
  // Newest first on the page: the forwarded record, the file, then the text whose menu the walk opens.
  for (const [contentType, content] of [[0, 'Meet at the north gate'], [5, JSON.stringify(FILE)], [11, JSON.stringify(FORWARDED)]] as const) {
    expect((await context.post('group/prime/add', { isNote: 0, contentList: [{ contentType, content, sort: 0 }] }, alice)).code).toBe(200);
  }
  await seedChannel(context);
}

export const CHAT: AxeArea = {
  name: 'chat',
  openedFrom: {
    // From the collection: the chat's own cards scroll out of reach under the messages other walks' records add.
    '/multiForwardDetail': { from: '/home', tap: COLLECT_MENU[0], then: [COLLECT_MENU[1], `[data-testid^="collect-row-"]:has-text("· ${FORWARDED.message.length}") [data-testid="collect-open"]`] },
    '/filePreview': { from: '/home', tap: COLLECT_MENU[0], then: [COLLECT_MENU[1], `[data-testid^="collect-row-"]:has-text("${FILE.fileName}") [data-testid="collect-open"]`] },
    '/selectPeople': { from: '/home', tap: COLLECT_MENU[0], then: [...COLLECT_MENU.slice(1), FIRST_SHEET_ACTION] },
    '/massSend': { from: '/massMessage', tap: MASS_TO_BOB[0], then: MASS_TO_BOB.slice(1) },
    '/selectFriend': { from: '/massMessage', tap: MASS_TO_BOB[0], then: [...MASS_TO_BOB.slice(1), '[data-testid="chat_composer_more"]', '[data-testid="mass-option-business_card"]'] },
  },
  seed,
  dialogs: CHAT_DIALOGS,
};
