// The sender's open list as the chat keeps it: a new message goes on top, sending, with a
// provisional seq; a receipt gives the server's seq and the row its place by it. The server here
// numbers what reaches it in the order it does.
import { describe, expect, it } from 'vitest';
import { ChatRecordMessage, MessageStatus } from '../../../im/entity/chat_record_message';
import { hasConfirmedSequence, messageOrder, restartedRunStart, sinkArrivalsBySeq, withMessagePlacedBySeq } from './chat_message_list';

class Screen {
  rows: ChatRecordMessage[] = [];
  private serverSeq = 0;
  readonly serverOrder: string[] = [];

  constructor(private readonly me: string) {}

  /** A new message of `sender` on top: the own one sending, another's as relayed with its seq. */
  add(text: string, sender = this.me): void {
    const own = sender === this.me;
    const seq = own ? this.serverSeq + 1 : this.serve(text);
    this.rows = [new ChatRecordMessage({ clientMsgId: text, conversationId: 'g_1', senderId: sender, contentType: 0, content: text, seq, status: own ? MessageStatus.sending : MessageStatus.sent, sendTime: 1 }), ...this.rows];
  }

  set(text: string, status: number): void {
    this.row(text).status = status;
  }

  /** The server takes the own message and its receipt comes: the row is sent under the server's seq. */
  receipt(text: string): void {
    const m = this.row(text);
    m.seq = this.serve(text);
    m.status = MessageStatus.sent;
    this.rows = withMessagePlacedBySeq(this.rows, this.rows.indexOf(m)) ?? this.rows;
  }

  /** The texts with a place of the server's, oldest first, as the screen draws them. */
  confirmedOnScreen(): string[] {
    return this.rows.filter(hasConfirmedSequence).map((m) => m.content).reverse();
  }

  /** The screen, oldest first. */
  drawn(): string[] {
    return this.rows.map((m) => m.content).reverse();
  }

  private serve(text: string): number {
    this.serverOrder.push(text);
    return ++this.serverSeq;
  }

  private row(text: string): ChatRecordMessage {
    return this.rows.find((m) => m.content === text)!;
  }
}

describe('the place a receipt gives the sender\'s row', () => {
  it.each([
    ['A3, A1, A2', ['A3', 'A1', 'A2']],
    ['A1, A2, A3', ['A1', 'A2', 'A3']],
    ['A2, A3, A1', ['A2', 'A3', 'A1']],
  ])('puts resent neighbours that all failed in the server\'s order, resent %s', (_, resends) => {
    const screen = new Screen('me');
    screen.add('warm');
    screen.receipt('warm');
    for (const a of ['A1', 'A2', 'A3']) {
      screen.add(a);
      screen.set(a, MessageStatus.failed);
    }
    for (const b of ['B1', 'B2']) {
      screen.add(b);
      screen.receipt(b);
    }
    for (const a of resends) {
      screen.set(a, MessageStatus.sending);
      screen.receipt(a);
      expect(screen.confirmedOnScreen()).toEqual(screen.serverOrder);
    }
    expect(screen.drawn()).toEqual(['warm', 'B1', 'B2', ...resends]);
  });

  it('leaves the failed rows that were not resent where they were among the others', () => {
    const screen = new Screen('me');
    screen.add('warm');
    screen.receipt('warm');
    for (const a of ['A1', 'A2']) {
      screen.add(a);
      screen.set(a, MessageStatus.failed);
    }
    screen.add('B1');
    screen.receipt('B1');
    screen.set('A1', MessageStatus.sending);
    screen.receipt('A1');
    expect(screen.drawn()).toEqual(['warm', 'A2', 'B1', 'A1']);
  });

  it('keeps a row whose receipt finds it in place, above older ones still in flight', () => {
    const screen = new Screen('me');
    screen.add('S1');
    screen.add('S2');
    const before = screen.rows;
    screen.receipt('S1');
    expect(screen.rows).toBe(before);
    expect(withMessagePlacedBySeq(screen.rows, screen.rows.findIndex((m) => m.content === 'S2'))).toBeUndefined();
  });

  it('holds the server\'s order after every receipt in a group burst, own sends in flight among others\' messages', () => {
    // A fixed pseudo-random interleaving: many own messages in flight while others' arrive.
    let state = 119;
    const next = () => (state = (state * 1103515245 + 12345) % 2147483648) / 2147483648;
    const screen = new Screen('me');
    const inFlight: string[] = [];
    let own = 0;
    let others = 0;
    let disorder = 0;
    while (own < 200 || inFlight.length > 0) {
      const roll = next();
      if (roll < 0.4 && own < 200) {
        const text = `me-${own++}`;
        screen.add(text);
        inFlight.push(text);
      } else if (roll < 0.7 && inFlight.length > 0) {
        screen.receipt(inFlight.shift()!);
        if (screen.confirmedOnScreen().join() !== screen.serverOrder.join()) disorder++;
      } else {
        screen.add(`other-${others++}`, `m${others % 4}`);
      }
    }
    expect(disorder).toBe(0);
    expect(screen.drawn()).toEqual(screen.serverOrder);
  });
});

