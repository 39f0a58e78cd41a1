/*
 * Drives ReportFlowState through both steps without a screen or a network. The helper below wires
 * a state to mocked requests that record each upload batch and each report's arguments, plus a
 * mocked ui that records the toast and the close. Replies default to success, so a test passes in
 * just the reply it wants to differ. Every call builds its own state, arrays and mocks, so no test
 * sees another's marks or calls.
 */
import { describe, expect, it, vi } from 'vitest';
import { BaseResponse } from '../../http/base_response';
import { readUploadedFiles, type UploadedFile } from '../chat/uploaded_file';
import { ReportTargetType } from '../../shared/report_codes';
import { ReportFlowState, type ReportRequests } from './report_flow_state';

/** A batch upload's reply as the endpoint reads it. */
const batch = (code: number, data: unknown) => new BaseResponse(code, readUploadedFiles(data));

function flow(options: { targetType?: ReportTargetType; targetId?: string; upload?: BaseResponse<UploadedFile[] | undefined>; report?: BaseResponse } = {}) {
  const uploads: Blob[][] = [];
  const reports: unknown[][] = [];
  const requests: ReportRequests = {
    uploadChatFiles: vi.fn(async (files: readonly Blob[]) => {
      // The copy turns the state's observable array into a plain one, holding the batch as it was
      // at the call.
      uploads.push([...files]);
      // One URL per file, numbered by its place in the batch, so the joined text shows whether
      // order was kept: two files give 0.png and 1.png.
      return options.upload ?? batch(200, files.map((_, i) => ({ url: `https://files.test/${i}.png` })));
    }),
    reportMessage: vi.fn(async (...args: unknown[]) => {
      reports.push(args);
      return options.report ?? new BaseResponse(200);
    }),
  };
  const state = new ReportFlowState({ targetType: options.targetType ?? ReportTargetType.user, targetId: options.targetId ?? '30002', messageId: 'm1' }, requests);
  const ui = { toast: vi.fn(), close: vi.fn() };
  return { state, uploads, reports, ui };
}

const picture = (name: string) => new File([name], `${name}.png`, { type: 'image/png' });

describe('the report flow', () => {
  it('starts with the first of eleven types marked, explanation shown; a new flow starts fresh', () => {
    const first = flow().state;
    expect(first.types).toHaveLength(11);
    expect(first.marked?.title).toBe('侮辱谩骂、网络暴力');
    expect(first.marked?.content).not.toBe('');
    first.selectType(4);
    // The second flow builds its own type entities, so moving the mark in the first must not show
    // here.
    expect(flow().state.marked?.title).toBe('侮辱谩骂、网络暴力');
  });

  it('sends type 10 with an empty reason, an empty description and no pictures', async () => {
    const { state, reports, uploads, ui } = flow();
    // The index counts from 0, so 9 is the tenth type, the one whose explanation is empty and
    // which has no explanation key.
    state.selectType(9);
    expect(state.types.filter((type) => type.check).map((type) => type.title)).toEqual(['此账号可能被盗用了']);
    expect(state.next()).toBe(true);
    expect(await state.submit(ui)).toBe(true);
    expect(uploads).toEqual([]);
    // In order: target type, target id, type title, the type's explanation, the user's
    // description, picture URLs. The last three are empty for separate reasons: this type has no
    // explanation, nothing was typed, and nothing was uploaded.
    expect(reports).toEqual([[1, '30002', '此账号可能被盗用了', '', '', '']]);
    expect(ui.toast).toHaveBeenCalledWith('操作成功');
    expect(ui.close).toHaveBeenCalledTimes(1);
  });

  it('keeps a post report without a post id on step 1', () => {
    // A single blank counts as no id, because next() trims before it compares.
    const { state } = flow({ targetType: ReportTargetType.post, targetId: ' ' });
    expect(state.next()).toBe(false);
    expect(state.step).toBe('select');
    expect(flow({ targetType: ReportTargetType.post, targetId: '77' }).state.next()).toBe(true);
  });

  it('takes at most four pictures; removing one makes room for one more', () => {
    const { state } = flow();
    state.addPictures([picture('a'), picture('b'), picture('c')]);
    // Three pictures leave room for one, so the slice takes d and drops e without refusing the
    // whole selection.
    state.addPictures([picture('d'), picture('e')]);
    expect(state.pictures.map((f) => f.name)).toEqual(['a.png', 'b.png', 'c.png', 'd.png']);
    expect(state.picturesLeft).toBe(0);
    state.removePicture(1);
    expect(state.picturesLeft).toBe(1);
    expect(state.pictures.map((f) => f.name)).toEqual(['a.png', 'c.png', 'd.png']);
  });

  it('cuts the description at 200 characters, counting each character once', () => {
    const { state } = flow();
    state.setDescription('举'.repeat(250));
    expect(state.descriptionLength).toBe(200);
    // Each emoji is two UTF-16 units. The state spreads the text into code points before cutting,
    // so 201 become 200; a cut by string length would keep only 100.
    state.setDescription('😀'.repeat(201));
    expect(state.descriptionLength).toBe(200);
  });

  it('uploads two pictures in one batch and sends their URLs joined by one comma, in the order chosen', async () => {
    const { state, uploads, reports, ui } = flow({ targetType: ReportTargetType.group, targetId: '20001' });
    state.next();
    state.setDescription('spam');
    state.addPictures([picture('first'), picture('second')]);
    await state.submit(ui);
    expect(uploads.map((files) => files.map((f) => (f as File).name))).toEqual([['first.png', 'second.png']]);
    expect(reports[0]).toEqual([2, '20001', '侮辱谩骂、网络暴力', expect.stringContaining('对话中'), 'spam', 'https://files.test/0.png,https://files.test/1.png']);
  });

  // The last column is how many reports must have been sent: 0 when the upload ends the submit, 1
  // when the report itself is refused. In the second case the code is 200, but without a list
  // there are no URLs to name, so submit stops there too.
  it.each([
    ['a failed upload', { upload: batch(500, undefined) }, 0],
    ['an upload whose data is no list', { upload: batch(200, { url: 'x' }) }, 0],
    ['a refused report', { report: new BaseResponse(500, undefined, 'no') }, 1],
  ])('keeps the input and stays open after %s', async (_name, options, reportCalls) => {
    const { state, reports, ui } = flow(options);
    state.next();
    state.setDescription('again');
    // Without a picture submit skips the upload, and the first two cases would then send a report.
    state.addPictures([picture('a')]);
    expect(await state.submit(ui)).toBe(false);
    expect(reports).toHaveLength(reportCalls);
    expect([state.description, state.pictures.length, ui.close.mock.calls.length]).toEqual(['again', 1, 0]);
  });
});
