/*
 * Checks how the reminder editor works out its next trigger time and what a save sends. The time
 * cases call `nextDateTime` directly with a fixed clock; the editor cases go through `setUp`,
 * which puts an editor on a real controller over a fake API. A save therefore runs from editor to
 * controller to that API, and the expected bodies cover the controller's field mapping too. Saved
 * bodies, uploads and toasts collect in arrays that the tests read afterwards.
 */
import { describe, expect, it } from 'vitest';
import { BaseResponse } from '../../http/base_response';
import { UploadedFile } from '../chat/uploaded_file';
import { GroupRobotController, type GroupRobotApi } from './group_robot_controller';
import type { GroupRobotReminder } from './group_robot_models';
import { GroupRobotReminderEditor, nextDateTime } from './group_robot_reminder_editor';

/**
 * Text without an offset is parsed as local time, and `nextDateTime` works with local fields as
 * well, so both sides of a comparison use the same zone.
 */
const at = (text: string) => new Date(text);

describe('the next reminder time', () => {
  it.each([
    ['a minute already begun moves to tomorrow', '08:30', '2026-12-23T08:30:20', '2026-12-24T08:30:00'],
    ['the next minute stays today', '08:31', '2026-12-23T08:30:20', '2026-12-23T08:31:00'],
    ['09:00 before nine is today', '09:00', '2026-12-23T07:00:00', '2026-12-23T09:00:00'],
    ['09:00 at nine sharp is tomorrow', '09:00', '2026-12-23T09:00:00', '2026-12-24T09:00:00'],
    ['no minute part means minute 0', '10', '2026-12-23T07:00:00', '2026-12-23T10:00:00'],
    ['an hour that is no number means 9', 'x:15', '2026-12-23T07:00:00', '2026-12-23T09:15:00'],
    ['the last day of a month rolls into the next', '06:00', '2026-12-31T23:00:00', '2027-01-01T06:00:00'],
  ])('%s', (_name, time, now, expected) => {
    expect(nextDateTime(time, at(now))).toEqual(at(expected));
  });
});

function setUp(options: { reminder?: GroupRobotReminder; uploads?: Array<BaseResponse<UploadedFile | undefined> | Error>; refuseSave?: boolean; now?: string } = {}) {
  const saved: Array<Record<string, unknown>> = [];
  // Answers whatever method name the controller asks for, so no full API has to be written out.
  // Bodies are recorded for the save call alone; other calls just succeed with no data.
  const api = new Proxy({} as GroupRobotApi, {
    get: (_t, name: string) => async (body: unknown) => {
      if (name === 'saveGroupRobotReminder') {
        saved.push(body as Record<string, unknown>);
        return new BaseResponse(options.refuseSave ? 500 : 200, undefined);
      }
      return new BaseResponse(200, undefined);
    },
  });
  const controller = new GroupRobotController('4', api, { updateGroupInfo: async () => undefined, sendRefreshGroupInfoMessage: async () => undefined });
  // A copy, because `upload` shifts replies off the front and would otherwise empty the caller's
  // array.
  const uploads = [...(options.uploads ?? [])];
  const uploaded: Blob[] = [];
  const toasts: string[] = [];
  let closed = 0;
  const editor = new GroupRobotReminderEditor(controller, options.reminder, {
    now: () => at(options.now ?? '2026-12-23T10:00:00'),
    upload: async (file) => {
      uploaded.push(file);
      // Once the queued replies are used up, uploads succeed with a fixed URL. A test can thus
      // queue one failure and let the retry go through.
      const next = uploads.shift() ?? new BaseResponse(200, UploadedFile.fromJson({ url: 'https://cdn.test/a.png' }));
      if (next instanceof Error) throw next;
      return next;
    },
    toast: (text) => void toasts.push(text),
    isOpen: () => true,
    close: () => void (closed += 1),
  });
  return { editor, saved, uploaded, toasts, closed: () => closed };
}

/**
 * The trigger time lies a week after the default clock, so a time recomputed from "07:30"
 * (2026-12-24) could not pass for the stored one.
 */