describe('a server that numbers the conversation from 1 again', () => {
  // A held run of the server before it restarted (sent at 100..400), and what its new run sent (1000 on).
  const row = (id: string, seq: number, sendTime: number, status: number = MessageStatus.sent) =>
    new ChatRecordMessage({ clientMsgId: id, conversationId: 'si_1_2', senderId: '2', contentType: 0, content: id, seq, sendTime, status });
  const held = [row('old1', 1, 100), row('old2', 2, 200), row('old3', 3, 300), row('old4', 4, 400)];

  it.each<[string, ChatRecordMessage[], number | undefined]>([
    ['a held run alone', held, undefined],
    ['a new message above the held seqs', [...held, row('old5', 5, 500)], undefined],
    ['a late message into a gap of the held run', [row('old1', 1, 100), row('old3', 3, 300), row('old2', 2, 200)], undefined],
    ['the same message twice (store and server copy)', [...held, row('old2', 2, 900)], undefined],
    ['the new run\'s first message on a held seq', [...held, row('new1', 1, 1000)], 401],
    ['the new run past a gap of the held ones', [row('old3', 3, 300), row('old4', 4, 400), row('new1', 1, 1000), row('new2', 2, 1100), row('new3', 3, 1200)], 401],
    ['two new messages, the held run read after them', [row('new1', 1, 1000), row('new2', 2, 1100), ...held], 401],
    ['an own message still sending with a provisional seq', [...held, row('mine', 2, 1000, MessageStatus.sending)], undefined],
  ])('%s', (_name, messages, start) => {
    expect(restartedRunStart(messages)).toBe(start);
  });

  it('puts the new run above the held one, each in its seq order, and leaves the order alone without a restart', () => {
    const all = [row('new2', 2, 1100), ...held, row('new1', 1, 1000)];
    expect([...all].sort(messageOrder(restartedRunStart(all))).map((m) => m.content)).toEqual(['new2', 'new1', 'old4', 'old3', 'old2', 'old1']);
    // By seq alone the new run falls among the held messages.
    expect([...all].sort(messageOrder(undefined)).map((m) => m.content)).toEqual(['old4', 'old3', 'new2', 'old2', 'new1', 'old1']);
    // Within one run a seq still outranks a clock that disagrees with it.
    const skewed = [row('a', 1, 500), row('b', 2, 450)];
    expect(skewed.sort(messageOrder(401)).map((m) => m.content)).toEqual(['b', 'a']);
  });

  it('keeps the new run\'s arrival on top of the held run, where its seq alone would sink it', () => {
    const arrive = () => [row('new1', 1, 1000), ...[...held].reverse()];
    const ordered = arrive();
    expect(sinkArrivalsBySeq(ordered, 1, messageOrder(401))).toBe(false);
    expect(ordered.map((m) => m.content)).toEqual(['new1', 'old4', 'old3', 'old2', 'old1']);
    const bySeq = arrive();
    expect(sinkArrivalsBySeq(bySeq, 1)).toBe(true);
    expect(bySeq.map((m) => m.content)).toEqual(['old4', 'old3', 'old2', 'new1', 'old1']);
  });
});
