/*
 * Runs the report state against recorded upload and report calls. The tests set a reason, text or
 * pictures, submit, and compare the arguments sent: pictures go up first, and their addresses then
 * travel inside the report.
 */
import { describe, expect, it, vi } from 'vitest';
import { BaseResponse } from '../../http/base_response';
import { CircleReportState, pictureTitle, REPORT_REASONS } from './circle_report_state';

const file = (name: string) => new File(['x'], name, { type: 'image/png' });

function report(postId: number | undefined, circleId: number | undefined) {
  const toasts: string[] = [];
  // The upload answers with three addresses however many files it gets, the middle one empty, to
  // show what the state does with a blank address.
  const api = {
    uploadChatFile: vi.fn(async (_files: readonly File[]) => new BaseResponse<Array<{ url: string }> | undefined>(200, [{ url: 'https://oss/a.png' }, { url: '' }, { url: 'https://oss/c.png' }], 'ok')),
    reportCircleContent: vi.fn(async (_circleId: number | string | undefined, _description: string, _imgs: string, _postId: number | undefined, _reason: string) => new BaseResponse<undefined>(200, undefined, 'ok')),
  };
  return { state: new CircleReportState(postId, circleId, { api, toast: (text) => void toasts.push(text) }), api, toasts };
}

describe('CircleReportState', () => {
  it('starts on the first reason and reports a circle without a post id', async () => {
    const { state, api, toasts } = report(undefined, 8);
    expect(state.reason.title).toBe('侮辱谩骂、网络暴力');
    state.next();
    // Spaces alone are sent as an empty description.
    state.setDescription('   ');
    expect(await state.submit()).toBe(true);
    expect(api.uploadChatFile).not.toHaveBeenCalled();
    expect(api.reportCircleContent).toHaveBeenCalledWith(8, '', '', undefined, '侮辱谩骂、网络暴力');
    expect(toasts).toEqual(['举报成功']);
  });

  it('reports a post of no circle without a circle id', async () => {
    const { state, api } = report(31, undefined);
    state.next();
    expect(await state.submit()).toBe(true);
    expect(api.reportCircleContent).toHaveBeenCalledWith(undefined, '', '', 31, '侮辱谩骂、网络暴力');
  });

  it('uploads the pictures once, before the report, and sends the addresses that came', async () => {
    const { state, api } = report(31, 8);
    // Counted from zero, so this is the fifth reason.
    state.choose(4);
    state.addPictures([file('a'), file('b'), file('c')]);
    await state.submit();
    expect(api.uploadChatFile).toHaveBeenCalledTimes(1);
    expect(api.reportCircleContent).toHaveBeenCalledWith(8, '', 'https://oss/a.png,https://oss/c.png', 31, REPORT_REASONS[4].title);
  });

  it('sends no report when the upload fails, and one submission at a time', async () => {
    const { state, api } = report(31, 8);
    state.addPictures([file('a')]);
    // Fails one upload only; the submissions below get the normal answer, which also shows that a
    // failed attempt doesn't block the next.
    api.uploadChatFile.mockResolvedValueOnce(new BaseResponse(500, undefined, 'no'));
    expect(await state.submit()).toBe(false);
    expect(api.reportCircleContent).not.toHaveBeenCalled();
    // Both calls start before either has finished, so the second meets a submission under way and
    // sends nothing.
    await Promise.all([state.submit(), state.submit()]);
    expect(api.reportCircleContent).toHaveBeenCalledTimes(1);
  });

  it('keeps at most four pictures and 200 characters, an emoji counting as one', () => {
    const { state } = report(1, 1);
    state.addPictures([file('a'), file('b'), file('c')]);
    expect(state.picturesLeft).toBe(1);
    // One place is left, so d is taken and e dropped.
    state.addPictures([file('d'), file('e')]);
    expect(state.pictures.map((f) => f.name)).toEqual(['a', 'b', 'c', 'd']);
    state.removePicture(1);
    expect([state.pictures.map((f) => f.name), state.picturesLeft]).toEqual([['a', 'c', 'd'], 1]);
    // This emoji is two code points and four UTF-16 units, so 201 of them have a length of 804;
    // the limit must count and cut whole emojis to end at 200.
    state.setDescription('👍🏽'.repeat(201));
    expect(state.descriptionLength).toBe(200);
    expect(state.description).toBe('👍🏽'.repeat(200));
  });

  // Each bracketed part goes together with its text, not just the last one.
  it.each([
    ['图片材料提交(最多4张)', '图片材料提交'],
    ['a(b)c(d)', 'ac'],
    ['plain', 'plain'],
  ])('shows the picture title %j as %j', (text, shown) => {
    expect(pictureTitle(text)).toBe(shown);
  });
});
