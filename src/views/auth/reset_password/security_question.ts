import { OFFERED_SECURITY_QUESTIONS, offeredQuestionKey, type SecurityQuestionKey } from '../../../shared/security_questions';
import { t, type PlainTextKey } from '../../../texts/t';
import { isJsonMap, toText } from '../../../utils/json_read';

const OPTION_TEXTS = {
  team: 'security_question_option_team',
  school: 'security_question_option_school',
  movie: 'security_question_option_movie',
  city: 'security_question_option_city',
} as const satisfies Record<SecurityQuestionKey, PlainTextKey>;

const OPTION_KEYS = Object.keys(OPTION_TEXTS) as SecurityQuestionKey[];

/** The offered questions in the reader's language, in the order the set page lists them. */
export function securityQuestionOptions(): string[] {
  return OPTION_KEYS.map((key) => t(OPTION_TEXTS[key]));
}

/** A question as the server words it, in the reader's language when it is an offered one; any other as it came. */
export function shownSecurityQuestion(words: string): string {
  const key = offeredQuestionKey(words.trim());
  return key === undefined ? words : t(OPTION_TEXTS[key]);
}

/** The server's words of an offered question shown in the reader's language; any other text as it is. */
export function securityQuestionWords(shown: string): string {
  const key = OPTION_KEYS.find((k) => t(OPTION_TEXTS[k]) === shown);
  return key === undefined ? shown : OFFERED_SECURITY_QUESTIONS[key];
}

/** The account's questions as the server returns them: at most three, blank ones dropped, none trimmed. */
export class SecurityQuestionChallenge {
  constructor(
    readonly username: string,
    readonly questions: readonly string[],
  ) {}

  static fromJson(data: unknown): SecurityQuestionChallenge {
    if (!isJsonMap(data)) return new SecurityQuestionChallenge('', []);
    const text = (value: unknown) => (value === undefined || value === null ? '' : toText(value, String(value)));
    const questions = [data.securityQuestion1, data.securityQuestion2, data.securityQuestion3].map(text).filter((q) => q.trim() !== '');
    return new SecurityQuestionChallenge(text(data.username), questions);
  }
}

/** One question with its answer. */
export class SecurityQuestionEntry {
  constructor(
    readonly question: string,
    readonly answer: string,
  ) {}

  toJson(n: number): Record<string, string> {
    return { [`securityQuestion${n}`]: this.question, [`securityAnswer${n}`]: this.answer };
  }

  /** "username" first (trimmed, only when not blank), then the numbered question and answer pairs. */
  static toRequestParams(entries: readonly SecurityQuestionEntry[], username?: string): Record<string, string> {
    const params: Record<string, string> = {};
    const name = username?.trim() ?? '';
    if (name !== '') params.username = name;
    entries.forEach((entry, i) => Object.assign(params, entry.toJson(i + 1)));
    return params;
  }
}

/** The answers trimmed and paired with their questions, or the index of the first empty answer. */
export function pairAnswers(questions: readonly string[], answers: readonly string[]): SecurityQuestionEntry[] | number {
  const entries: SecurityQuestionEntry[] = [];
  for (let i = 0; i < questions.length; i++) {
    const answer = (answers[i] ?? '').trim();
    if (answer === '') return i;
    entries.push(new SecurityQuestionEntry(questions[i], answer));
  }
  return entries;
}
