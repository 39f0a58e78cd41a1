// The friend-verification page: the chosen mode with its question and answer live on the page
// until the user saves them; only the save goes to the server.
import { action, makeObservable, observable } from 'mobx';
import type { UserInfoControllerContract } from '../../../contracts/user_info_controller';
import { isSuccessCode } from '../../../http/base_response';
import { t } from '../../../texts/t';
import { FriendVerifyMode, asksQuestion, friendVerifyModeOf, type FriendVerifyModeCode } from './privacy_settings';

/** What the question dialog hands back: both texts trimmed, the answer empty when none was asked. */
export interface QuestionResult {
  readonly question: string;
  readonly answer: string;
}

export interface QuestionDialogRequest {
  readonly question: string;
  readonly answer: string;
  readonly needsAnswer: boolean;
}

export interface FriendVerifyPorts {
  readonly users: UserInfoControllerContract;
  /** Shows the question dialog; resolves with its result, or undefined when it was dismissed. */
  askQuestion(request: QuestionDialogRequest): Promise<QuestionResult | undefined>;
  toast(text: string): void;
  /** Closes the page with its result. */
  close(result: true): void;
}

/** The dialog's submit check: the toast to show, or undefined when the texts may be taken. */
export function questionProblem(question: string, answer: string, needsAnswer: boolean): string | undefined {
  if (question.trim() === '' || (needsAnswer && answer.trim() === '')) {
    return needsAnswer ? t('group_join_method_answer_required') : t('group_join_method_question_required');
  }
  return undefined;
}

export class FriendVerifyController {
  mode: FriendVerifyModeCode = FriendVerifyMode.needVerify;
  question = '';
  answer = '';
  private dialogOpen = false;
  private open = true;
  /** The user picked a mode: a reload that ends later does not overwrite the pick. */
  private picked = false;

  constructor(private readonly ports: FriendVerifyPorts) {
    makeObservable(this, { mode: observable, question: observable, answer: observable, syncFromSettings: action, choose: action });
  }

  /** Shows the held choice, then the freshly loaded one unless the user has picked meanwhile. */
  start(): void {
    this.syncFromSettings();
    void this.ports.users
      .getUserSettings()
      .catch(() => undefined)
      .then(() => {
        if (this.open && !this.picked) this.syncFromSettings();
      });
  }

  dispose(): void {
    this.open = false;
  }

  syncFromSettings(): void {
    const settings = this.ports.users.settings;
    this.mode = friendVerifyModeOf(settings);
    this.question = settings?.addFriendQuestion ?? '';
    this.answer = settings?.addFriendAnswer ?? '';
  }

  /** Modes without a question are chosen at once; the other two only with the dialog's texts. */
  async select(mode: FriendVerifyModeCode): Promise<void> {
    if (!asksQuestion(mode)) {
      this.choose(mode, this.question, this.answer);
      return;
    }
    if (this.dialogOpen) return;
    this.dialogOpen = true;
    const needsAnswer = mode === FriendVerifyMode.correctAnswer;
    let result: QuestionResult | undefined;
    try {
      result = await this.ports.askQuestion({ question: this.question, answer: needsAnswer ? this.answer : '', needsAnswer });
    } finally {
      this.dialogOpen = false;
    }
    if (result && this.open) this.choose(mode, result.question, needsAnswer ? result.answer : '');
  }

  choose(mode: FriendVerifyModeCode, question: string, answer: string): void {
    this.picked = true;
    this.mode = mode;
    this.question = question;
    this.answer = answer;
  }

  /** Saves the choice; the answer is kept only by the mode that checks it. */
  async submit(): Promise<void> {
    const question = this.question.trim();
    const answer = this.mode === FriendVerifyMode.correctAnswer ? this.answer.trim() : '';
    if (asksQuestion(this.mode)) {
      const problem = questionProblem(question, answer, this.mode === FriendVerifyMode.correctAnswer);
      if (problem !== undefined) {
        this.ports.toast(problem);
        return;
      }
    }
    const reply = await this.ports.users.updateFriendVerifySetting(answer, this.mode, question);
    if (!isSuccessCode(reply.code) || !this.open) return;
    this.ports.toast(t('contact_group_operate_success'));
    this.ports.close(true);
  }
}
