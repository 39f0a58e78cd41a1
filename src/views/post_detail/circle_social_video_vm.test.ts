/*
 * Runs the video page's state object against real post records, with a private event bus and a spy
 * for profile navigation, so neither the app's bus nor its router is touched. Like state is
 * checked from both sides: what the object shows and what it leaves in the record it shares. The
 * second suite pins the clock and the language, then checks the wording chosen for a post's time.
 */
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { DynamicsLikeEvent } from '../../event/events';
import { EventBus } from '../../event/event_bus';
import { S } from '../../texts/l10n';
import { DynamicsDetailEntity } from '../dynamics/entity/dynamics_detail_entity';
import { CircleSocialVideoVm, videoTimeText } from './circle_social_video_vm';

/**
 * A zero timeout runs after all pending microtasks, so the expectations hold whether the bus
 * delivers at once or a little later.
 */
const flush = () => new Promise<void>((resolve) => setTimeout(resolve, 0));
const post = (fields: Record<string, unknown> = {}) => DynamicsDetailEntity.fromJson({ id: 12, userId: '7', isLike: 0, likeTotal: 3, ...fields });

function videoVm(target = post()) {
  const bus = new EventBus();
  const openProfile = vi.fn();
  // The arrow calls `on` as a method of this bus, so `this` inside it stays the bus.
  const vm = new CircleSocialVideoVm(target, { on: (type, listener) => bus.on(type, listener), openProfile });
  return { vm, bus, openProfile, target };
}

describe('CircleSocialVideoVm', () => {
  it('follows like events of its post into the shared record, and stops at close', async () => {
    const { vm, bus, target } = videoVm();
    // Id 13 is not the post's 12, so the event is dropped before the record is written.
    bus.fire(new DynamicsLikeEvent(13, true, 40));
    await flush();
    expect([vm.isLiked, vm.likeCount]).toEqual([false, 3]);
    bus.fire(new DynamicsLikeEvent(12, true, 4));
    await flush();
    expect([vm.isLiked, vm.likeCount, target.isLike, target.likeTotal]).toEqual([true, 4, 1, 4]);
    // a refused like rolled back by the host's toggle
    bus.fire(new DynamicsLikeEvent(12, false, 3));
    await flush();
    expect([vm.isLiked, vm.likeCount]).toEqual([false, 3]);
    vm.dispose();
    bus.fire(new DynamicsLikeEvent(12, true, 9));
    await flush();
    expect([vm.isLiked, target.likeTotal]).toEqual([false, 3]);
  });

  it('likes only through the host’s toggle, showing what it wrote into the record', () => {
    const { vm, target } = videoVm();
    // Without a toggle the call returns at once: no local flip, and the record keeps its 0.
    vm.like(undefined);
    expect([vm.isLiked, target.isLike]).toEqual([false, 0]);
    // No event is fired here, so the new values can only come from the re-read that follows the
    // toggle.
    vm.like(() => {
      target.isLike = 1;
      target.likeTotal = 4;
    });
    expect([vm.isLiked, vm.likeCount]).toEqual([true, 4]);
  });

  it('reads the like again for another post record', () => {
    const { vm } = videoVm();
    vm.setPost(post({ id: 13, isLike: 1, likeTotal: 8 }));
    expect([vm.isLiked, vm.likeCount, vm.currentPost.id]).toEqual([true, 8, 13]);
  });

  it.each([
    ['an anonymous post, even with the host’s tap', { anonymous: 1 }, true, [0, 0]],
    ['the host’s tap when given', {}, true, [1, 0]],
    ['the author’s profile without one', {}, false, [0, 1]],
    ['nothing for a blank author', { userId: '  ' }, false, [0, 0]],
  ])('an author tap opens %s', (_name, fields, withTap, [taps, profiles]) => {
    const { vm, openProfile } = videoVm(post(fields));
    const onAvatarTap = vi.fn();
    vm.tapAuthor(withTap ? onAvatarTap : undefined);
    expect([onAvatarTap.mock.calls.length, openProfile.mock.calls.length]).toEqual([taps, profiles]);
    if (profiles === 1) expect(openProfile).toHaveBeenCalledWith('7');
  });
});

describe('videoTimeText', () => {
  beforeAll(() => S.load({ languageCode: 'zh' }));
  // Months count from 0, so 5 is June: 11 May to 20 June makes the forty days, and 09:30 to noon
  // is cut to two hours.
  const now = new Date(2024, 5, 20, 12, 0, 0);
  it.each([
    ['forty days ago, never a date', { createTime: '2024-05-11 12:00:00' }, '40天前'],
    ['hours ago', { createTime: '2024-06-20 09:30:00' }, '2小时前'],
    ['a time in the future as just now', { createTime: '2024-06-21 12:00:00' }, '刚刚'],
    ['the update time without a creation time', { updateTime: '2024-06-20 11:55:00' }, '5分钟前'],
    ['a text that is no date as it came', { createTime: '昨天' }, '昨天'],
    ['the card’s time and place without a time', {}, '北京市'],
  ])('shows %s', (_name, fields, text) => {
    expect(videoTimeText(DynamicsDetailEntity.fromJson({ id: 1, ...fields }), '  北京市 ', now)).toBe(text);
  });
});
