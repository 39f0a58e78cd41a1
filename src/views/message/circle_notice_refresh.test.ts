/*
 * Checks which seq window a refresh requests, what it stores and which read mark it sends. Each
 * test builds a refresher through one setup function, whose fake sources and fake conversation
 * controller write the calls they receive into arrays. The fake request waits on a gate, so a test
 * whose refresh pulls has to call release before that refresh can end. The registry and the
 * environment are emptied after each test, so a fake controller does not leak into the next one.
 */
import { ConversationControllerContract } from '../../contracts/conversation_controller';
import { removeAll } from '../../state/registry';
import { putLive } from '../../state/fake_controllers.test_support';
import { afterEach, describe, expect, it } from 'vitest';
import { BaseResponse } from '../../http/base_response';
import { CircleNoticeRefresher, type CircleNoticeSources } from './circle_notice_refresh';
import { readPulledWindow, type PulledWindow } from './controller/pulled_messages';
import { SessionListModel } from '../../im/entity/session_list_model';
import { removeEnvironment } from '../../contracts/environment.test_support';

afterEach(() => removeAll());

afterEach(() => removeEnvironment());

/** A window reply as the endpoint reads it. */
const pulled = (code: number, rows: unknown[]) => new BaseResponse(code, readPulledWindow(rows));

/**
 * recordMax is the maxSeq of the session the page holds, liveMax that of the copy in memory;
 * leaving liveMax out means there is no such copy.
 */
function setup(recordMax: number | undefined, liveMax?: number, reply: BaseResponse<PulledWindow> = pulled(200, [])) {
  const session = new SessionListModel({ conversationId: 'si_7_10005', conversationType: 0, userId: '10005', maxSeq: recordMax });
  const pulls: [number, number][] = [];
  const stored: number[][] = [];
  const reads: (number | undefined)[] = [];
  let release: () => void = () => undefined;
  // The Promise constructor runs its callback at once, so release already opens the gate when
  // setup returns it.
  const gate = new Promise<void>((r) => (release = r));
  const sources: CircleNoticeSources = {
    loadChatMessageList: async (_id, min, max) => {
      pulls.push([min, max]);
      await gate;
      return reply;
    },
    addMessages: async (_id, records) => void stored.push(records.map((r) => r.seq ?? 0)),
  };
  const live = liveMax === undefined ? undefined : new SessionListModel({ conversationId: session.conversationId, conversationType: 0, maxSeq: liveMax });
  putLive(ConversationControllerContract, () =>
      ({
        getSessionByMemory: () => live,
        setReadSessionSeq: async (_id: string, seq?: number) => void reads.push(seq),
      }));
  return { refresher: new CircleNoticeRefresher(session, sources), pulls, stored, reads, release };
}

describe('circle notice refresh', () => {
  // The larger maxSeq is the top of the window: 50 gives max(0, 50 - 100) = 0 as the lower bound,
  // and 250 with a live 300 gives 200 to 300.
  it.each([
    [50, undefined, [0, 50]],
    [250, undefined, [150, 250]],
    [250, 300, [200, 300]],
  ])('with maxSeq %s (live %s) asks the window of the last 100 seqs %j', async (max, live, window) => {
    const s = setup(max, live);
    s.release();
    await s.refresher.refresh();
    expect(s.pulls).toEqual([window]);
    expect(s.reads).toEqual([window[1]]);
  });

  // The gate stays shut here, so the test would hang if a request were made.
  it('asks nothing without a maxSeq but still sends the read mark', async () => {
    const s = setup(undefined);
    await s.refresher.refresh();
    expect(s.pulls).toEqual([]);
    expect(s.reads).toEqual([0]);
  });

  it('ignores a refresh while one runs, and stores the reply newest first', async () => {
    const s = setup(5, undefined, pulled(200, [{ seq: 1, sendTime: 1000, conversationId: 'c' }, 'junk', { seq: 2, sendTime: 2000, conversationId: 'c' }]));
    const first = s.refresher.refresh();
    // The second call returns at once although the first still waits at the gate.
    await s.refresher.refresh();
    s.release();
    await first;
    expect(s.pulls).toHaveLength(1);
    expect(s.stored).toEqual([[2, 1]]);
  });

  it('stores nothing for an empty or refused reply', async () => {
    // The reply carries a row, so it is the code 500 alone that keeps it out of the store.
    const s = setup(5, undefined, pulled(500, [{ seq: 1 }]));
    s.release();
    await s.refresher.refresh();
    expect(s.stored).toEqual([]);
  });
});
