/*
 * Runs the nickname editor's model against scripted ports and checks the expiry helpers directly.
 * A fresh model is built for each editor case, and its ports write the requests and the rename
 * question into one log, so a test compares their order as well as the toasts and closes. Replies
 * come from the case's script, and a reply it leaves out is a success without rows. Two cases hold
 * back the reply of a save, to act on the model while the request is still running.
 */
import { describe, expect, it } from 'vitest';
import { BaseResponse } from '../../http/base_response';
import { MallCouponItem } from '../coupon/mall_coupon_item';
import { EditNicknameModel, formatExpiry, latestFutureExpiry, type EditNicknamePorts } from './edit_nickname_model';

const ok = <T,>(data?: T) => new BaseResponse<T>(200, data, 'ok');
const refused = <T,>(msg: string) => new BaseResponse<T>(500, undefined, msg);
/**
 * The model only looks for the marker inside the message, so the text after it has no effect.
 * Without the marker the same code 500 ends the flow.
 */
const LIMIT = refused('NICKNAME_CHANGE_LIMIT: 7天内昵称修改次数已用完');
/**
 * An undefined id gives a row with no id key: the list isn't empty, yet its first card can't be
 * used.
 */
const coupons = (...ids: Array<string | undefined>) => ok(ids.map((id) => MallCouponItem.fromJson(id === undefined ? { type: 21 } : { id, type: 21 })));

interface Script {
  /** Replies of the nickname saves, in order. */
  saves?: readonly BaseResponse[];
  /** Reply of each list, by "type/status". */
  lists?: Readonly<Record<string, BaseResponse<unknown>>>;
  /**
   * Reply of each card use; success when left out.
   */
  use?: BaseResponse;
  confirm?: boolean;
  /** In place of the scripted saves. */
  updateNickname?: EditNicknamePorts['updateNickname'];
}

function setup(initial: string, script: Script = {}) {
  const calls: string[] = [];
  const toasts: string[] = [];
  let closed = 0;
  // Copied because each save shifts one reply off, and the script's own list should stay as
  // written. Once the copy is used up, further saves succeed.
  const saves = [...(script.saves ?? [])];
  const ports: EditNicknamePorts = {
    updateNickname: script.updateNickname ?? (async (name) => (calls.push(`save ${name}`), saves.shift() ?? ok())),
    // The key is built from the numbers the model passes: "21/0" for unused rename cards, "1/0"
    // for unused unique-name cards and "1/1" for used ones.
    myCoupons: async (type, status) => (calls.push(`list ${type}/${status}`), (script.lists?.[`${type}/${status}`] as BaseResponse<MallCouponItem[]> | undefined) ?? ok([])),
    useCoupon: async (id) => (calls.push(`use ${id}`), script.use ?? ok()),
    confirmRenameCard: async () => (calls.push('ask'), script.confirm ?? true),
    toast: (key) => void toasts.push(key),
    close: () => void (closed += 1),
    // A fixed clock keeps the expiry dates below in the future whenever the tests run.
    now: () => Date.parse('2026-12-27T12:00:00Z'),
  };
  const model = new EditNicknameModel(initial, ports);
  // The count is handed out as a function because a plain number would stay at 0; the two arrays
  // are shared and fill up in place.
  return { model, calls, toasts, closed: () => closed };
}

