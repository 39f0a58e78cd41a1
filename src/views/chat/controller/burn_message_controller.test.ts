/*
 * Drives the controller on a fake clock, so the 120 ms step from starting to disintegrating is
 * exact. A reaction on revision counts the notifications, which shows that repeated starts and
 * idle clears change nothing.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { reaction } from 'mobx';
import { BurnMessageController } from './burn_message_controller';

describe('the disintegrate state', () => {
  let burn: BurnMessageController;
  let notifications: number;
  let stop: () => void;
  beforeEach(() => {
    vi.useFakeTimers();
    burn = new BurnMessageController();
    notifications = 0;
    stop = reaction(() => burn.revision, () => void notifications++);
  });
  afterEach(() => {
    stop();
    vi.useRealTimers();
  });

  it('starts an id, shows its particles 120 ms later, and ignores repeated starts', () => {
    burn.beginDisintegrate('a');
    burn.beginDisintegrate('a');
    expect(burn.shouldHideReadStatus('a')).toBe(true);
    expect(burn.isDisintegrating('a')).toBe(false);
    vi.advanceTimersByTime(120);
    expect(burn.isDisintegrating('a')).toBe(true);
    burn.beginDisintegrate('a');
    // One notification is for the start and one for the particles; the two repeated starts add
    // none.
    expect(notifications).toBe(2);
  });

  it('never reaches the particles when cleared within 120 ms, and an idle clear notifies nobody', () => {
    burn.beginDisintegrate('b');
    // Clearing empties startingIds, so the timer that still fires at 120 ms finds no id to move
    // and returns.
    burn.clearDisintegrate();
    vi.advanceTimersByTime(200);
    expect(burn.isDisintegrating('b')).toBe(false);
    expect(burn.shouldHideReadStatus('b')).toBe(false);
    const before = notifications;
    burn.clearDisintegrate();
    expect(notifications).toBe(before);
    expect(burn.isDisintegrating('')).toBe(false);
  });
});
