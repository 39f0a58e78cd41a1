/*
 * Runs the set-up controller against mocked dependencies: the choice of questions, the checks
 * before a request, the confirmation, the request with its reply, and the reading of questions
 * already set. `setUp` builds a fresh controller, and `fill` brings its rows to the state that
 * `submit` expects. The expected texts come from `t` and `securityQuestionOptions`, so they follow
 * the language loaded in `S`, which the tests share.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { S } from '../../texts/l10n';
import { t } from '../../texts/t';
import { BaseResponse } from '../../http/base_response';
import type { SecurityQuestionEntry } from '../auth/reset_password/security_question';
import { securityQuestionOptions } from '../auth/reset_password/security_question';
import { SecurityQuestionController, setQuestionsOf, type SecurityQuestionDeps } from './security_question_controller';

/**
 * The defaults lead `submit` down its success path: the dialog is confirmed and the request
 * answers 200. A test replaces only the step it wants to go differently.
 */
function makeDeps() {
  return {
    setSecurityQuestions: vi.fn((_params: Readonly<Record<string, string>>) => Promise.resolve(new BaseResponse<unknown>(200, undefined, ''))),
    refreshSettings: vi.fn(() => Promise.resolve(undefined)),
    confirm: vi.fn((_entries: readonly SecurityQuestionEntry[]) => Promise.resolve(true)),
    blurFocus: vi.fn(),
    toast: vi.fn(),
    close: vi.fn(),
  } satisfies SecurityQuestionDeps;
}

function setUp(overrides: Partial<ReturnType<typeof makeDeps>> = {}) {
  const deps = { ...makeDeps(), ...overrides };
  return { deps, page: new SecurityQuestionController(deps) };
}

/** Chooses the first three offered questions and types the answers. */
function fill(page: SecurityQuestionController, answers: readonly string[]): string[] {
  const options = securityQuestionOptions();
  // Row i gets option i, so no two rows hold the same question and no choice is refused. Toggling
  // opens the row and selecting closes it, which leaves no list open at the end.
  answers.forEach((answer, i) => {
    page.toggleQuestion(i);
    page.selectQuestion(i, options[i]);
    page.setAnswer(i, answer);
  });
  return options.slice(0, 3);
}

// Some tests load another language, and without this reset the later ones would read their options
// and toasts in it.
afterEach(async () => {
  await S.load({ languageCode: 'zh' });
});

