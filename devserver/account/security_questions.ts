// The three security questions of an account. The questions are kept as texts (the password
// reset shows them); the answers only as one salted scrypt hash of the three together, compared
// in constant time, so a copy of the state gives none of them away.
import { createHmac, randomBytes, scryptSync, timingSafeEqual } from 'node:crypto';
import { fail, ok } from '../envelope';
import { answer, bodyOf, signedIn, text } from '../http';
import type { StandIn } from '../stand_in';
import { defineState } from '../state';

export interface SecurityQuestionSet {
  readonly questions: readonly [string, string, string];
  readonly salt: Buffer;
  readonly hash: Buffer;
}

const QUESTION_MAX = 50;
const ANSWER_MAX = 50;

function hashAnswers(answers: readonly string[], salt: Buffer): Buffer {
  return scryptSync(JSON.stringify(answers), salt, 32);
}

export function makeSecurityQuestionSet(pairs: ReadonlyArray<readonly [question: string, answer: string]>): SecurityQuestionSet {
  if (pairs.length !== 3) throw new Error('three security questions');
  const salt = randomBytes(16);
  const questions = [pairs[0][0], pairs[1][0], pairs[2][0]] as const;
  return { questions, salt, hash: hashAnswers(pairs.map(([, a]) => a), salt) };
}

/** Whether the given pairs name the set's questions in order, with the right answers. */
export function securityAnswersMatch(set: SecurityQuestionSet | undefined, given: ReadonlyArray<readonly [question: string, answer: string]>): boolean {
  if (!set || given.length !== 3) return false;
  const sameQuestions = set.questions.every((q, i) => given[i][0] === q);
  // The hash runs whatever the questions, so the reply time does not tell which part was wrong.
  const candidate = hashAnswers(given.map(([, a]) => a), set.salt);
  return timingSafeEqual(candidate, set.hash) && sameQuestions;
}

/** The question texts as the account's settings report them (null when none are set). */
export function securityQuestionTexts(set: SecurityQuestionSet | undefined): Record<string, string | null> {
  const qs = set?.questions;
  return { securityQuestion1: qs?.[0] ?? null, securityQuestion2: qs?.[1] ?? null, securityQuestion3: qs?.[2] ?? null };
}

/** The questions the app's set page offers: a name without questions is shown three of them. */
const OFFERED_QUESTIONS = ['你最喜欢的城市', '你最喜欢看的电影', '你毕业哪所大学', '你最喜欢的球队'] as const;

/** Picks the questions shown for a name without any; new each run, so nobody outside can foretell them. */
const decoyKey = defineState<Buffer>('account.securityQuestionDecoys', () => randomBytes(32));

/**
 * Three questions for a name that has none (no account, or one that set none), the same for the
 * name on every ask and chosen by a keyed hash of it, so none is stored and the reply looks like
 * an account's that set its questions in the app.
 */
export function shownQuestionsOf(app: StandIn, name: string): readonly [string, string, string] {
  const digest = createHmac('sha256', app.state(decoyKey)).update(name).digest();
  const pool: string[] = [...OFFERED_QUESTIONS];
  const [a, b, c] = [0, 1, 2].map((i) => pool.splice(digest[i] % pool.length, 1)[0]);
  return [a, b, c];
}

/** The reason a set of questions is refused, or undefined when it may be stored. */
function refusalOf(pairs: ReadonlyArray<readonly [string, string]>): string | undefined {
  for (const [question, reply] of pairs) {
    if (question === '') return '请选择密保问题';
    if (reply === '') return '请输入密保答案';
    if ([...question].length > QUESTION_MAX || [...reply].length > ANSWER_MAX) return '密保问题或答案过长';
  }
  if (new Set(pairs.map(([q]) => q)).size !== pairs.length) return '密保问题不能重复';
  return undefined;
}

export function registerSecurityQuestions(app: StandIn): void {
  // Always the session user's questions: a user id in the body is not read.
  app.http.post('/app/user/setting/securityQuestion/set', signedIn, answer((c, me) => {
    const b = bodyOf(c);
    const pairs = [1, 2, 3].map((n) => [text(b[`securityQuestion${n}`]), text(b[`securityAnswer${n}`])] as const);
    const refused = refusalOf(pairs);
    if (refused) return fail(500, refused);
    me.securityQuestions = makeSecurityQuestionSet(pairs);
    app.log(`security questions set for user ${me.id}`);
    return ok(null);
  }));
}
