// The password reset by security questions asks no session: whoever asks names an account. Its
// doors answer alike for any name, so they tell nothing about which names are accounts: a name
// without questions gets three offered ones that stay the same, and its answers are always wrong,
// counted and locked as an account's are, per name and per address (their cost: secret_work.test.ts).
import { describe, expect, it } from 'vitest';
import { OFFERED_SECURITY_QUESTIONS } from '../../src/shared/security_questions';
import { shownQuestionsOf } from '../account/security_questions';
import { addUser, call, signIn, type Reply } from '../testing';
import { authStandIn } from './auth_stand_in.test_support';
import { MAX_ANSWER_TRIES } from './auth';
import { MAX_ADDRESS_TRIES } from './guess_guard';

/**
 * Names, phones and addresses below are built from kit.round, read at each call, so the same label
 * gives the same name within one round: newName('ghost') twice is one name, with one count of
 * wrong answers.
 */
const kit = authStandIn();

/** A stranger at a loopback address of its own. */
const from = (n: number) => `127.0.${60 + (kit.round % 150)}.${n + 1}`;

const questionsOf = async (name: string, address = from(0)) => (await call(kit.app, 'GET', 'auth/securityQuestion', { query: { username: name }, localAddress: address })) as Reply<Record<string, unknown>>;

/** Answers the three questions the door showed for the name, each wrongly. */
async function answerWrongly(path: string, name: string, times: number, address = from(0), extra: Record<string, unknown> = {}): Promise<Array<[number, string, unknown]>> {
  // The questions are asked for first because the body has to send back the very ones shown for
  // this name; the tries then come from the same address as this ask.
  const shown = (await questionsOf(name, address)).data;
  // For n = 1 this adds securityQuestion1 as shown and securityAnswer1 as "guess1".
  const body = { username: name, ...extra, ...Object.fromEntries([1, 2, 3].flatMap((n) => [[`securityQuestion${n}`, shown[`securityQuestion${n}`]], [`securityAnswer${n}`, `guess${n}`]])) };
  const replies: Array<[number, string, unknown]> = [];
  // The tries run one after another, so the place of a reply in the list is the number of the try,
  // which the lock tests compare.
  for (let i = 0; i < times; i++) {
    const reply = await call(kit.app, 'POST', path, { body, localAddress: address });
    // Code, message and data are what a stranger can tell apart; two names answer alike when these
    // lists are equal.
    replies.push([reply.code, reply.msg, reply.data]);
  }
  return replies;
}

const newName = (what: string) => `${what}${kit.round}`;

const shownOf = (data: Record<string, unknown>) => [1, 2, 3].map((n) => data[`securityQuestion${n}`]);
const OFFERED: string[] = Object.values(OFFERED_SECURITY_QUESTIONS);
/**
 * Numbers the pairs from 1: questions [p, q] with answers [x, y] give securityQuestion1 p,
 * securityAnswer1 x, securityQuestion2 q, securityAnswer2 y. Both lists must have the same length,
 * or an answer is undefined.
 */
const pairsOf = (questions: readonly string[], answers: readonly string[]) => Object.fromEntries(questions.flatMap((q, i) => [[`securityQuestion${i + 1}`, q], [`securityAnswer${i + 1}`, answers[i]]]));

/** An account with a phone and an e-mail that set the questions through the set door. */
async function accountWithQuestions(questions: readonly string[], answers: readonly string[]) {
  // One name and one phone per round, so a test can call this once; round 7 gives the phone
  // 13900000007.
  const name = newName('asker');
  const user = addUser(kit.app, { userName: name, nickName: name, password: 'asker-pass1', phone: `1390000${String(kit.round).padStart(4, '0')}`, email: `${name}@example.com` });
  // The reply is handed back unchecked, since some callers expect the set door to refuse.
  const set = await call(kit.app, 'POST', 'app/user/setting/securityQuestion/set', { body: pairsOf(questions, answers), token: signIn(kit.app, user.id) });
  return { user, set };
}

