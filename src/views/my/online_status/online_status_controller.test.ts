import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { S } from '../../../texts/l10n';
import { BaseResponse } from '../../../http/base_response';
import { OnlineStatusModel, OnlineStatusType } from '../../../models/online_status_model';
import { OnlineStatusService } from '../../../services/online_status_service';
import { put, remove } from '../../../state/registry';
import { ApiAutoReplyPhrase, AutoReplyInfoVo, AutoReplyPhraseRow, autoReplyRows, initialSelection, pageRows } from './api_auto_reply_phrase';
import { OnlineStatusController, type AutoReplyPick, type OnlineStatusUi } from './online_status_controller';
import { STATUS_EMOJIS } from './status_emojis';

// The expected requests contain Chinese texts such as 隐身, so that language has to be loaded before
// the first test runs.
beforeAll(async () => {
  await S.load({ languageCode: 'zh' });
});
// The registry is shared between tests, so the service put there by world() is taken out again
// after each one.
afterEach(() => remove(OnlineStatusService));

/**
 * Builds a controller that has already run onInit on the given current status. By default the save
 * succeeds, the switch answers 200 and the battery reads 85; a test overrides just the answer it
 * is about.
 */
function world(current: Partial<ConstructorParameters<typeof OnlineStatusModel>[0]> & { type: OnlineStatusType }, { saveOk = true, switchCode = 200, battery = 85 } = {}) {
  // Status saves and switch calls write to the same list, so a test can check their order as well
  // as their content.
  const sent: string[] = [];
  const service = new OnlineStatusService(async (fields) => (sent.push(`update ${JSON.stringify(fields)}`), { code: saveOk ? 200 : 500 }));
  const preset = service.getAllStatusList().find((s) => s.type === current.type)!;
  // The later spread wins: the preset supplies the name, icon and reply flag, and the test's
  // fields go on top.
  service.status = new OnlineStatusModel({ ...preset, ...current });
  // This must come before onInit, which looks the service up in the registry and would otherwise
  // create one without the recording sender.
  put(service);
  // Object.create yields an object with the class's methods without running its constructor. The
  // three calls the controller makes are then replaced on the instance.
  const api = Object.create(ApiAutoReplyPhrase.prototype) as ApiAutoReplyPhrase;
  api.fetchAutoReplyPhrasePage = async () => new BaseResponse(200, pageRows({ rows: [] }));
  api.fetchAutoReplyInfo = async () => new BaseResponse<AutoReplyInfoVo | undefined>(200, AutoReplyInfoVo.fromJson({ id: 7, content: 'x', autoReply: 1 }));
  // The entry is logged before the answer is made, so a refused switch (code 500) still appears in
  // the log.
  api.toggleAutoReplySwitch = async (value, silent) => (sent.push(`switch ${value}${silent ? ' silent' : ''}`), new BaseResponse(switchCode));
  let closed = 0;
  const picks: Array<(pick: AutoReplyPick) => void> = [];
  const ui: OnlineStatusUi = {
    showCustomStatusDialog: () => undefined,
    showAutoReplyDialog: (_t, onPick) => void picks.push(onPick),
    readBatteryLevel: async () => battery,
    close: () => void (closed += 1),
  };
  const c = new OnlineStatusController(ui, api);
  c.onInit();
  // closed is returned as a function because the counter is a plain number; returning the number
  // itself would freeze it at its value now.
  return { c, sent, service, closed: () => closed, picks };
}

