// The keyword question-and-answer editor's own state: the trigger keywords kept on the page until
// saving, and the save that checks both texts first.

import { action, makeObservable, observableRef } from 'mobx';
import { t } from '../../texts/t';
import type { GroupRobotController } from './group_robot_controller';
import type { GroupRobotQa } from './group_robot_models';

export const QUESTION_MAX_CHARACTERS = 30;
export const ANSWER_MAX_CHARACTERS = 200;

export interface QaEditorPorts {
  /** The entered keyword, or undefined when the dialog was cancelled. */
  requestKeyword(): Promise<string | undefined>;
  toast(text: string): void;
  isOpen(): boolean;
  /** Closes the page with true. */
  close(): void;
}

export class GroupRobotQaEditor {
  keywords: readonly string[];

  constructor(
    private readonly controller: GroupRobotController,
    readonly qa: GroupRobotQa | undefined,
    private readonly ports: QaEditorPorts,
  ) {
    this.keywords = [...(qa?.keywords ?? [])];
    makeObservable<GroupRobotQaEditor, 'setKeywords'>(this, { keywords: observableRef, setKeywords: action });
  }

  private setKeywords(list: readonly string[]): void {
    this.keywords = list;
  }

  /** A blank or repeated keyword (letter case counts) is not added. */
  async addKeyword(): Promise<void> {
    const text = ((await this.ports.requestKeyword()) ?? '').trim();
    if (text === '' || this.keywords.includes(text) || !this.ports.isOpen()) return;
    this.setKeywords([...this.keywords, text]);
  }

  removeKeyword(keyword: string): void {
    this.setKeywords(this.keywords.filter((k) => k !== keyword));
  }

  async save(question: string, answer: string): Promise<void> {
    const q = question.trim();
    const a = answer.trim();
    if (q === '' || a === '') {
      this.ports.toast(t('group_robot_qa_required'));
      return;
    }
    if ((await this.controller.saveQa(q, a, this.qa?.id, this.keywords)) && this.ports.isOpen()) this.ports.close();
  }
}