describe('the security questions of a name', () => {
  it.each([
    ['an account', () => 'alice'],
    ['a name that is no account', () => newName('ghost')],
    ['an account that set no questions', () => addUser(kit.app, { userName: newName('plain'), nickName: 'Plain', password: 'plain-pass1' }).userName],
  ])('are three, the same on every ask, for %s', async (_name, nameOf) => {
    const name = nameOf();
    const first = await questionsOf(name);
    expect(first.code).toBe(200);
    // Exactly these four keys: one more field for accounts alone would tell them from other names.
    // Sorting leaves the order of the keys out of it.
    expect(Object.keys(first.data).sort()).toEqual(['securityQuestion1', 'securityQuestion2', 'securityQuestion3', 'username']);
    expect(first.data.username).toBe(name);
    const shown = [1, 2, 3].map((n) => first.data[`securityQuestion${n}`]);
    expect(shown.every((q) => typeof q === 'string' && q !== '')).toBe(true);
    expect(new Set(shown).size).toBe(3);
    // Asked from a second address, to show that the questions hang on the name and not on who
    // asks.
    expect((await questionsOf(name, from(1))).data).toEqual(first.data);
  });

  it.each([
    ['a demo account', () => 'alice'],
    ['an account that set its questions', async () => (await accountWithQuestions(['你最喜欢的城市', '你最喜欢的球队', '你毕业哪所大学'], ['杭州', '湖人', '浙大'])).user.userName],
    ['a name that is no account', () => newName('ghost')],
  ])('are three of the offered questions in the server’s words for %s', async (_name, nameOf) => {
    const shown = shownOf((await questionsOf(await nameOf())).data);
    // Filtering keeps the order, so the lists are equal only if no shown question was dropped; a
    // failure prints which one was not offered.
    expect(shown.filter((q) => OFFERED.includes(q as string))).toEqual(shown);
  });

  it('for names without questions, come in every order of three offered ones, about as often each, as an account may choose them', async () => {
    const seen = new Map<string, number>();
    // 480 names over 24 possible orders make about 20 names for each order.
    for (let i = 0; i < 480; i++) {
      // The key keeps the order, so the same three questions in another order count as another
      // outcome.
      const key = shownOf((await questionsOf(`${newName('ghost')}_${i}`)).data).join('|');
      seen.set(key, (seen.get(key) ?? 0) + 1);
    }
    // Four choices for the first question, three for the second and two for the third: 24 orders,
    // and each has to turn up.
    expect(seen.size).toBe(4 * 3 * 2);
    // The bound is three times the mean of 20, loose enough for chance but not for a choice that
    // favours a few orders.
    expect(Math.max(...seen.values())).toBeLessThan(60);
  });

  it.each([
    ['in English', ['Your favorite city', 'Your favorite sports team', 'Your favorite movie']],
    ['in Traditional Chinese', ['你最喜歡的城市', '你最喜歡的球隊', '你最喜歡看的電影']],
    ['of its own', ['你出生的城市？', '你最喜欢的球队', '你毕业哪所大学']],
  ])('are not set from questions %s, which would tell the account by their words', async (_name, questions) => {
    const { user, set } = await accountWithQuestions(questions, ['a', 'b', 'c']);
    expect([set.code, set.msg]).toEqual([500, '请选择密保问题']);
    // After the refusal the name shows what a name without questions shows, so nothing of the
    // refused set was kept.
    expect(shownOf((await questionsOf(user.userName)).data)).toEqual(shownQuestionsOf(kit.app, user.userName, undefined));
  });

  it('are the account’s by its account name alone: its id, phone and e-mail get the questions of names without any, and its answers are wrong there', async () => {
    const questions = ['你最喜欢看的电影', '你最喜欢的城市', '你最喜欢的球队'];
    const answers = ['英雄', '杭州', '湖人'];
    const { user } = await accountWithQuestions(questions, answers);
    expect(shownOf((await questionsOf(user.userName)).data)).toEqual(questions);
    // The right answers pass under the account name first, so the refusals below come from the
    // name used and not from the answers.
    expect((await call(kit.app, 'POST', 'auth/securityQuestion/verify', { body: { username: user.userName, ...pairsOf(questions, answers) }, localAddress: from(6) })).data).toBe(true);
    // Each of these names takes two wrong tries, six in all from one address, which has to stay
    // below the locks for the replies expected here.
    for (const other of [user.id, user.phone!, user.email!]) {
      expect(shownOf((await questionsOf(other)).data)).toEqual(shownQuestionsOf(kit.app, other, undefined));
      const body = { username: other, ...pairsOf(questions, answers) };
      expect((await call(kit.app, 'POST', 'auth/securityQuestion/verify', { body, localAddress: from(6) })).data).toBe(false);
      expect((await call(kit.app, 'POST', 'auth/resetPassword', { body: { ...body, authType: 'id', password: 'taken-over1' }, localAddress: from(6) })).msg).toBe('密保答案错误');
    }
  });

  it.each([
    ['the check', 'auth/securityQuestion/verify', {}],
    ['the reset', 'auth/resetPassword', { authType: 'id', password: 'new-pass123' }],
  ])('answers wrong answers to %s for a name that is no account as for an account, up to the lock', async (_name, path, extra) => {
    const known = addUser(kit.app, { userName: newName('owner'), nickName: 'Owner', password: 'owner-pass1' }).userName;
    // One try past the limit, so the list holds the replies before the lock and under it. The two
    // names use addresses of their own, which keeps one's tries off the other's address count.
    const forAccount = await answerWrongly(path, known, MAX_ANSWER_TRIES + 1, from(2), extra);
    const forUnknown = await answerWrongly(path, newName('ghost'), MAX_ANSWER_TRIES + 1, from(3), extra);
    expect(forUnknown).toEqual(forAccount);
    // Without this, two lists that never reach a lock would be equal too.
    expect(forUnknown.at(-1)?.[1]).toContain('次数过多');
  });

  it("counts a stranger's wrong answers to names that are no account against its address", async () => {
    const address = from(4);
    // Each name stops one try short of its own lock, so only the address count can fill up. With
    // limits of 30 and 5, say, that is ceil(30 / 4) = 8 names and 32 tries.
    for (let i = 0; i < Math.ceil(MAX_ADDRESS_TRIES / (MAX_ANSWER_TRIES - 1)); i++) await answerWrongly('auth/securityQuestion/verify', `${newName('ghost')}_${i}`, MAX_ANSWER_TRIES - 1, address);
    // The address has spent its tries: even the right answers of an account are refused there.
    const right = { username: 'alice', securityQuestion1: '你最喜欢的城市', securityAnswer1: '杭州', securityQuestion2: '你毕业哪所大学', securityAnswer2: '浙江大学', securityQuestion3: '你最喜欢看的电影', securityAnswer3: '英雄' };
    const reply = await call(kit.app, 'POST', 'auth/securityQuestion/verify', { body: right, localAddress: address });
    expect(reply.msg).toContain('次数过多');
    // The same body passes from a fresh address, so the refusal above was the address's and the
    // account itself was not locked.
    expect((await call(kit.app, 'POST', 'auth/securityQuestion/verify', { body: right, localAddress: from(5) })).data).toBe(true);
  });
});
