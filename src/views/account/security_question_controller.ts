// The security question set-up: three different questions from the fixed list, an answer each,
// a confirmation of the three pairs, then one request. Questions already set show in their rows
// (the server never gives their answers back); a change takes all three answers again.
import { action, makeObservable, observable, runInAction } from 'mobx';
import { isSuccessCode, type BaseResponse } from '../../http/base_response';
import { t } from '../../texts/t';
import { SecurityQuestionEntry, securityQuestionWords, shownSecurityQuestion } from '../auth/reset_password/security_question';

export const ROW_COUNT = 3;

export interface SecurityQuestionDeps {
  setSecurityQuestions(params: Readonly<Record<string, string>>): Promise<BaseResponse<unknown>>;
  /** Reloads the account's settings, when a user controller is there; undefined otherwise. */
  refreshSettings(): Promise<unknown> | undefined;
  /** Shows the three pairs; true only for "Continue". */
  confirm(entries: readonly SecurityQuestionEntry[]): Promise<boolean>;
  /** Takes the keyboard away. */
  blurFocus(): void;
  toast(text: string): void;
  close(): void;
}

/** The questions the account has set, from its settings, in the reader's language; none unless all three are there. */
export function setQuestionsOf(settings: Readonly<{ securityQuestion1?: string; securityQuestion2?: string; securityQuestion3?: string }> | undefined): string[] {
  const questions = [settings?.securityQuestion1, settings?.securityQuestion2, settings?.securityQuestion3].map((q) => q?.trim() ?? '');
  return questions.every((q) => q !== '') ? questions.map(shownSecurityQuestion) : [];
}

export class SecurityQuestionController {
  questions: string[];
  answers: string[] = Array.from({ length: ROW_COUNT }, () => '');
  expandedIndex: number | undefined = undefined;
  submitting = false;
  private open = true;

  /** True when the rows show the questions already set, whose answers stay hidden. */
  readonly isChange: boolean;

  constructor(
    private readonly deps: SecurityQuestionDeps,
    setQuestions: readonly string[] = [],
  ) {
    this.isChange = setQuestions.length === ROW_COUNT;
    this.questions = this.isChange ? [...setQuestions] : Array.from({ length: ROW_COUNT }, () => '');
    makeObservable(this, {
      questions: observable,
      answers: observable,
      expandedIndex: observable,
      submitting: observable,
      toggleQuestion: action,
      selectQuestion: action,
      setAnswer: action,
    });
  }

  toggleQuestion(index: number): void {
    this.deps.blurFocus();
    this.expandedIndex = this.expandedIndex === index ? undefined : index;
  }

  /** A text another row holds is refused with a toast, and the list stays open. */
  selectQuestion(index: number, text: string): void {
    if (this.questions.some((q, i) => i !== index && q === text)) {
      this.deps.toast(t('security_question_duplicate'));
      return;
    }
    this.questions[index] = text;
    this.expandedIndex = undefined;
  }

  setAnswer(index: number, text: string): void {
    this.answers[index] = text;
  }

  /** Every row has a question and an answer that are not blank; repeats are left to `validate`. */
  get canSubmit(): boolean {
    if (this.submitting) return false;
    return this.questions.every((q, i) => q.trim() !== '' && this.answers[i].trim() !== '');
  }

  /** The first faulty row decides the toast. */
  validate(): boolean {
    for (let i = 0; i < ROW_COUNT; i++) {
      const question = this.questions[i].trim();
      let fault: string | undefined;
      if (question === '') fault = t('security_question_required');
      else if (this.questions.slice(0, i).some((q) => q.trim() === question)) fault = t('security_question_duplicate');
      else if (this.answers[i].trim() === '') fault = t('security_question_answer_required');
      if (fault !== undefined) {
        this.deps.toast(fault);
        return false;
      }
    }
    return true;
  }

  get entries(): SecurityQuestionEntry[] {
    return this.questions.map((q, i) => new SecurityQuestionEntry(q.trim(), this.answers[i].trim()));
  }

  async submit(): Promise<void> {
    if (!this.validate()) return;
    const entries = this.entries;
    if ((await this.deps.confirm(entries)) !== true) return;
    if (this.submitting || !this.open) return;
    runInAction(() => (this.submitting = true));
    try {
      // The server keeps the questions in its own words, whatever language they were chosen in.
      const sent = entries.map((entry) => new SecurityQuestionEntry(securityQuestionWords(entry.question), entry.answer));
      const reply = await this.deps.setSecurityQuestions(SecurityQuestionEntry.toRequestParams(sent));
      if (!this.open) return;
      if (isSuccessCode(reply.code)) {
        await this.deps.refreshSettings();
        if (!this.open) return;
        this.deps.toast(t('security_question_set_success'));
        this.deps.close();
      }
    } finally {
      if (this.open) runInAction(() => (this.submitting = false));
    }
  }

  dispose(): void {
    this.open = false;
  }
}