describe('the nickname editor', () => {
  it('enables Done only for a non-empty entry that differs, cuts input at ten characters, and clears back to the initial name', () => {
    const { model } = setup('Alice');
    expect(model.canSave).toBe(false);
    model.type('Alicia');
    expect(model.canSave).toBe(true);
    model.type('   ');
    expect(model.canSave).toBe(false);
    // Eleven characters go in and the last one is dropped.
    model.type('一二三四五六七八九十一');
    expect(model.fieldText).toBe('一二三四五六七八九十');
    model.clear();
    // Clearing empties the field but sets the entry to "Alice", which equals the initial name and
    // so turns Done off.
    expect([model.fieldText, model.entry, model.canSave]).toEqual(['', 'Alice', false]);
  });

  // Each row gives the script, then the expected calls, toasts and closes. A failed card list
  // toasts nothing from the model, unlike an empty one, and of cards 7 and 8 only the first is
  // used.
  it.each([
    ['saved at once', { saves: [ok()] }, ['save Bob'], [], 1],
    ['refused for another reason', { saves: [refused('昵称包含敏感词')] }, ['save Bob'], [], 0],
    ['limited, and the user declines the card', { saves: [LIMIT], confirm: false }, ['save Bob', 'ask'], [], 0],
    ['limited, with no rename card', { saves: [LIMIT] }, ['save Bob', 'ask', 'list 21/0'], ['rename_no_card'], 0],
    ['limited, and the card list fails', { saves: [LIMIT], lists: { '21/0': refused('网络错误') } }, ['save Bob', 'ask', 'list 21/0'], [], 0],
    ['limited, and the first card has no id', { saves: [LIMIT], lists: { '21/0': coupons(undefined, '8') } }, ['save Bob', 'ask', 'list 21/0'], [], 0],
    ['limited, and the card is refused', { saves: [LIMIT], lists: { '21/0': coupons('7') }, use: refused('卡券已使用') }, ['save Bob', 'ask', 'list 21/0', 'use 7'], [], 0],
    ['limited, with a card, saved the second time', { saves: [LIMIT, ok()], lists: { '21/0': coupons('7', '8') } }, ['save Bob', 'ask', 'list 21/0', 'use 7', 'save Bob'], [], 1],
    ['limited, with a card, refused the second time', { saves: [LIMIT, refused('昵称已被占用')], lists: { '21/0': coupons('7') } }, ['save Bob', 'ask', 'list 21/0', 'use 7', 'save Bob'], [], 0],
  ] as const)('Done when %s', async (_case, script, calls, toasts, closed) => {
    const page = setup('Alice', script);
    page.model.type('Bob');
    await page.model.done();
    expect([page.calls, page.toasts, page.closed()]).toEqual([calls, toasts, closed]);
  });

  it('asks for the name instead of saving an empty entry', async () => {
    const page = setup('');
    await page.model.done();
    await page.model.useUniqueNameCard();
    expect([page.calls, page.toasts]).toEqual([[], ['my_info_edit_nickname_hit', 'my_info_edit_nickname_hit']]);
  });

  // "Alice" equals the initial name, so no save is sent. "Bob" is saved first without closing; the
  // single close comes after the card is used.
  it.each([
    ['an unchanged name with a card', 'Alice', { lists: { '1/0': coupons('9') } }, ['list 1/0', 'use 9'], ['coupon_use_success'], 1],
    ['a changed name, saved, then the card', 'Bob', { lists: { '1/0': coupons('9') } }, ['save Bob', 'list 1/0', 'use 9'], ['coupon_use_success'], 1],
    ['a changed name the server refuses', 'Bob', { saves: [refused('昵称已被占用')], lists: { '1/0': coupons('9') } }, ['save Bob'], [], 0],
    ['no unique-name card', 'Alice', {}, ['list 1/0'], ['unique_name_no_card'], 0],
    ['a card the server refuses', 'Alice', { lists: { '1/0': coupons('9') }, use: refused('昵称已被他人使用') }, ['list 1/0', 'use 9'], [], 0],
  ] as const)('the unique-name card with %s', async (_case, entry, script, calls, toasts, closed) => {
    const page = setup('Alice', script);
    page.model.type(entry);
    await page.model.useUniqueNameCard();
    expect([page.calls, page.toasts, page.closed()]).toEqual([calls, toasts, closed]);
  });

  it('does nothing more once the page has gone', async () => {
    let answer: (reply: BaseResponse) => void = () => undefined;
    // The save runs synchronously up to this port, so `answer` is already the real resolver when
    // `done()` hands back its promise.
    const page = setup('Alice', { updateNickname: () => new Promise((resolve) => (answer = resolve)) });
    page.model.type('Bob');
    const done = page.model.done();
    page.model.dispose();
    // The limit refusal would normally bring up the rename question, so an empty log shows that
    // the flow stopped after `dispose()`.
    answer(LIMIT);
    await done;
    expect([page.calls, page.closed()]).toEqual([[], 0]);
  });

  it('ignores a second Done while the first save runs', async () => {
    let answer: (reply: BaseResponse) => void = () => undefined;
    let saves = 0;
    const page = setup('Alice', { updateNickname: () => ((saves += 1), new Promise((resolve) => (answer = resolve))) });
    page.model.type('Bob');
    const first = page.model.done();
    // Returns at once because the first flow is marked busy. If it started a save of its own, this
    // await would hang, since the reply is given only afterwards.
    await page.model.done();
    answer(ok());
    await first;
    expect([saves, page.closed()]).toEqual([1, 1]);
  });
});

describe('the unique-name expiry', () => {
  const now = Date.parse('2026-12-27T12:00:00Z');
  const rows = (...times: Array<Record<string, unknown>>) => times.map((t) => MallCouponItem.fromJson({ id: '1', ...t }));

  it('keeps the latest time still ahead, reading either key and skipping unreadable ones', () => {
    // Against noon on 27 December 2026, two rows lie ahead and the later, 27 January, wins; the
    // past, unreadable and missing times drop out.
    const latest = latestFutureExpiry(rows({ useExpireTime: '2026-12-28T12:00:00Z' }, { use_expire_time: '2027-01-27T12:00:00Z' }, { useExpireTime: '2026-12-26T12:00:00Z' }, { useExpireTime: 'soon' }, {}), now);
    expect(latest?.toISOString()).toBe('2027-01-27T12:00:00.000Z');
    expect(latestFutureExpiry(rows({ useExpireTime: '2026-12-26T12:00:00Z' }), now)).toBeUndefined();
  });

  it('takes a UTC time as that moment and shows it in local time', () => {
    const at = latestFutureExpiry(rows({ use_expire_time: '2030-01-01T00:00:00Z' }), now);
    expect(at?.getTime()).toBe(Date.UTC(2030, 0, 1));
    // Month 2 is March, and the single digits are padded. Built and read in local time, the result
    // is the same in every time zone.
    expect(formatExpiry(new Date(2026, 2, 9, 7, 5))).toBe('2026-03-09 07:05');
  });

  it('is looked up among the used unique-name cards when the page opens', async () => {
    const page = setup('Alice', { lists: { '1/1': ok(rows({ useExpireTime: '2027-01-27 08:30:00' })) } });
    await page.model.loadUniqueNameExpireTime();
    expect([page.calls, page.model.uniqueNameExpireTime && formatExpiry(page.model.uniqueNameExpireTime)]).toEqual([['list 1/1'], '2027-01-27 08:30']);
  });
});