describe('online status controller', () => {
  it('opens on the current status with its battery level, custom text and reply', () => {
    // The badge is text: "85" is read as the number 85, while "full" is no whole number and gives
    // undefined.
    expect(world({ type: OnlineStatusType.battery, badge: '85' }).c.batteryLevel).toBe(85);
    expect(world({ type: OnlineStatusType.battery, badge: 'full' }).c.batteryLevel).toBeUndefined();
    const custom = world({ type: OnlineStatusType.custom, customEmoji: '😀', customText: 'abc', autoReplyMessages: ['hi'], autoReplyPrivateId: 3 }).c;
    expect([custom.selectedType, custom.customEmoji, custom.customText, custom.autoReplyMessages, custom.autoReplyPrivateId]).toEqual([OnlineStatusType.custom, '😀', 'abc', ['hi'], 3]);
  });

  it('saves a plain status and switches automatic replies off silently', async () => {
    const { c, sent, closed } = world({ type: OnlineStatusType.online });
    c.selectStatus(OnlineStatusType.invisible);
    await c.confirmStatus();
    // confirmStatus does not wait for this switch call, yet the entry is there: the fake's body
    // runs synchronously up to its push, before the page is closed.
    expect(sent).toEqual(['update {"onlineStatusEmoji":"","onlineStatusText":"隐身"}', 'switch 0 silent']);
    expect(closed()).toBe(1);
  });

  it('saves a picked reply for busy and switches automatic replies on', async () => {
    const { c, sent, picks, service } = world({ type: OnlineStatusType.online });
    c.selectStatus(OnlineStatusType.busy);
    // Selecting busy has so far opened the sheet and no more; the type changes when the pick
    // arrives below.
    expect(c.selectedType).toBe(OnlineStatusType.online);
    picks[0]!({ none: false, commonExprId: 2, content: '工作中', privateId: 7 });
    expect(c.selectedType).toBe(OnlineStatusType.busy);
    await c.confirmStatus();
    expect(sent).toEqual(['update {"onlineStatusEmoji":"","onlineStatusText":"忙碌"}', 'switch 1']);
    expect([service.status.autoReplyMessages, service.status.autoReplyCommonExprId, service.status.autoReplyPrivateId]).toEqual([['工作中'], 2, 7]);
  });

  it('re-confirming the current busy status without a new pick keeps the switch as it was', async () => {
    const { c, sent, closed } = world({ type: OnlineStatusType.busy, autoReplyMessages: ['工作中'] });
    await c.confirmStatus();
    // No switch entry is expected: the type equals the one the page opened with and no reply was
    // picked, so the confirm ends after the update.
    expect(sent).toEqual(['update {"onlineStatusEmoji":"","onlineStatusText":"忙碌"}']);
    expect(closed()).toBe(1);
  });

  it('"None" for a busy status switches replies off silently', async () => {
    const { c, sent, picks, service } = world({ type: OnlineStatusType.online });
    c.selectStatus(OnlineStatusType.dnd);
    picks[0]!({ none: true, content: '', privateId: 7 });
    await c.confirmStatus();
    expect(sent.at(-1)).toBe('switch 0 silent');
    // "None" empties the reply list, and an empty list is stored as undefined.
    expect(service.status.autoReplyMessages).toBeUndefined();
  });

  // The two failures stop at different points. A refused save ends before the switch is called, so
  // one entry is logged; a refused switch comes after the update went through, so there are two.
  // The page stays open in both.
  it.each([
    ['the status save is refused', { saveOk: false }, ['update {"onlineStatusEmoji":"","onlineStatusText":"离开"}']],
    ['switching replies on fails', { switchCode: 500 }, ['update {"onlineStatusEmoji":"","onlineStatusText":"离开"}', 'switch 1']],
  ])('stays open when %s', async (_name, options, sent) => {
    const w = world({ type: OnlineStatusType.online }, options);
    w.c.selectStatus(OnlineStatusType.away);
    w.picks[0]!({ none: false, content: '离开一下', privateId: 7 });
    await w.c.confirmStatus();
    expect(w.sent).toEqual(sent);
    expect(w.closed()).toBe(0);
  });

  it('stores the battery level read on selection as the badge', async () => {
    const { c, sent, service } = world({ type: OnlineStatusType.online }, { battery: 42 });
    c.selectStatus(OnlineStatusType.battery);
    // The battery level arrives through a promise, so the selection changes some microtasks after
    // selectStatus returns. Confirming at once would still save the online status.
    await expect.poll(() => c.selectedType).toBe(OnlineStatusType.battery);
    await c.confirmStatus();
    expect(service.status.badge).toBe('42');
    expect(sent[0]).toBe('update {"onlineStatusEmoji":"","onlineStatusText":"电量 42%"}');
  });
});

