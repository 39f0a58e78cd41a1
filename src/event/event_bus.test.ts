/*
 * Pins how the bus delivers: each test fires on a bus of its own, then awaits `flush` before
 * reading what the listeners pushed.
 */
import { describe, expect, it } from 'vitest';
import { EventBus } from './event_bus';
import { ChatBackgroundChangedEvent, CloseGroupInfoEvent } from './events';

/**
 * `fire` queues its delivery as a microtask, and a zero timeout runs after those, so awaiting this
 * lets pending deliveries finish.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

describe('EventBus', () => {
  it('delivers later, by type, to the listeners present at the fire', async () => {
    const bus = new EventBus();
    const got: string[] = [];
    const sub = bus.on(CloseGroupInfoEvent, (e) => got.push(`close ${e.groupId}/${e.reason}`));
    bus.on(ChatBackgroundChangedEvent, (e) => got.push(`bg ${e.conversationId ?? 'global'}`));
    bus.fire(new CloseGroupInfoEvent('7', 2));
    bus.fire(new ChatBackgroundChangedEvent());
    // Added before delivery but after the fire's snapshot, so "late" appears only with the second
    // event.
    bus.on(CloseGroupInfoEvent, () => got.push('late'));
    expect(got).toEqual([]);
    await flush();
    expect(got).toEqual(['close 7/2', 'bg global']);

    sub.cancel();
    bus.fire(new CloseGroupInfoEvent('8', 1));
    await flush();
    expect(got).toEqual(['close 7/2', 'bg global', 'late']);
  });

  it('a listener that throws does not stop the others', async () => {
    const got: number[] = [];
    // The -1 shows that the reporter received the thrown Error itself.
    const bus = new EventBus((e: unknown) => got.push(e instanceof Error ? -1 : -2));
    bus.on(CloseGroupInfoEvent, () => {
      throw new Error('listener failed');
    });
    bus.on(CloseGroupInfoEvent, (e) => got.push(e.reason));
    bus.fire(new CloseGroupInfoEvent('1', 1));
    await flush();
    expect(got).toEqual([-1, 1]);
  });
});
