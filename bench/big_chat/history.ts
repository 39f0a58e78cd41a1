// The 100,000-message chat of the scroll-back benchmark, one message per seq: the server's
// history is seeded from it in Node and the app's store from it in the page, so both hold the
// same rows. Both friends write, in runs, with texts of a few lengths and a pause now and then.

export const BIG_CHAT_MESSAGES = 100_000;
const T0 = Date.UTC(2025, 0, 1, 8, 0, 0);

export interface BigChatPeople {
  readonly readerId: string;
  readonly peerId: string;
  readonly conversationId: string;
}

const TEXTS = [
  '好的',
  '晚上一起吃饭吗？',
  '我刚看完那份文档，第三部分还有几个问题，明天开会的时候一起过一下吧',
  '收到，稍后回复你。路上有点堵，大概还要二十分钟才能到公司，先把材料发到群里了，你们可以先看起来，有问题直接在这里说就行',
];

/** The message of one seq as the server sends it in a history window. */
export function bigChatWire(people: BigChatPeople, seq: number): Record<string, unknown> {
  // Runs of a few messages by one side, then the other.
  const fromPeer = Math.floor(seq / 3) % 2 === 0;
  const senderId = fromPeer ? people.peerId : people.readerId;
  const receiverId = fromPeer ? people.readerId : people.peerId;
  // Mostly a message every half minute; every 40th after a pause of an hour.
  const sendTime = T0 + seq * 30_000 + Math.floor(seq / 40) * 3_600_000;
  return {
    conversationId: people.conversationId,
    senderId,
    receiverId,
    groupId: null,
    clientMsgId: `big-${seq}`,
    serverMsgId: `s_big-${seq}`,
    conversationType: 0,
    contentType: 0,
    content: `${TEXTS[seq % TEXTS.length]}（${seq}）`,
    seq,
    status: 1,
    sendTime,
    senderName: null,
    revoke: null,
  };
}
