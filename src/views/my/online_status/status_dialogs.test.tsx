// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { Toast } from 'antd-mobile';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { S } from '../../../texts/l10n';
import { BaseResponse } from '../../../http/base_response';
import { ApiAutoReplyPhrase, AutoReplyInfoVo, AutoReplyPhraseRow, pageRows } from './api_auto_reply_phrase';
import type { AutoReplyPick } from './online_status_controller';
import { AutoReplyDialog, CustomStatusDialog } from './status_dialogs';

// The assertions compare against `S.current`, so the texts have to be loaded before the first test
// body runs; one load serves the whole file.
beforeAll(async () => {
  await S.load({ languageCode: 'zh' });
});
// `cleanup` unmounts the sheet so that the next test's `getByTestId` meets a single match, and
// restoring the mocks gives `Toast.show` back, so `calls[0]` in a later test is that test's own
// first toast.
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

/**
 * Renders the sheet on a stubbed API and returns what it recorded. `Object.create` yields an
 * object with the class's prototype without running its constructor, and the assigned functions
 * shadow the prototype's methods. The sheet starts with private id 5 while the info stub answers
 * 12, so a test can tell the given id from the refreshed one.
 */
function reply(rows: AutoReplyPhraseRow[], saveCode = 200) {
  const saved: unknown[][] = [];
  const api = Object.create(ApiAutoReplyPhrase.prototype) as ApiAutoReplyPhrase;
  api.fetchAutoReplyInfo = async () => new BaseResponse<AutoReplyInfoVo | undefined>(200, AutoReplyInfoVo.fromJson({ id: 12, content: '', autoReply: 0 }));
  api.fetchAutoReplyPhrasePage = async () => new BaseResponse(500);
  // The comma expression records the arguments before it answers, so refused saves show up in
  // `saved` as well.
  api.modifyPrivatePhrase = async (...args) => (saved.push(args), new BaseResponse(saveCode));
  const picks: AutoReplyPick[] = [];
  const close = vi.fn();
  const toast = vi.spyOn(Toast, 'show').mockImplementation(() => ({ close: () => undefined }));
  render(<AutoReplyDialog privateId={5} initialText="" preloadedRows={rows} preloadDone onPick={(p) => picks.push(p)} close={close} api={api} />);
  return { saved, picks, close, toast };
}

/**
 * Id 0 falls below the `row.id >= 1` limit of the dialog's save and id 8 above it. Two rows also
 * put "None" at index 2.
 */
const rows = [new AutoReplyPhraseRow({ id: 0, isAuto: 2, content: '零号' }), new AutoReplyPhraseRow({ id: 8, isAuto: 2, content: '八号' })];

describe('automatic-reply sheet', () => {
  it('hands "None" back without saving anything', async () => {
    const { saved, picks, close } = reply(rows);
    fireEvent.click(screen.getByTestId('auto-reply-option-2'));
    // The async `act` waits for the promises started by the click, since confirming is
    // asynchronous even where nothing is saved.
    await act(async () => fireEvent.click(screen.getByTestId('auto-reply-complete')));
    expect(saved).toEqual([]);
    // The private id is still 5: the "None" branch does not ask the server for a newer one.
    expect(picks).toEqual([{ none: true, content: '', privateId: 5 }]);
    expect(close).toHaveBeenCalled();
  });

  it('saves a phrase with id 0 without a suggested-phrase id and hands the refreshed private id back', async () => {
    const { saved, picks } = reply(rows);
    fireEvent.click(screen.getByTestId('auto-reply-option-0'));
    await act(async () => fireEvent.click(screen.getByTestId('auto-reply-complete')));
    expect(saved).toEqual([[undefined, '零号', 5]]);
    expect(picks).toEqual([{ none: false, commonExprId: undefined, content: '零号', privateId: 12 }]);
  });

  it('asks for a text when an own reply is empty, and stays open when the save fails', async () => {
    const { saved, close, toast, picks } = reply(rows, 500);
    fireEvent.click(screen.getByTestId('auto-reply-add'));
    await act(async () => fireEvent.click(screen.getByTestId('auto-reply-complete')));
    // The toast text carries a translated prefix, hence the partial match.
    expect(toast.mock.calls[0]?.[0]).toMatchObject({ content: expect.stringContaining(S.current.auto_reply_tip) });
    expect(saved).toEqual([]);
    fireEvent.change(screen.getByTestId('auto-reply-text'), { target: { value: ' 出差中 ' } });
    await act(async () => fireEvent.click(screen.getByTestId('auto-reply-complete')));
    expect(saved).toEqual([[undefined, '出差中', 5]]);
    // With code 500 neither callback may run, and the button must be enabled again for another
    // try.
    expect([close.mock.calls.length, picks.length]).toEqual([0, 0]);
    expect((screen.getByTestId('auto-reply-complete') as HTMLButtonElement).disabled).toBe(false);
  });

  it('offers the three built-in phrases when the server has none', async () => {
    const api = Object.create(ApiAutoReplyPhrase.prototype) as ApiAutoReplyPhrase;
    api.fetchAutoReplyInfo = async () => new BaseResponse<AutoReplyInfoVo | undefined>(500);
    api.fetchAutoReplyPhrasePage = async () => new BaseResponse(200, pageRows({ rows: [] }));
    // `preloadDone` with an empty list does not count as a preload, so the sheet fetches and gets
    // a successful but empty page.
    render(<AutoReplyDialog initialText="" preloadedRows={[]} preloadDone onPick={() => undefined} close={() => undefined} api={api} />);
    // A spinner without this test id is shown first; `findByTestId` waits until the fetch has
    // finished.
    await screen.findByTestId('auto-reply-sheet');
    expect(screen.getByTestId('auto-reply-option-0').textContent).toContain(S.current.auto_reply_default_1);
    // The three built-in phrases take indexes 0 to 2, which leaves 3 for "None".
    expect(screen.getByTestId('auto-reply-option-3').textContent).toContain(S.current.auto_reply_none);
  });
});

describe('custom status sheet', () => {
  it('needs an emoji and a text, and hands them back trimmed', () => {
    const toast = vi.spyOn(Toast, 'show').mockImplementation(() => ({ close: () => undefined }));
    const confirmed: string[][] = [];
    const close = vi.fn();
    render(<CustomStatusDialog onConfirm={(e, t) => confirmed.push([e, t])} close={close} />);
    fireEvent.click(screen.getByTestId('custom-status-confirm'));
    expect(toast.mock.calls[0]?.[0]).toMatchObject({ content: expect.stringContaining(S.current.custom_status_select_emoji_tip) });
    fireEvent.click(screen.getByText('😎'));
    // Three spaces make a non-empty value that is blank once trimmed, so the second tip is due.
    fireEvent.change(screen.getByTestId('custom-status-text'), { target: { value: '   ' } });
    fireEvent.click(screen.getByTestId('custom-status-confirm'));
    expect(toast.mock.calls[1]?.[0]).toMatchObject({ content: expect.stringContaining(S.current.custom_status_fill_text_required_tip) });
    // A leading space and seven characters make eight; the field keeps six, the space included,
    // and confirming trims them to five.
    fireEvent.change(screen.getByTestId('custom-status-text'), { target: { value: ' 摸鱼中一二三四' } });
    expect((screen.getByTestId('custom-status-text') as HTMLInputElement).value).toBe(' 摸鱼中一二');
    fireEvent.click(screen.getByTestId('custom-status-confirm'));
    expect(confirmed).toEqual([['😎', '摸鱼中一二']]);
    expect(close).toHaveBeenCalled();
  });
});
