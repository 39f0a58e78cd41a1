// The profile tags page's list: at most three tags of at most eight characters each, written to
// the server as a whole after every change.
import { action, makeObservable, observable } from 'mobx';
import { UserInfoControllerContract } from '../../contracts/user_info_controller';
import { t } from '../../texts/t';
import { isSuccessCode } from '../../http/base_response';
import { tryFind } from '../../state/registry';
import { looseText } from '../../utils/json_read';
import { ApiMyInfo } from './api_my_info';
import { clipGraphemes, graphemeCount } from '../../utils/graphemes';

export const MAX_TAGS = 3;
export const MAX_TAG_LENGTH = 8;

/** Characters as a reader sees them: an emoji of several code points is one. */
export function tagLength(text: string): number {
  return graphemeCount(text);
}

export class ProfileTagsController {
  tags: string[] = [];
  input = '';

  constructor(
    private readonly toast: (text: string) => void,
    private readonly api: ApiMyInfo = ApiMyInfo.instance,
  ) {
    makeObservable(this, { tags: observable, input: observable, setInput: action, onInit: action, addTag: action, removeTag: action });
  }

  /** The route's list when it is one, else the user's own tags; trimmed, without empty ones. */
  onInit(argument: unknown): void {
    const source: unknown[] = Array.isArray(argument) ? argument : ((tryFind(UserInfoControllerContract)?.user as { personalTags?: unknown[] } | undefined)?.personalTags ?? []);
    this.tags = source.map((v) => (looseText(v) ?? '').trim()).filter((v) => v !== '');
  }

  setInput(text: string): void {
    this.input = clipGraphemes(text, MAX_TAG_LENGTH);
  }

  get canAdd(): boolean {
    const text = this.input.trim();
    return text !== '' && tagLength(text) <= MAX_TAG_LENGTH && this.tags.length < MAX_TAGS && !this.tags.includes(text);
  }

  async addTag(): Promise<void> {
    const text = this.input.trim();
    if (text === '') return;
    if (this.tags.length >= MAX_TAGS) return this.toast(t('profile_tags_max_error'));
    if (tagLength(text) > MAX_TAG_LENGTH) return this.toast(t('profile_tags_length_error'));
    if (this.tags.includes(text)) return;
    this.tags = [...this.tags, text];
    this.input = '';
    await this.persist();
  }

  async removeTag(tag: string): Promise<void> {
    const i = this.tags.indexOf(tag);
    if (i < 0) return;
    this.tags = [...this.tags.slice(0, i), ...this.tags.slice(i + 1)];
    await this.persist();
  }

  /** A refused write keeps the list as edited; the next change sends it whole again. */
  private async persist(): Promise<void> {
    const reply = await this.api.updateProfileTags([...this.tags]);
    if (isSuccessCode(reply.code)) await tryFind(UserInfoControllerContract)?.getUserInfo();
  }
}
