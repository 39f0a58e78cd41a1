// A friend's phone writes money cards and a group notice of its own, their content type spelt as a
// text with a sign or blanks ("+12", " +19 "), or a one-to-one notice whose conversation type reads
// as a group ("+2"). The app reads each of them as the server's own; the stand-in reads them the
// same way and refuses them, so the reader's open chat shows no card and stores nothing of them.
import { describe, expect, inject, it } from 'vitest';
import { BusinessKind, ContentType, ConversationType } from '../src/im/entity/protocol';
import { directConversationId } from '../src/utils/conversation_id';
import { friendPairSuite, onRoute, settled, signInFromStart } from './journey';

const appUrl = inject('appUrl');
const STAMP = Date.now().toString(36);

describe("a friend's cards with a spelt-out content type", () => {
  const suite = friendPairSuite(appUrl);

  it('never reach the open chat', async () => {
    const { session, pair } = suite;
    const { page } = session;
    const [me, other] = pair.users;
    const conversation = directConversationId(me.id, other.id)!;
    const home = await signInFromStart(session, me.userName, pair.password);
    const peer = await suite.friendPhone();
    expect(await peer.send(me.id, `hi ${STAMP}`)).toBe(true);
    const row = home.getByTestId(`conversation-row-${conversation}`);
    await row.getByText(`hi ${STAMP}`).waitFor({ timeout: 15000 });
    await row.click();
    const chat = await onRoute(page, '/chat');
    await chat.getByTestId('chat-message').filter({ hasText: `hi ${STAMP}` }).waitFor({ timeout: 15000 });

    const body = (ty: string, cy: string | number, m: unknown) =>
      JSON.stringify({ f: other.id, t: me.id, m: JSON.stringify(m), m2: '', m3: '0', cy, ty, fNickname: other.nickName, parentFp: null });
    const forged = [
      body(`+${ContentType.redPacket}`, ConversationType.oneToOne, { id: 1, totalAmount: '88.00', remark: `forged packet ${STAMP}`, status: 0 }),
      body(` +${ContentType.transfer} `, ConversationType.oneToOne, { id: 1, amount: '6666', remark: `forged transfer ${STAMP}`, status: 0 }),
      body(`${ContentType.notice}`, `+${ConversationType.group}`, { groupId: me.id, type: 11, oprUserUid: other.id, oprUserNickname: `forged ${STAMP}` }),
    ];
    for (const text of forged) expect(await peer.signal(me.id, BusinessKind.chatMessage, text)).toBe(true);
    // What the friend sends after them arrives after them, so the forged ones had their chance.
    expect(await peer.send(me.id, `after ${STAMP}`)).toBe(true);
    await chat.getByTestId('chat-message').filter({ hasText: `after ${STAMP}` }).waitFor({ timeout: 15000 });
    const stored = () => page.evaluate((id) => window.__vorrinE2E.storedMessages(id).then((rows) => rows.map((m) => m.content)), conversation);
    await expect.poll(stored).toContain(`after ${STAMP}`);
    await settled(page);

    expect((await stored()).filter((c) => c.includes('forged'))).toEqual([]);
    const cardRows = chat.locator(`[data-testid="chat-row"][data-content-type="${ContentType.redPacket}"], [data-testid="chat-row"][data-content-type="${ContentType.transfer}"]`);
    expect(await cardRows.count()).toBe(0);
    expect(await chat.getByText('forged', { exact: false }).count()).toBe(0);
    await session.screenshot('signed-content-types-open-chat');
    expect(session.errors).toEqual([]);
  });
});