describe('security question set-up', () => {
  it('refuses a question another row holds, with the list left open; the own one just closes it', () => {
    const { deps, page } = setUp();
    const [first] = securityQuestionOptions();
    page.toggleQuestion(0);
    page.selectQuestion(0, first);
    page.toggleQuestion(1);
    page.selectQuestion(1, first);
    expect(deps.toast).toHaveBeenCalledWith(t('security_question_duplicate'));
    expect([page.questions[1], page.expandedIndex]).toEqual(['', 1]);
    // Row 1's list is still open, so this moves the open index from 1 to 0. Selecting the same
    // text then passes, because the duplicate check skips the row's own index.
    page.toggleQuestion(0);
    page.selectQuestion(0, first);
    expect([page.questions[0], page.expandedIndex]).toEqual([first, undefined]);
  });

  it('keeps at most one list open: the open row closes it, another row moves it, the keyboard goes each time', () => {
    const { deps, page } = setUp();
    page.toggleQuestion(0);
    page.toggleQuestion(2);
    expect(page.expandedIndex).toBe(2);
    page.toggleQuestion(2);
    expect(page.expandedIndex).toBeUndefined();
    // Three toggles give three calls: the keyboard is dismissed before the index changes, also
    // when the tap only closes the row.
    expect(deps.blurFocus).toHaveBeenCalledTimes(3);
  });

  // The rows are checked from the top, and within a row the question comes before its answer. In
  // the second case row 1 lacks an answer and row 2 repeats row 0, so the answer toast wins. The
  // spaces around the repeats show that questions are compared trimmed.
  it.each([
    ['no question at all', () => ['', '', ''], ['a', 'b', 'c'], 'security_question_required'],
    ['the first faulty row (a missing answer before a later repeat)', (o: string[]) => [o[0], o[1], ` ${o[0]} `], ['a', '', 'c'], 'security_question_answer_required'],
    ['a repeat in a later row', (o: string[]) => [o[0], o[1], ` ${o[1]}`], ['a', 'b', 'c'], 'security_question_duplicate'],
    ['an answer of spaces only', (o: string[]) => [o[0], o[1], o[2]], ['a', 'b', '   '], 'security_question_answer_required'],
  ] as const)('checks %s before anything is sent', async (_case, questions, answers, key) => {
    const { deps, page } = setUp();
    // Writing the fields directly gives the rows exactly these texts and keeps toasts from
    // `selectQuestion` out of the count below.
    page.questions = [...questions(securityQuestionOptions())];
    page.answers = [...answers];
    await page.submit();
    expect(deps.toast).toHaveBeenCalledWith(t(key));
    // With no question at all, three rows are at fault, yet `validate` stops at the first and
    // shows one toast.
    expect(deps.toast).toHaveBeenCalledTimes(1);
    expect(deps.confirm).not.toHaveBeenCalled();
    expect(deps.setSecurityQuestions).not.toHaveBeenCalled();
  });

  it('is ready only with three questions and three answers that are not blank', () => {
    const { page } = setUp();
    fill(page, ['a', 'b', '  ']);
    expect(page.canSubmit).toBe(false);
    page.setAnswer(2, 'c');
    expect(page.canSubmit).toBe(true);
  });

  it('shows and sends the pairs trimmed, in order, with the case as typed, then reloads the settings and closes', async () => {
    const { deps, page } = setUp();
    const questions = fill(page, ['  Lakers ', ' MIT', '上海 ']);
    await page.submit();
    const shown = deps.confirm.mock.calls[0][0].map((e) => [e.question, e.answer]);
    expect(shown).toEqual([[questions[0], 'Lakers'], [questions[1], 'MIT'], [questions[2], '上海']]);
    const sent = deps.setSecurityQuestions.mock.calls[0][0];
    // Comparing the entries as a list also checks the order of the keys, which comparing two
    // objects would not.
    expect(Object.entries(sent)).toEqual([
      ['securityQuestion1', questions[0]],
      ['securityAnswer1', 'Lakers'],
      ['securityQuestion2', questions[1]],
      ['securityAnswer2', 'MIT'],
      ['securityQuestion3', questions[2]],
      ['securityAnswer3', '上海'],
    ]);
    expect(deps.refreshSettings).toHaveBeenCalled();
    expect(deps.toast).toHaveBeenCalledWith(t('security_question_set_success'));
    expect(deps.close).toHaveBeenCalledTimes(1);
  });

  it('sends nothing when the dialog is left with Edit, and keeps every choice', async () => {
    const { deps, page } = setUp({ confirm: vi.fn((_entries: readonly SecurityQuestionEntry[]) => Promise.resolve(false)) });
    const questions = fill(page, ['a', 'b', 'c']);
    await page.submit();
    expect(deps.setSecurityQuestions).not.toHaveBeenCalled();
    expect([page.questions, page.answers]).toEqual([questions, ['a', 'b', 'c']]);
  });

  it('sends once while a request runs, and after a refusal returns to editing with the input kept', async () => {
    // Keeps the promise's `resolve`, so the request stays pending until the test answers it.
    let answer!: (reply: BaseResponse<unknown>) => void;
    const { deps, page } = setUp({ setSecurityQuestions: vi.fn((_params: Readonly<Record<string, string>>) => new Promise<BaseResponse<unknown>>((resolve) => (answer = resolve))) });
    fill(page, ['a', 'b', 'c']);
    const first = page.submit();
    // `submit` awaits the dialog before it sets the flag, so the flag is still false right after
    // the call.
    await vi.waitFor(() => expect(page.submitting).toBe(true));
    expect(page.canSubmit).toBe(false);
    // This call passes the checks and the dialog again; the test of `submitting` after the dialog
    // is what stops it.
    await page.submit();
    expect(deps.setSecurityQuestions).toHaveBeenCalledTimes(1);
    // A code that is no success skips the reload, the toast and the closing, while the `finally`
    // block still clears `submitting`.
    answer(new BaseResponse(500, undefined, 'no'));
    await first;
    expect([page.submitting, page.answers]).toEqual([false, ['a', 'b', 'c']]);
    expect(deps.close).not.toHaveBeenCalled();
    expect(deps.refreshSettings).not.toHaveBeenCalled();
  });

  it('drops the reply of a page that was closed meanwhile', async () => {
    let answer!: (reply: BaseResponse<unknown>) => void;
    const { deps, page } = setUp({ setSecurityQuestions: vi.fn((_params: Readonly<Record<string, string>>) => new Promise<BaseResponse<unknown>>((resolve) => (answer = resolve))) });
    fill(page, ['a', 'b', 'c']);
    const running = page.submit();
    // Closing before the request went out would end `submit` earlier, and `answer` would not be
    // assigned yet.
    await vi.waitFor(() => expect(deps.setSecurityQuestions).toHaveBeenCalled());
    page.dispose();
    answer(new BaseResponse(200, undefined, ''));
    await running;
    expect(deps.toast).not.toHaveBeenCalled();
    expect(deps.close).not.toHaveBeenCalled();
  });

  // The language the questions were set in would tell the account from the names without any.
  it.each([
    ['English', { languageCode: 'en' }, 'Your favorite sports team'],
    ['Traditional Chinese', { languageCode: 'zh', countryCode: 'TW' }, '你最喜歡的球隊'],
  ])('sends the questions chosen in %s in the server’s words, and shows them again in that language', async (_name, locale, first) => {
    await S.load(locale);
    const { deps, page } = setUp();
    const shown = fill(page, ['a', 'b', 'c']);
    expect(shown[0]).toBe(first);
    await page.submit();
    const sent = deps.setSecurityQuestions.mock.calls[0][0];
    expect([sent.securityQuestion1, sent.securityQuestion2, sent.securityQuestion3]).toEqual(['你最喜欢的球队', '你毕业哪所大学', '你最喜欢看的电影']);
    // The request and the settings name the questions with the same keys, so the sent parameters
    // can be read back as settings. This checks the way from the shown words to the server's and
    // back.
    expect(setQuestionsOf(sent)).toEqual(shown);
  });
});