describe('reply phrases', () => {
  // Makes rows with ids counting from 1. The default isAuto of 2 marks the kind that autoReplyRows
  // prefers.
  const rows = (contents: string[], isAuto = 2) => contents.map((content, i) => new AutoReplyPhraseRow({ id: i + 1, isAuto, content }));

  it('reads a page of phrases and prefers the automatic ones', () => {
    // The id '3' comes out as the number 3, and the entry that is no object is skipped without
    // spoiling the page.
    const page = pageRows({ rows: [{ id: '3', isAuto: 2, content: 'a' }, 'junk', { id: 4, isAuto: 1, content: 'b' }] });
    expect(page.map((r) => [r.id, r.isAuto, r.content])).toEqual([[3, 2, 'a'], [4, 1, 'b']]);
    expect(autoReplyRows(page).map((r) => r.content)).toEqual(['a']);
    // With no row of the preferred kind the whole list is offered instead of an empty one.
    expect(autoReplyRows(rows(['x', 'y'], 1)).map((r) => r.content)).toEqual(['x', 'y']);
    expect(pageRows({ rows: 'none' })).toEqual([]);
  });

  it('reads a cooldown below 1 as 60', () => {
    expect([AutoReplyInfoVo.fromJson({}).autoReplyCooldownSeconds, AutoReplyInfoVo.fromJson({ autoReplyCooldownSeconds: '300' }).autoReplyCooldownSeconds]).toEqual([60, 300]);
  });

  // With two phrases here, indexes 0 and 1 are the phrases and 2, one past the last, is the entry
  // for no reply. An own text in a state that is on gives -1 together with customMode. The content
  // ' b ' still matches the second phrase, so blanks around it do not count.
  const list = rows(['a', 'b']);
  it.each([
    ['a state that is on and matches the second phrase', AutoReplyInfoVo.fromJson({ autoReply: 1, content: ' b ', id: 9 }), '', { index: 1, customMode: false, fieldText: '', privateId: 9 }],
    ['a state that is on with an own text', AutoReplyInfoVo.fromJson({ autoReply: 1, content: 'mine' }), '', { index: -1, customMode: true, fieldText: 'mine', privateId: undefined }],
    ['a state that is on without text', AutoReplyInfoVo.fromJson({ autoReply: 1, content: '' }), '', { index: 2, customMode: false, fieldText: '', privateId: undefined }],
    ['a state that is off with an own text', AutoReplyInfoVo.fromJson({ autoReply: 0, content: 'mine' }), '', { index: 2, customMode: false, fieldText: 'mine', privateId: undefined }],
    ['no state and the page’s text', undefined, 'a', { index: 0, customMode: false, fieldText: '', privateId: undefined }],
    ['no state and no text', undefined, '  ', { index: 2, customMode: false, fieldText: '', privateId: undefined }],
  ])('starts the sheet from %s', (_name, state, text, expected) => {
    expect(initialSelection(list, state, text)).toEqual(expected);
  });

  it('offers 88 emojis, the fortieth with its variation selector', () => {
    expect(STATUS_EMOJIS).toHaveLength(88);
    // Index 39 is the fortieth entry. The comparison is exact, so the bare U+2639 without U+FE0F,
    // which asks for the emoji form, would fail.
    expect(STATUS_EMOJIS[39]).toBe('\u2639\uFE0F');
    expect(new Set(STATUS_EMOJIS).size).toBe(88);
  });
});
