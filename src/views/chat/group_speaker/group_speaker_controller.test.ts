/*
 * Covers the allowance record and the controller that publishes against it. The record tests feed
 * raw server data to fromJson and check the tier, the remaining count and the limits that come
 * out. The controller tests replace its ports with mocks: queued replies answer the status loads,
 * and a fixed boolean answers the send. Submitting then walks through content check, status load,
 * allowance check and send, and the tests assert both the result and which ports were reached.
 */
import { describe, expect, it, vi } from 'vitest';
import { BaseResponse } from '../../../http/base_response';
import type { JsonMap } from '../../../utils/json_read';
import { GroupSpeakerController, type GroupSpeakerPorts } from './group_speaker_controller';
import { GroupSpeakerStatus } from './group_speaker_models';

describe('GroupSpeakerStatus.fromJson', () => {
  // The caller's tier is 1 in each row. With tier 2 and 3 used, the built-in limit 8 leaves 5.
  // With tier 2.5 the caller's tier is used instead, giving 6. A daily limit of -3 becomes 0, and
  // that caps remaining at 0.
  it.each([
    { name: 'no limit, daily limit or remaining: the tier limit less the used ones', data: { vipType: 2, used: 3 }, vipType: 2, remaining: 5 },
    { name: 'remaining above the daily limit is cut to it', data: { vipType: 1, remaining: 20, dailyLimit: 8 }, vipType: 1, remaining: 8 },
    { name: 'a negative used counts as none', data: { vipType: 3, used: -4 }, vipType: 3, remaining: 11 },
    { name: 'numbers as texts', data: { vipType: '4', used: '2' }, vipType: 4, remaining: 10 },
    { name: 'a tier above 6 is 6', data: { vipType: 9 }, vipType: 6, remaining: 14 },
    { name: 'a whole number written 5.0 is 5 once parsed', data: { vipType: 5.0 }, vipType: 5, remaining: 13 },
    { name: 'a tier that is not whole falls back to the caller tier', data: { vipType: 2.5 }, vipType: 1, remaining: 6 },
    { name: 'a negative daily limit is none', data: { vipType: 2, dailyLimit: -3 }, vipType: 2, remaining: 0 },
  ])('$name', ({ data, vipType, remaining }) => {
    const status = GroupSpeakerStatus.fromJson(data, 1);
    expect([status.vipType, status.remaining]).toEqual([vipType, remaining]);
  });

  it('takes a tier table from the server, ignoring entries it cannot read or place', () => {
    // Key '9' lies outside tiers 0 to 6 and x is no integer, so both entries are skipped. The -1
    // for tier 2 is readable and therefore stored, raised to 0. Tiers the server leaves out keep
    // their built-in limits.
    const status = GroupSpeakerStatus.fromJson({ vipType: 1, limits: { '1': '10', '9': 50, x: 3, '2': -1 } }, 0);
    expect([...status.limits]).toEqual([
      [0, 0],
      [1, 10],
      [2, 0],
      [3, 11],
      [4, 12],
      [5, 13],
      [6, 14],
    ]);
    expect(status.remaining).toBe(10);
  });

  // Only the boolean false switches the service off; a missing value, the text 'false' and the
  // number 0 all leave it on.
  it.each([
    [undefined, true],
    [true, true],
    ['false', true],
    [0, true],
    [false, false],
  ])('serviceAvailable %j reads as %s', (value, available) => {
    expect(GroupSpeakerStatus.fromJson({ serviceAvailable: value }, 0).serviceAvailable).toBe(available);
  });

  it('falls back to the built-in limit of the tier, unavailable until the server answers', () => {
    const status = GroupSpeakerStatus.fallback({ vipType: 3 });
    expect([status.vipType, status.remaining, status.serviceAvailable]).toEqual([3, 11, false]);
    expect(GroupSpeakerStatus.fallback({ vipType: -2 }).vipType).toBe(0);
  });
});

/**
 * Each status load takes the next reply from the list. Once the list is empty, loads answer with
 * code 500, so passing [] is how a test asks for a failed load.
 */
