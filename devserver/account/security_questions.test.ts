/*
 * Checks over HTTP that an account's security questions can be set, reported and answered without
 * the answers being shown or stored as text. The tests share one server, and those that write add
 * an account of their own, so the demo accounts keep their questions. Results are read from the
 * replies and, where storage matters, straight from the server's directory.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { directoryOf } from '../directory/directory';
import { addUser, call, signIn, startTestStandIn, type StandIn } from '../testing';

/**
 * Assigned in beforeAll. The helpers read it when called, so they cannot run while tests are still
 * being collected; the it.each table uses only questionBody, which does not touch it.
 */
let app: StandIn;

const post = (path: string, body: Record<string, unknown>, token?: string) => call(app, 'POST', path, { body, token });

const QUESTIONS = ['你最喜欢的球队', '你毕业哪所大学', '你最喜欢的城市'];

function questionBody(answers: readonly string[], questions: readonly string[] = QUESTIONS): Record<string, string> {
  const body: Record<string, string> = {};
  // The body's fields count from 1 and the arrays from 0: the pair at index 0 becomes
  // securityQuestion1 and securityAnswer1.
  questions.forEach((q, i) => {
    body[`securityQuestion${i + 1}`] = q;
    body[`securityAnswer${i + 1}`] = answers[i];
  });
  return body;
}

const settingsOf = async (token: string) => (await post('app/user/setting/info', {}, token)).data as Record<string, unknown>;
/**
 * Sent without a token, as someone who cannot sign in would. Leaving out the questions falls back
 * to QUESTIONS.
 */
const verify = (username: string, answers: readonly string[], questions?: readonly string[]) =>
  post('auth/securityQuestion/verify', { username, ...questionBody(answers, questions) });

beforeAll(async () => {
  app = await startTestStandIn();
});

afterAll(() => app.close());

describe('security questions', () => {
  it('reports the demo accounts’ questions in their settings, never the answers', async () => {
    const settings = await settingsOf(signIn(app, '30002'));
    expect([settings.securityQuestion1, settings.securityQuestion2, settings.securityQuestion3]).toEqual(['你最喜欢的城市', '你毕业哪所大学', '你最喜欢看的电影']);
    // Searches the whole reply as text, so the answer would be found under any field name.
    expect(JSON.stringify(settings)).not.toContain('杭州');
  });

  it('sets the session user’s questions, keeps only a hash of the answers, and the reset checks against them', async () => {
    const user = addUser(app, { userName: 'quiz1', nickName: 'Quiz', password: 'quizpass1' });
    const token = signIn(app, user.id);
    expect((await settingsOf(token)).securityQuestion1).toBeNull();
    // A user id in the body names nobody but the session user.
    expect((await post('app/user/setting/securityQuestion/set', { ...questionBody(['Lakers', 'MIT', '上海']), userId: '30001' }, token)).code).toBe(200);

    const settings = await settingsOf(token);
    expect([settings.securityQuestion1, settings.securityQuestion2, settings.securityQuestion3]).toEqual(QUESTIONS);
    const stored = JSON.stringify(directoryOf(app).users.get(user.id)?.securityQuestions);
    for (const text of ['Lakers', 'MIT', '上海']) expect(stored).not.toContain(text);
    expect((await verify('quiz1', ['Lakers', 'MIT', '上海'])).data).toBe(true);
    // Answers compare as typed: the case counts, and the questions must be the same ones in order.
    expect((await verify('quiz1', ['lakers', 'MIT', '上海'])).data).toBe(false);
    // Each answer still belongs to its question here; only the order differs, which changes both
    // the hashed list and the position-by-position comparison of the questions.
    expect((await verify('quiz1', ['MIT', 'Lakers', '上海'], [QUESTIONS[1], QUESTIONS[0], QUESTIONS[2]])).data).toBe(false);
    // Alice's questions are as they were.
    expect((await verify('alice', ['杭州', '浙江大学', '英雄'], ['你最喜欢的城市', '你毕业哪所大学', '你最喜欢看的电影'])).data).toBe(true);

    // A new set replaces the old one.
    expect((await post('app/user/setting/securityQuestion/set', questionBody([' Bulls ', 'MIT', '上海']), token)).code).toBe(200);
    // The third wrong try for this name, still below the five that lock its answers, so the right
    // ones can pass next.
    expect((await verify('quiz1', ['Lakers', 'MIT', '上海'])).data).toBe(false);
    // Set with spaces around it and matched without them: the answer is trimmed before it is
    // hashed.
    expect((await verify('quiz1', ['Bulls', 'MIT', '上海'])).data).toBe(true);
  });

  // Pairs are judged in order and repeats only after all of them. The long answer has 51
  // characters, one over the limit, and an absent third pair reads as an empty question.
  it.each([
    ['a missing question', questionBody(['a', 'b', 'c'], ['', QUESTIONS[1], QUESTIONS[2]]), '请选择密保问题'],
    ['a blank answer', questionBody(['a', '   ', 'c']), '请输入密保答案'],
    ['a repeated question', questionBody(['a', 'b', 'c'], [QUESTIONS[0], QUESTIONS[0], QUESTIONS[2]]), '密保问题不能重复'],
    ['an answer too long', questionBody(['a', 'b', 'x'.repeat(51)]), '密保问题或答案过长'],
    ['only two pairs', { securityQuestion1: QUESTIONS[0], securityAnswer1: 'a', securityQuestion2: QUESTIONS[1], securityAnswer2: 'b' }, '请选择密保问题'],
  ])('refuses %s and keeps the questions as they were', async (_case, body, msg) => {
    const user = addUser(app, { userName: `quiz${Math.random()}`, nickName: 'Quiz', password: 'quizpass1' });
    const token = signIn(app, user.id);
    const reply = await post('app/user/setting/securityQuestion/set', body, token);
    expect([reply.code, reply.msg]).toEqual([500, msg]);
    // A new account starts with no set, so keeping the questions as they were means there is still
    // none.
    expect(directoryOf(app).users.get(user.id)?.securityQuestions).toBeUndefined();
  });

  it('refuses a request without a session', async () => {
    // The questions and answers are valid, so only the missing session can cause the refusal.
    expect((await post('app/user/setting/securityQuestion/set', questionBody(['a', 'b', 'c']))).code).toBe(401);
  });
});