const stored: GroupRobotReminder = { id: 5, content: 'old', imageUrl: 'https://cdn.test/old.png', remindTime: '07:30', repeatType: 3, nextTriggerTime: at('2026-12-30T07:30:00') };

describe('the reminder editor', () => {
  it('sends a new reminder set on a Wednesday after nine for Thursday nine, whatever the repeat', async () => {
    const { editor, saved, closed } = setUp({ now: '2026-12-23T10:00:00' });
    expect([editor.repeatType, editor.selectedDateTime]).toEqual([1, at('2026-12-24T09:00:00')]);
    editor.chooseRepeat(2);
    await editor.save('  开会 ');
    expect(saved).toEqual([{ groupId: '4', content: '开会', imageUrl: '', remindTime: '09:00', repeatType: 2, nextTriggerTime: '2026-12-24 09:00:00', enabled: 1 }]);
    expect(closed()).toBe(1);
  });

  it("keeps an existing reminder's trigger time and image until they are changed", async () => {
    const { editor, saved, uploaded } = setUp({ reminder: stored });
    editor.chooseRepeat(8);
    await editor.save('old');
    expect(saved[0]).toMatchObject({ id: 5, imageUrl: 'https://cdn.test/old.png', nextTriggerTime: '2026-12-30 07:30:00', remindTime: '07:30', repeatType: 8 });
    expect(uploaded).toEqual([]);
    // The clock is at 10:00, so 06:05 has passed today and lands on the 24th. The fake `close`
    // just counts, which lets the same editor save twice.
    editor.chooseTime(6, 5);
    editor.removeImage();
    await editor.save('old');
    expect(saved[1]).toMatchObject({ imageUrl: '', remindTime: '06:05', nextTriggerTime: '2026-12-24 06:05:00' });
  });

  it('sends a reminder with id 0 like a new one', async () => {
    const { editor, saved } = setUp({ reminder: { ...stored, id: 0 } });
    await editor.save('x');
    // Tests for the key itself: `toEqual` and `toMatchObject` would not tell a missing `id` from
    // one sent as undefined in the same way.
    expect('id' in saved[0]).toBe(false);
  });

  it('sends nothing for blank content', async () => {
    const { editor, saved, uploaded, toasts } = setUp();
    // An image is picked first so that the empty `uploaded` proves the content check comes before
    // the upload.
    editor.pickImage(new Blob(['x']));
    await editor.save('   ');
    expect([saved, uploaded, toasts]).toEqual([[], [], ['请输入提醒内容并选择提醒时间']]);
  });

  it.each([
    ['refused', new BaseResponse<UploadedFile | undefined>(500, undefined, 'too big')],
    ['without a URL', new BaseResponse<UploadedFile | undefined>(200, UploadedFile.fromJson({ url: '' }))],
  ])('keeps the picked image and saves nothing when the upload is %s, and uploads it again next time', async (_name, reply) => {
    const { editor, saved, uploaded, toasts } = setUp({ uploads: [reply] });
    const file = new Blob(['x']);
    editor.pickImage(file);
    await editor.save('c');
    expect([saved, toasts, editor.selectedImage, editor.uploadingImage]).toEqual([[], ['图片上传失败，请重试'], file, false]);
    // The single queued reply is spent, so this second attempt gets the default success.
    await editor.save('c');
    expect([uploaded.length, saved[0]?.imageUrl]).toEqual([2, 'https://cdn.test/a.png']);
  });

  it('does not upload again after a save that failed once the image was stored', async () => {
    const { editor, uploaded } = setUp({ refuseSave: true });
    editor.pickImage(new Blob(['x']));
    await editor.save('c');
    // The first attempt moved the URL into `imageUrl` and cleared the picked file, so this one
    // finds nothing to upload.
    await editor.save('c');
    expect([uploaded.length, editor.imageUrl, editor.selectedImage]).toEqual([1, 'https://cdn.test/a.png', undefined]);
  });

  it('abandons the save when the upload fails outright', async () => {
    const { editor, saved } = setUp({ uploads: [new Error('offline')] });
    editor.pickImage(new Blob(['x']));
    await expect(editor.save('c')).rejects.toThrow('offline');
    expect([saved, editor.uploadingImage]).toEqual([[], false]);
  });
});
