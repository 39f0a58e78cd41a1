// Thousands of seeded malformed frames from a signed-in user: the stand-in answers none of them
// with a receipt, stays up, and still relays a normal message afterwards.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import WebSocket from 'ws';
import { BusinessKind, FrameType } from '../../src/im/entity/protocol';
import { startTestStandIn, type StandIn } from '../testing';
import { RawImClient } from './raw_im_client';
import { seededRandom, type SeededRandom } from './seeded_random';

const ALICE = '30001';
const BOB = '30002';
const FRAMES = 3000;

let app: StandIn;
beforeAll(async () => {
  app = await startTestStandIn();
});
afterAll(() => app.close());

const WEIRD_VALUES: readonly unknown[] = ['', 'abc', '1.5', '2', 1.5, 1e21, -1, 0, true, [], {}, null, '{"enc":1}', 'g_', '\u0000', 'x'.repeat(300)];
/** Kinds a client may not send, and sealed kinds whose envelope is broken. */
const BAD_KINDS = [BusinessKind.groupMessage, BusinessKind.groupMessageAlt, BusinessKind.recall, BusinessKind.adminSignOut, 42, 46, 47, 66, 67, 1000, -1];

function malformed(rng: SeededRandom, i: number, alice: string): string {
  const fp = `fuzz-${i}`;
  const base = { to: BOB, from: alice, dataContent: '{}', fp, type: FrameType.data, typeu: BusinessKind.chatMessage, bridge: null, QoS: true, seq: null };
  switch (rng.int(7)) {
    case 0: // not JSON at all
      return Array.from({ length: 1 + rng.int(40) }, () => String.fromCharCode(rng.int(0xffff))).join('');
    case 1: // JSON that is no object
      return JSON.stringify(rng.pick([[base], 42, 'frame', null, true, [1, 2, 3]]));
    case 2: {
      // one key of a wrong JSON type
      const key = rng.pick(['to', 'from', 'dataContent', 'fp', 'type', 'typeu', 'QoS', 'seq', 'bridge'] as const);
      const wrong = rng.pick(['to', 'from', 'dataContent', 'fp'].includes(key) ? [1, true, [], {}] : ['2', 1.5, '', [], {}]);
      return JSON.stringify({ ...base, [key]: wrong });
    }
    case 3: // a chat message whose sealed content is not an envelope, or a broken one
      return JSON.stringify({ ...base, dataContent: rng.pick(['plain text', '{"enc":1,"v":2}', '{"enc":1,"v":2,"iv":"AA==","data":"AA=="}', JSON.stringify({ f: alice, t: BOB })]) });
    case 4: // a kind the client may not send, with any content
      return JSON.stringify({ ...base, typeu: rng.pick(BAD_KINDS), dataContent: String(rng.pick(WEIRD_VALUES)) });
    case 5: // a login frame of garbage on the signed-in socket
      return JSON.stringify({ ...base, type: FrameType.login, typeu: -1, dataContent: String(rng.pick(WEIRD_VALUES)) });
    default: // deep or wide JSON
      return rng.int(2) === 0 ? `${'['.repeat(2000)}${']'.repeat(2000)}` : JSON.stringify({ ...base, extra: Array.from({ length: 500 }, (_, k) => k) });
  }
}

describe('IM fuzz', () => {
  it.each([[1], [20261227]])('survives %i-seeded malformed frames with no receipt for any', async (seed) => {
    const alice = await RawImClient.connect(app, ALICE);
    const bob = await RawImClient.connect(app, BOB);
    const rng = seededRandom(seed);
    for (let i = 0; i < FRAMES; i++) alice.writeText(malformed(rng, i, ALICE));
    // Frames of one socket are handled in order: once this one is answered, all before it were.
    const fp = alice.send(BusinessKind.chatMessage, BOB, RawImClient.body(ALICE, BOB, 'after the storm'));
    await alice.waitFor((f) => f.fp === fp && f.type === FrameType.receipt, 10_000);
    expect(JSON.parse((await bob.waitFor((f) => f.fp === fp)).plain!).m).toBe('after the storm');
    expect(alice.frames.filter((f) => f.type === FrameType.receipt && f.fp?.startsWith('fuzz-'))).toEqual([]);
    expect(bob.dataFrames().filter((f) => f.fp?.startsWith('fuzz-'))).toEqual([]);
    expect(alice.socket.readyState).toBe(WebSocket.OPEN);
    alice.close();
    bob.close();
  }, 20_000);
});
