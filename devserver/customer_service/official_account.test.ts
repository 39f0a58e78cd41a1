// The official customer-service account takes messages and answers each with an automatic reply;
// nobody signs in as it.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { BusinessKind, ContentType, FrameType } from '../../src/im/entity/protocol';
import { addUser, call, messagesIn, RawImClient, startTestStandIn, type StandIn } from '../testing';
import { OFFICIAL_CUSTOMER_SERVICE_ID, OFFICIAL_CUSTOMER_SERVICE_NAME, OFFICIAL_CUSTOMER_SERVICE_REPLY } from './official_account';

let app: StandIn;
let user = '';
const CS = OFFICIAL_CUSTOMER_SERVICE_ID;

beforeAll(async () => {
  app = await startTestStandIn();
  user = addUser(app, { userName: 'cs_asker', nickName: 'Asker', password: 'asker123' }).id;
});
afterAll(() => app.close());

/**
 * The account's id comes before the user's: for a user 30100 the key is si_10001_30100.
 */
const conversation = () => `si_${CS}_${user}`;
/**
 * The plain text wins over dataContent when a frame has both. A frame with neither parses as an
 * empty object, so its sender is undefined and matches nobody.
 */
const bodyOf = (f: { plain?: string; dataContent: string | null }) => JSON.parse(f.plain ?? f.dataContent ?? '{}') as { f?: string; t?: string; m?: string; ty?: number };

describe('the official customer-service account', () => {
  it('takes a message and answers it in the same conversation', async () => {
    const client = await RawImClient.connect(app, user);
    try {
      const fp = client.send(BusinessKind.chatMessage, CS, RawImClient.body(user, CS, '你好'));
      // Waiting for either outcome lets a refused message fail on the frame type instead of on a
      // wait for a receipt that never comes.
      expect((await client.waitFor((f) => f.fp === fp && (f.type === FrameType.receipt || f.type === FrameType.rejection))).type).toBe(FrameType.receipt);
      // The type is tested first, so only data frames have their body parsed.
      const reply = await client.waitFor((f) => f.type === FrameType.data && bodyOf(f).f === CS);
      expect(bodyOf(reply)).toMatchObject({ f: CS, t: user, ty: ContentType.text, m: OFFICIAL_CUSTOMER_SERVICE_REPLY });
      // Exact and in order: the reply is posted from a zero-delay timer, so it is stored after the
      // message it answers.
      expect(messagesIn(app, conversation()).map((m) => [m.senderId, m.content])).toEqual([
        [user, '你好'],
        [CS, OFFICIAL_CUSTOMER_SERVICE_REPLY],
      ]);
    } finally {
      client.close();
    }
  });

  it('does not answer a notice', async () => {
    const client = await RawImClient.connect(app, user);
    try {
      // Messages of earlier tests are still there, the automatic reply among them; the count lets
      // the check below look only at what comes after.
      const before = messagesIn(app, conversation()).length;
      // The type has to come after the spread, or the one already in the body would replace it.
      const body = { ...JSON.parse(RawImClient.body(user, CS, JSON.stringify({ type: 'screenshot' }))), ty: ContentType.notice };
      const fp = client.send(BusinessKind.chatMessage, CS, JSON.stringify(body));
      await client.waitFor((f) => f.fp === fp && (f.type === FrameType.receipt || f.type === FrameType.rejection));
      // A reply would come from a timer after the relay, so the receipt alone proves nothing; the
      // pause gives a wrong reply time to be stored.
      await new Promise((r) => setTimeout(r, 50));
      expect(messagesIn(app, conversation()).slice(before).every((m) => m.senderId === user)).toBe(true);
    } finally {
      client.close();
    }
  });

  it('has its name and avatar, and no sign-in reaches it', async () => {
    const profile = await call<Record<string, unknown>>(app, 'GET', 'app/friend/info', { userId: user, query: { friendId: CS } });
    expect(profile.data).toMatchObject({ nickname: OFFICIAL_CUSTOMER_SERVICE_NAME, avatar: 'assets/images/chat/icon_kf.png' });
    // This is the account's real user name. It has no password hash, and passwordMatches is false
    // without one, even for an empty text.
    const login = await call(app, 'POST', 'auth/login', { body: { grantType: 'password', username: 'kefu', password: '' } });
    expect(login.code).not.toBe(200);
  });
});
