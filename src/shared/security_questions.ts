// The security questions the app offers. An account's questions are three of these, kept and sent
// in the server's words (Simplified Chinese); the app shows each in the reader's language.

/** Each offered question by its key, in the server's words. */
export const OFFERED_SECURITY_QUESTIONS = {
  team: '你最喜欢的球队',
  school: '你毕业哪所大学',
  movie: '你最喜欢看的电影',
  city: '你最喜欢的城市',
} as const;

export type SecurityQuestionKey = keyof typeof OFFERED_SECURITY_QUESTIONS;

/** The key of an offered question given in the server's words, or undefined for any other text. */
export function offeredQuestionKey(words: string): SecurityQuestionKey | undefined {
  return (Object.keys(OFFERED_SECURITY_QUESTIONS) as SecurityQuestionKey[]).find((key) => OFFERED_SECURITY_QUESTIONS[key] === words);
}
