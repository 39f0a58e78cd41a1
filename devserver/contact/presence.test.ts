/*
 * Checks, over raw client connections, who hears that a user came online or went offline. One
 * server serves both tests, so people() creates new users for each, and presenceOf reduces the
 * frames a client has received to an ordered list of states for one user. The tests wait for the
 * expected frame and then compare the whole list, so a repeated or stale notice fails them too.
 */
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { BusinessKind } from '../../src/im/entity/protocol';
import { connectionsOf } from '../im/im_state';
import { rawClientsClosedAfterEach } from '../im/raw_clients.test_support';
import { RawImClient } from '../im/raw_im_client';
import { addUsersWithPin, befriend, startTestStandIn, type StandIn } from '../testing';

let app: StandIn;
beforeAll(async () => {
  app = await startTestStandIn();
});
afterAll(() => app.close());
const connect = rawClientsClosedAfterEach(() => app);

let round = 0;
/** Friends `a` and `b`, and `c`, a stranger to both. */
function people() {
  round += 1;
  const [a, b, c] = addUsersWithPin(app, 'presence', round, ['a', 'b', 'c']);
  befriend(app, a, b);
  return { a, b, c };
}
const presenceOf = (client: RawImClient, userId: string) =>
  client.dataFrames().filter((f) => (f.typeu === BusinessKind.friendOnline || f.typeu === BusinessKind.friendOffline) && f.dataContent === userId).map((f) => (f.typeu === BusinessKind.friendOnline ? 'online' : 'offline'));

describe('presence between friends', () => {
  it('tells a friend online now when the user comes online and when the last connection goes, and no stranger', async () => {
    const { a, b, c } = people();
    // Both observers connect before b does, so they are already online when the news goes out.
    const [friend, stranger] = [await connect(a), await connect(c)];
    const first = await RawImClient.connect(app, b);
    await friend.waitFor((f) => f.typeu === BusinessKind.friendOnline && f.dataContent === b);
    // A second device of the same user is no news; only the last one leaving is.
    const second = await RawImClient.connect(app, b);
    first.close();
    second.close();
    await friend.waitFor((f) => f.typeu === BusinessKind.friendOffline && f.dataContent === b);
    expect(presenceOf(friend, b)).toEqual(['online', 'offline']);
    expect(presenceOf(stranger, b)).toEqual([]);
  });

  it('keeps no presence news for a friend who is offline: it would be stale by the next login', async () => {
    const { a, b } = people();
    const other = await RawImClient.connect(app, b);
    other.close();
    // The server must have dropped b's connection before a logs in; otherwise a could be online in
    // time to receive the offline notice live.
    await vi.waitFor(() => expect(connectionsOf(app, b)).toBe(0));
    const friend = await connect(a);
    await connect(b);
    await friend.waitFor((f) => f.typeu === BusinessKind.friendOnline && f.dataContent === b);
    // A notice kept from b's earlier visit would make this list longer.
    expect(presenceOf(friend, b)).toEqual(['online']);
  });
});
