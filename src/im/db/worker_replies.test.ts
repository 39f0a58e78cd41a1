/*
 * Drives both ends of the database worker's reply path with fakes, so no worker or browser runs.
 * The page link pairs replies with calls by request id and settles them in request order; the
 * worker's routes pick the channel for an urgent request and the plain post otherwise; the page
 * port sets that urgent mark after an input until the next frame. The tests keep what was posted
 * and hand replies back themselves. They count on a new link numbering its requests from 1, which
 * is how the ids given to `answer` meet the calls.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { replyRoutes } from './worker_host';
import type { WorkerMessage, WorkerReply } from './worker_protocol';
import { pageWorker, WorkerLink, type WorkerPort } from './wasm_driver';

/**
 * The row repeats the request id, so a call's result shows which reply settled it.
 */
const answer = (id: number): WorkerReply => ({ id, ok: true, result: { rows: [{ id }], changes: 0 } });

/** A link on a port whose replies the test hands back, in any order. */
function linkWithHeldReplies() {
  const posted: WorkerMessage[] = [];
  const port: WorkerPort = { onmessage: null, onerror: null, postMessage: (request) => void posted.push(request) };
  const link = new WorkerLink(() => port);
  const deliver = (reply: WorkerReply) => port.onmessage?.({ data: reply } as MessageEvent<WorkerReply>);
  return { link, posted, port, deliver };
}

describe('the page side of the database worker: replies that come two ways', () => {
  it.each([
    { arrival: [1, 2, 3] },
    { arrival: [3, 1, 2] },
    { arrival: [2, 3, 1] },
    { arrival: [2, 1, 3] },
  ])('settle in the order of their requests, each with its own result, when they arrive as $arrival', async ({ arrival }) => {
    const { link, deliver } = linkWithHeldReplies();
    const settled: number[] = [];
    // The three requests are alike, so only their ids can tell the results apart; `settled` notes
    // the order in which the calls finish.
    const calls = [1, 2, 3].map((n) => link.call<{ rows: { id: number }[] }>({ type: 'close', file: 'f' }).then((result) => (settled.push(n), result.rows[0]!.id)));
    for (const id of arrival) {
      deliver(answer(id));
      // Gives a reply that settled too early time to show before the next one comes. With arrival
      // 3, 1, 2, reply 3 has to wait until 1 and 2 have settled.
      await Promise.resolve();
    }
    await expect(Promise.all(calls)).resolves.toEqual([1, 2, 3]);
    // `Promise.all` returns results in call order whatever settled first, so the order needs this
    // check of its own.
    expect(settled).toEqual([1, 2, 3]);
  });

  it('holds no later reply behind requests a worker failure ended', async () => {
    const { link, port, deliver } = linkWithHeldReplies();
    const lost = link.call({ type: 'close', file: 'f' });
    port.onerror?.({ message: 'crashed' } as ErrorEvent);
    await expect(lost).rejects.toThrow('database worker failed: crashed');
    const next = link.call({ type: 'close', file: 'f' });
    // The failed call used up id 1, so this one is 2. A link still waiting for reply 1 would hold
    // this reply and the await would never finish.
    deliver(answer(2));
    await expect(next).resolves.toEqual({ rows: [{ id: 2 }], changes: 0 });
  });
});

describe('the worker side: which way a reply goes', () => {
  it.each([
    { case: 'an urgent request, with a channel', channel: true, urgent: true, way: 'channel' },
    { case: 'an ordinary request, with a channel', channel: true, urgent: false, way: 'post' },
    { case: 'an urgent request, without a channel', channel: false, urgent: true, way: 'post' },
  ])('$case: by $way', ({ channel, urgent, way }) => {
    const ways: string[] = [];
    const routes = replyRoutes(() => ways.push('post'), channel ? () => ways.push('channel') : undefined);
    routes.take({ id: 7, type: 'prepare', ...(urgent ? { urgent: true } : {}) } as WorkerMessage);
    routes.send(answer(7));
    // Only that request's reply: the next one with the same id goes the ordinary way.
    routes.send(answer(7));
    expect(ways).toEqual([way, 'post']);
  });
});

/** A stand-in for the browser's BroadcastChannel: instances of one name hear each other, never themselves. */
class FakeChannel {
  static open: FakeChannel[] = [];
  onmessage: ((event: MessageEvent) => void) | null = null;
  constructor(readonly name: string) {
    FakeChannel.open.push(this);
  }
  postMessage(data: unknown) {
    // Delivers at once, where a browser delivers later, so a test can check what was heard right
    // after posting.
    for (const other of FakeChannel.open) if (other !== this && other.name === this.name) other.onmessage?.({ data } as MessageEvent);
  }
}

describe('the page worker: requests sent after an input, before the next frame', () => {
  afterEach(() => {
    vi.unstubAllGlobals();
    // Channels add themselves here and are not closed, so the list has to be emptied between
    // tests.
    FakeChannel.open = [];
  });

  function pageWith(channels: boolean) {
    if (channels) vi.stubGlobal('BroadcastChannel', FakeChannel);
    else vi.stubGlobal('BroadcastChannel', undefined);
    const events = new EventTarget();
    const frames: (() => void)[] = [];
    const target = {
      addEventListener: events.addEventListener.bind(events),
      requestAnimationFrame: (callback: () => void) => frames.push(callback),
    } as unknown as Pick<Window, 'addEventListener' | 'requestAnimationFrame'>;
    const posted: WorkerMessage[] = [];
    let workerName = '';
    const worker = { postMessage: (m: WorkerMessage) => posted.push(m), onmessage: null, onerror: null } as unknown as Worker;
    const port = pageWorker((name) => ((workerName = name), worker), target);
    // `splice` empties the queue before the callbacks run, so one that asks for a further frame
    // waits for the next call.
    const frame = () => frames.splice(0).forEach((f) => f());
    return { port, posted, worker, workerName: () => workerName, input: (type: string) => events.dispatchEvent(new Event(type)), frame };
  }

  it.each([
    { case: 'a tap', input: 'click', urgent: [false, true, true, false] },
    { case: 'a key', input: 'keydown', urgent: [false, true, true, false] },
    { case: 'a scroll (not an input the browser holds messages after)', input: 'scroll', urgent: [false, false, false, false] },
  ])('after $case they ask for the reply on the channel', ({ input, urgent }) => {
    const page = pageWith(true);
    const send = () => page.port.postMessage({ id: page.posted.length + 1, type: 'prepare' });
    send();
    page.input(input);
    send();
    // After a tap or a key, a second input within the same frame must leave the mark on; the frame
    // below is what ends it.
    page.input(input);
    send();
    page.frame();
    send();
    expect(page.posted.map((m) => m.urgent === true)).toEqual(urgent);
  });

  it('hears replies both on the worker and on the channel named after it, and never marks requests without a channel', () => {
    const page = pageWith(true);
    const heard: number[] = [];
    page.port.onmessage = (event) => heard.push(event.data.id);
    (page.worker.onmessage as (event: MessageEvent) => void)({ data: answer(1) } as MessageEvent);
    new FakeChannel(page.workerName()).postMessage(answer(2));
    new FakeChannel('another page').postMessage(answer(3));
    expect(heard).toEqual([1, 2]);

    const plain = pageWith(false);
    plain.input('click');
    plain.port.postMessage({ id: 1, type: 'prepare' });
    expect(plain.posted).toEqual([{ id: 1, type: 'prepare' }]);
  });
});