describe('questions already set', () => {
  // One blank question empties the whole list: ' ' trims to nothing, so 'a' and 'c' are dropped as
  // well.
  it.each<[string, Parameters<typeof setQuestionsOf>[0], string[]]>([
    ['all three', { securityQuestion1: ' 你出生的城市？ ', securityQuestion2: '你的小学名称？', securityQuestion3: '你最喜欢的颜色？' }, ['你出生的城市？', '你的小学名称？', '你最喜欢的颜色？']],
    ['one missing', { securityQuestion1: 'a', securityQuestion2: ' ', securityQuestion3: 'c' }, []],
    ['no settings yet', undefined, []],
  ])('reads %s', (_name, settings, questions) => expect(setQuestionsOf(settings)).toEqual(questions));

  it('shows the set questions with no answer, and saves a change only with all three answers again', async () => {
    const deps = makeDeps();
    const page = new SecurityQuestionController(deps, ['你出生的城市？', '你的小学名称？', '你最喜欢的颜色？']);
    expect([page.isChange, page.questions, page.answers, page.canSubmit]).toEqual([true, ['你出生的城市？', '你的小学名称？', '你最喜欢的颜色？'], ['', '', ''], false]);
    const replaced = securityQuestionOptions()[0];
    // Replacing one question leaves the other two rows as they were, but all three answers started
    // blank, so two typed answers are not enough.
    page.selectQuestion(1, replaced);
    page.setAnswer(0, '杭州');
    page.setAnswer(1, '湖人');
    expect(page.canSubmit).toBe(false);
    page.setAnswer(2, '蓝色');
    await page.submit();
    // The request carries all three pairs, including the two questions that were not changed.
    expect(deps.setSecurityQuestions).toHaveBeenCalledWith({ securityQuestion1: '你出生的城市？', securityAnswer1: '杭州', securityQuestion2: replaced, securityAnswer2: '湖人', securityQuestion3: '你最喜欢的颜色？', securityAnswer3: '蓝色' });
    expect(new SecurityQuestionController(makeDeps()).isChange).toBe(false);
  });
});