function controllerWith(replies: Array<BaseResponse<JsonMap | undefined>>, sent = true) {
  const ports = {
    loadStatus: vi.fn(async () => replies.shift() ?? new BaseResponse<JsonMap | undefined>(500, undefined, 'down')),
    sendGroupMessage: vi.fn(async () => sent),
    signedInVipType: () => 2,
  } satisfies GroupSpeakerPorts;
  const c = new GroupSpeakerController('77', '群', ports);
  return { c, ports };
}

const okStatus = (data: JsonMap) => new BaseResponse<JsonMap | undefined>(200, data, '');

describe('GroupSpeakerController', () => {
  // The signed-in tier is 2, whose built-in limit is 8. The failed load must not overwrite that
  // pair.
  it('starts from the tier of the signed-in user and keeps it when the status cannot be loaded', async () => {
    const { c, ports } = controllerWith([]);
    c.onInit();
    await vi.waitFor(() => expect(ports.loadStatus).toHaveBeenCalledWith(false));
    expect([c.status.vipType, c.status.remaining]).toEqual([2, 8]);
    c.onClose();
  });

  // The loads column shows how far submit got: bad content is refused before the server is asked,
  // the other cases after exactly one load.
  it.each([
    { name: 'blank text', text: '   ', replies: [], result: 'invalidContent', loads: 0 },
    { name: 'over 500 characters', text: 'a'.repeat(501), replies: [], result: 'invalidContent', loads: 0 },
    { name: 'the status fails again', text: 'hi', replies: [], result: 'statusFailed', loads: 1 },
    { name: 'the service is off', text: 'hi', replies: [okStatus({ serviceAvailable: false, vipType: 2 })], result: 'unavailable', loads: 1 },
    { name: 'nothing left today', text: 'hi', replies: [okStatus({ vipType: 2, used: 8 })], result: 'limitReached', loads: 1 },
  ])('refuses to send: $name', async ({ text, replies, result, loads }) => {
    const { c, ports } = controllerWith(replies);
    c.input.text = text;
    expect(await c.submit()).toBe(result);
    expect(ports.loadStatus).toHaveBeenCalledTimes(loads);
    expect(ports.sendGroupMessage).not.toHaveBeenCalled();
    expect(c.submitting).toBe(false);
  });

  it('sends the trimmed text as a group speaker message after a fresh allowance check with the overlay', async () => {
    const { c, ports } = controllerWith([okStatus({ vipType: 2, used: 1 })]);
    c.input.text = '  开会了 ';
    expect(await c.submit()).toBe('sent');
    expect(ports.loadStatus).toHaveBeenCalledWith(true);
    expect(ports.sendGroupMessage).toHaveBeenCalledWith('77', '开会了', 30);
  });

  it('a second publish while one runs fails at once and leaves the first alone', async () => {
    let answer: (r: BaseResponse<JsonMap | undefined>) => void = () => {};
    const { c, ports } = controllerWith([]);
    // The first load stays pending until answer is called, which holds the first submit in the
    // middle of its work.
    ports.loadStatus.mockImplementationOnce(() => new Promise((r) => (answer = r)));
    c.input.text = 'x';
    const first = c.submit();
    expect(c.submitting).toBe(true);
    expect(c.canPublish).toBe(false);
    expect(await c.submit()).toBe('sendFailed');
    // Tier 1 with nothing used leaves 6, so the first publish passes the allowance check.
    answer(okStatus({ vipType: 1 }));
    expect(await first).toBe('sent');
    expect(ports.sendGroupMessage).toHaveBeenCalledTimes(1);
  });

  it('a socket that cannot take the message gives sendFailed', async () => {
    const { c } = controllerWith([okStatus({ vipType: 6 })], false);
    c.input.text = 'x';
    expect(await c.submit()).toBe('sendFailed');
  });

  // This emoji is a thumb plus a skin tone, four UTF-16 units but one visible character. A check
  // on string length would see 2000 here and refuse the text.
  it('counts what the user sees: 500 emoji can be published, blanks alone cannot', () => {
    const { c } = controllerWith([]);
    c.input.text = '👍🏽'.repeat(500);
    expect([c.contentLength, c.canPublish]).toEqual([500, true]);
    c.input.text = '👍🏽'.repeat(501);
    expect(c.canPublish).toBe(false);
    c.input.text = ' \n ';
    expect(c.canPublish).toBe(false);
  });
});
