// The join-method page ("/groupJoinMethod?gId="): the eight ways in, the question of the two
// question methods and the answer (password) of the last; saved together on "确定". The answer
// stays in memory: the cached group keeps it, the local database has no place for it.

import { action, makeObservable, observable } from 'mobx';
import { GroupControllerContract } from '../../contracts/group_controller';
import { t } from '../../texts/t';
import { isSuccessCode } from '../../http/base_response';
import { find } from '../../state/registry';
import { IMToast } from '../../utils/loading_util';
import { ApiGroup } from './api_group';
import type { GroupModel } from '../../im/entity/group_model';
import { effectiveJoinMethod, joinMethodLabel } from './admin_lists';
import { plainGroupId } from './group_info_rules';

export const QUESTION_APPROVAL = 6;
export const PASSWORD = 7;

export interface JoinMethodOption {
  readonly value: number;
  readonly label: string;
}

/** Built on every use, so the labels follow the language. */
export const joinMethodOptions = (): JoinMethodOption[] => [0, 1, 2, 3, 4, 5, 6, 7].map((value) => ({ value, label: joinMethodLabel(value) }));

/** The route's "gId", else a text argument, else a map argument's "gId". */
export function joinMethodGroupIdOf(queryGId: string | undefined, argument: unknown): string {
  if (queryGId !== undefined && queryGId !== '') return queryGId;
  if (typeof argument === 'string') return argument;
  if (typeof argument === 'object' && argument !== null && 'gId' in argument) {
    const v = (argument as { gId?: unknown }).gId;
    return v === undefined || v === null ? '' : String(v);
  }
  return '';
}

export interface JoinQuestion {
  readonly question: string;
  readonly answer: string;
}

/** The dialog's check; a toast text when the entry is not complete. */
export function checkJoinQuestion(question: string, answer: string, answerRequired: boolean): JoinQuestion | string {
  const q = question.trim();
  const a = answer.trim();
  if (q !== '' && (!answerRequired || a !== '')) return { question: q, answer: a };
  return t(answerRequired ? 'group_join_method_answer_required' : 'group_join_method_question_required');
}

export interface GroupJoinMethodDeps {
  readonly groups: () => GroupControllerContract;
  readonly api: Pick<ApiGroup, 'setGroupSwitch'>;
  readonly toast: (text: string) => void;
  /** Closes the page with its result. */
  readonly close: (saved: boolean) => void;
}

export const defaultGroupJoinMethodDeps = (close: (saved: boolean) => void): GroupJoinMethodDeps => ({
  groups: () => find(GroupControllerContract),
  api: ApiGroup.instance,
  toast: (text) => void IMToast.showToast(text),
  close,
});

export class GroupJoinMethodModel {
  selected = 0;
  question = '';
  answer = '';
  private chosen = false;
  private closed = false;

  constructor(
    readonly gId: string,
    private readonly deps: GroupJoinMethodDeps,
  ) {
    makeObservable<GroupJoinMethodModel, 'syncFromGroup'>(this, { selected: observable, question: observable, answer: observable, choose: action, syncFromGroup: action });
    this.syncFromGroup();
  }

  private get plainId(): string {
    return plainGroupId(this.gId);
  }

  private get group(): GroupModel | undefined {
    const groups = this.deps.groups();
    const current = groups.currentGroup;
    if (current && plainGroupId(current.groupId) === this.plainId) return current;
    return groups.groups.get(this.plainId);
  }

  private syncFromGroup(): void {
    const g = this.group;
    if (!g) return;
    this.selected = effectiveJoinMethod(g);
    this.question = g.joinQuestion ?? '';
    this.answer = g.joinAnswer ?? '';
  }

  /** Fetches the group; its values replace the page's until the user chooses. */
  async open(): Promise<void> {
    if (this.plainId === '') return;
    await this.deps.groups().getGroupInfo(this.plainId);
    if (!this.closed && !this.chosen) this.syncFromGroup();
  }

  close(): void {
    this.closed = true;
  }

  get isOpen(): boolean {
    return !this.closed;
  }

  /** Whether choosing `value` asks for a question first. */
  needsQuestion(value: number): boolean {
    return value === QUESTION_APPROVAL || value === PASSWORD;
  }

  /** The dialog's starting texts for `value`. */
  questionFor(value: number): JoinQuestion {
    return { question: this.question, answer: value === PASSWORD ? this.answer : '' };
  }

  /** A choice: 0 to 5 alone, 6 and 7 with the dialog's result. */
  choose(value: number, entry?: JoinQuestion): void {
    if (this.needsQuestion(value) && entry === undefined) return;
    this.chosen = true;
    this.selected = value;
    if (entry) {
      this.question = entry.question;
      this.answer = value === PASSWORD ? entry.answer : '';
    }
  }

  async submit(): Promise<void> {
    const method = this.selected;
    const question = this.needsQuestion(method) ? this.question.trim() : '';
    const answer = method === PASSWORD ? this.answer.trim() : '';
    if (method === QUESTION_APPROVAL && question === '') return this.deps.toast(t('group_join_method_question_required'));
    if (method === PASSWORD && (question === '' || answer === '')) return this.deps.toast(t('group_join_method_answer_required'));
    const reply = await this.deps.api.setGroupSwitch(this.plainId, { joinMethod: method, joinQuestion: question, joinAnswer: answer });
    if (!isSuccessCode(reply.code)) return;
    void this.deps.groups().updateGroupInfo(this.plainId, { joinMethod: method, joinQuestion: question, joinAnswer: answer, groupingVerification: method === 2 || method === QUESTION_APPROVAL ? 1 : 0 });
    if (this.closed) return;
    this.deps.toast(t('contact_group_operate_success'));
    this.deps.close(true);
  }
}
