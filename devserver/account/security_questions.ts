// The three security questions of an account: three of the app's offered questions, kept in the
// server's words; the answers only as one salted scrypt hash of the three together, compared in
// constant time, so a copy of the state gives none of them away. A name without questions is shown
// three offered ones drawn as an account's could be, and its answers cost the same hash.
import { createHmac, randomBytes, scryptSync, timingSafeEqual } from 'node:crypto';
import { OFFERED_SECURITY_QUESTIONS, offeredQuestionKey } from '../../src/shared/security_questions';
import { fail, ok } from '../envelope';
import { answer, bodyOf, signedIn, text } from '../http';
import type { StandIn } from '../stand_in';
import { defineState } from '../state';

export interface SecurityQuestionSet {
  readonly questions: readonly [string, string, string];
  readonly salt: Buffer;
  readonly hash: Buffer;
}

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

/** What the answers of a name without questions are hashed against: no answers give its hash. */
const noQuestions = defineState<SecurityQuestionSet>('account.securityQuestionsNone', () => ({ questions: ['', '', ''], salt: randomBytes(16), hash: randomBytes(32) }));

/**
 * Whether the given pairs name the set's questions in order, with the right answers. The hash runs
 * whatever the questions and whether there is a set, so the reply time tells neither.
 */
export function securityAnswersMatch(app: StandIn, set: SecurityQuestionSet | undefined, given: ReadonlyArray<readonly [question: string, answer: string]>): boolean {
  const against = set ?? app.state(noQuestions);
  const candidate = hashAnswers(given.map(([, a]) => a), against.salt);
  const sameQuestions = set !== undefined && given.length === 3 && set.questions.every((q, i) => given[i][0] === q);
  return timingSafeEqual(candidate, against.hash) && sameQuestions;
}

/** The question texts as the account's settings report them (null when none are set). */
export function securityQuestionTexts(set: SecurityQuestionSet | undefined): Record<string, string | null> {
  const qs = set?.questions;
  return { securityQuestion1: qs?.[0] ?? null, securityQuestion2: qs?.[1] ?? null, securityQuestion3: qs?.[2] ?? null };
}

/** Picks the questions shown for a name without any; new each run, so nobody outside can foretell them. */
const decoyKey = defineState<Buffer>('account.securityQuestionDecoys', () => randomBytes(32));

/**
 * Three questions for a name that has none (no account, or one that set none), the same for the
 * name on every ask and chosen by a keyed hash of it, so none is stored. Every ordered choice of
 * three offered questions is as likely, as any an account may have made.
 */
function decoyQuestionsOf(app: StandIn, name: string): readonly [string, string, string] {
  const pool: string[] = Object.values(OFFERED_SECURITY_QUESTIONS);
  // 4 × 3 × 2 choices; 2^32 leaves too little over them to matter.
  let choice = createHmac('sha256', app.state(decoyKey)).update(name).digest().readUInt32BE(0) % (pool.length * (pool.length - 1) * (pool.length - 2));
  const [a, b, c] = [0, 1, 2].map(() => {
    const at = choice % pool.length;
    choice = Math.floor(choice / pool.length);
    return pool.splice(at, 1)[0];
  });
  return [a, b, c];
}

/** The questions shown for a name: its own when it set them, else its decoys, drawn either way. */
export function shownQuestionsOf(app: StandIn, name: string, set: SecurityQuestionSet | undefined): readonly [string, string, string] {
  const decoys = decoyQuestionsOf(app, name);
  return set?.questions ?? decoys;
}

/** The reason a set of questions is refused, or undefined when it may be stored. */
function refusalOf(pairs: ReadonlyArray<readonly [string, string]>): string | undefined {
  for (const [question, reply] of pairs) {
    // Only the offered questions: a text of one's own would tell the account from the names without any.
    if (offeredQuestionKey(question) === undefined) return '请选择密保问题';
    if (reply === '') return '请输入密保答案';
    if ([...reply].length > ANSWER_MAX) return '密保问题或答案过长';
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
