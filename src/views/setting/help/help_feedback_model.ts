// The help pages' state: the category tabs and the question list of the chosen sub-category,
// and one question's answer. A reply that comes back after a later request of the same kind
// (another tab, a newer load) or after the page closed is dropped.
import { action, makeObservable, observable, observableRef } from 'mobx';
import type { BaseResponse } from '../../../http/base_response';
import { isSuccessCode } from '../../../http/base_response';
import { HelpAnswerContent, HelpFeedbackParser, type HelpTypeGroup, type HelpTypeItem } from './help_records';

export interface HelpApi {
  getTypeList(): Promise<BaseResponse<HelpTypeGroup[]>>;
  getContentList(typeId: number | undefined): Promise<BaseResponse<HelpAnswerContent[]>>;
  getAnswerDetail(id: number): Promise<BaseResponse<HelpAnswerContent | undefined>>;
}

export interface HelpTexts {
  loadFailed(): string;
  paramError(): string;
}

/** The reply's message as received (not deciphered), or the load-failed text. */
function messageOf(reply: BaseResponse, texts: HelpTexts): string {
  return reply.msg === undefined || reply.msg === null || reply.msg === '' ? texts.loadFailed() : String(reply.msg);
}

function errorOf(reply: BaseResponse, texts: HelpTexts): string | undefined {
  return isSuccessCode(reply.code) ? undefined : messageOf(reply, texts);
}

const clampIndex = (index: number, length: number) => Math.min(Math.max(index, 0), length - 1);

export class HelpCatalogModel {
  groups: HelpTypeGroup[] = [];
  questions: HelpAnswerContent[] = [];
  mainIndex = 0;
  subIndex = 0;
  groupsLoading = true;
  questionsLoading = false;
  groupsError: string | undefined = undefined;
  questionsError: string | undefined = undefined;
  private groupsTicket = 0;
  private questionsTicket = 0;
  private open = true;

  constructor(
    private readonly api: HelpApi,
    private readonly texts: HelpTexts,
  ) {
    makeObservable(this, {
      groups: observableRef,
      questions: observableRef,
      mainIndex: observable,
      subIndex: observable,
      groupsLoading: observable,
      questionsLoading: observable,
      groupsError: observable,
      questionsError: observable,
      set: action,
    });
  }

  set(changes: Partial<Pick<HelpCatalogModel, 'groups' | 'questions' | 'mainIndex' | 'subIndex' | 'groupsLoading' | 'questionsLoading' | 'groupsError' | 'questionsError'>>): void {
    Object.assign(this, changes);
  }

  get currentSubTabs(): readonly HelpTypeItem[] {
    if (this.groups.length === 0) return [];
    return this.groups[clampIndex(this.mainIndex, this.groups.length)].children;
  }

  get currentTypeId(): number | undefined {
    const tabs = this.currentSubTabs;
    return tabs.length === 0 ? undefined : tabs[clampIndex(this.subIndex, tabs.length)].id;
  }

  async loadMainTabs(): Promise<void> {
    const ticket = ++this.groupsTicket;
    this.set({ groupsLoading: true, groupsError: undefined });
    const reply = await this.api.getTypeList();
    if (!this.open || ticket !== this.groupsTicket) return;
    this.set({ groups: HelpFeedbackParser.parseTypeGroups(reply), groupsLoading: false, mainIndex: 0, subIndex: 0, groupsError: errorOf(reply, this.texts) });
    if (this.groups.length > 0 && this.currentSubTabs.length > 0) await this.loadQuestionList();
  }

  async loadQuestionList(): Promise<void> {
    const ticket = ++this.questionsTicket;
    this.set({ questionsLoading: true, questionsError: undefined });
    const reply = await this.api.getContentList(this.currentTypeId);
    if (!this.open || ticket !== this.questionsTicket) return;
    this.set({ questions: HelpFeedbackParser.parseContentList(reply), questionsLoading: false, questionsError: errorOf(reply, this.texts) });
  }

  selectGroup(index: number): Promise<void> {
    this.set({ mainIndex: index, subIndex: 0 });
    return this.loadQuestionList();
  }

  selectSubTab(index: number): Promise<void> {
    this.set({ subIndex: index });
    return this.loadQuestionList();
  }

  close(): void {
    this.open = false;
  }
}

export class HelpDetailModel {
  content: HelpAnswerContent | undefined = undefined;
  loading = true;
  error: string | undefined = undefined;
  private ticket = 0;
  private open = true;

  constructor(
    private readonly api: HelpApi,
    private readonly texts: HelpTexts,
    private readonly argument: unknown,
  ) {
    makeObservable(this, { content: observableRef, loading: observable, error: observable, set: action });
  }

  set(changes: Partial<Pick<HelpDetailModel, 'content' | 'loading' | 'error'>>): void {
    Object.assign(this, changes);
  }

  async loadDetail(): Promise<void> {
    const id = this.argument instanceof HelpAnswerContent ? this.argument.id : undefined;
    if (id === undefined) {
      this.set({ loading: false, error: this.texts.paramError() });
      return;
    }
    const ticket = ++this.ticket;
    this.set({ loading: true, error: undefined });
    const reply = await this.api.getAnswerDetail(id);
    if (!this.open || ticket !== this.ticket) return;
    const content = HelpFeedbackParser.parseDetail(reply);
    this.set({ content, loading: false, error: content ? undefined : messageOf(reply, this.texts) });
  }

  close(): void {
    this.open = false;
  }
}
