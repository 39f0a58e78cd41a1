// The group plus panel's options, the same for groups and channels and every role, and what
// each does beyond the album, camera and file pickers: the location picker, the group's red
// packet page, the group speaker, contact cards, the shares and the group call.
// A content type sent from the panel brings its own option (its descriptor's plus entry).

import { contentTable, type ContentTable } from '../../../im/content/content_rules';
import { plusEntryOf, plusOptionsOf, type PlusOption } from '../chat_page/chat_plus_actions';

const SHARED_GROUP_PLUS_OPTIONS: readonly PlusOption[] = [
  { key: 'photo', label: 'chat_bottom_choose_options_photo' },
  { key: 'camera', label: 'chat_bottom_choose_options_camera' },
  { key: 'location', label: 'chat_bottom_choose_options_location' },
  { key: 'file', label: 'chat_bottom_choose_options_big_file' },
  { key: 'red', label: 'chat_bottom_choose_options_red' },
  { key: 'group_speaker', label: 'chat_group_speaker' },
  { key: 'business_card', label: 'chat_bottom_choose_options_business_card' },
  { key: 'favorite', label: 'chat_bottom_choose_options_favorite' },
  { key: 'note', label: 'chat_bottom_choose_options_note' },
  { key: 'circle', label: 'chat_bottom_choose_options_circle' },
  { key: 'group_call', label: 'chat_bottom_choose_options_voice_chat' },
];

/** The group panel's options, in panel order. */
export const groupPlusOptions = (table: ContentTable = contentTable): PlusOption[] => plusOptionsOf(SHARED_GROUP_PLUS_OPTIONS, 'group', table);

export interface GroupPlusPorts {
  readonly groupId: string;
  readonly conversationName: string;
  isShown(): boolean;
  hideKeyboard(): void;
  /** Opens a page and waits for the value it closes with. */
  open(path: '/sendRedPacket' | '/chatCouponSelect' | '/sendPointsLuckyBag' | '/selectFriend' | '/groupSpeaker', args: Readonly<Record<string, unknown>>): Promise<unknown>;
  sendGroupMessage(groupId: string, content: string, contentType: number): Promise<boolean>;
  /** The published speaker text shows as the user's banner. */
  showSpeakerBanner(text: string): void;
  closePanel(): void;
  scrollToBottom(): void;
  share(kind: 'favorite' | 'note' | 'circle'): Promise<void>;
  startGroupCall(groupId: string): Promise<void>;
  /** The location picker in its send look; the picked place goes to the group. */
  chooseLocation(): Promise<void>;
}

export class GroupPlusActions {
  constructor(
    private readonly p: GroupPlusPorts,
    private readonly table: ContentTable = contentTable,
  ) {}

  async handleChooseAction(key: string): Promise<void> {
    this.p.hideKeyboard();
    if (!this.p.isShown()) return;
    const groupId = this.p.groupId;
    switch (key) {
      case 'red':
        void this.p.open('/sendRedPacket', { groupId });
        return;
      case 'group_speaker':
        await this.sendGroupSpeaker();
        return;
      case 'business_card':
        void this.p.open('/selectFriend', { type: 1, toUserId: groupId, chatType: 2, toNickName: this.p.conversationName });
        return;
      case 'favorite':
      case 'note':
      case 'circle':
        await this.p.share(key);
        return;
      case 'group_call':
        await this.p.startGroupCall(groupId);
        return;
      case 'location':
        await this.p.chooseLocation();
        return;
      default:
        await plusEntryOf(key, 'group', this.table)?.run({
          chat: 'group',
          targetId: groupId,
          isShown: () => this.p.isShown(),
          open: (path, args) => this.p.open(path as '/chatCouponSelect' | '/sendPointsLuckyBag', args),
          send: (content, contentType) => this.p.sendGroupMessage(groupId, content, contentType),
        });
        return;
    }
  }

  /** Opens the speaker page; the text it publishes shows as the banner. */
  async sendGroupSpeaker(): Promise<void> {
    const published = await this.p.open('/groupSpeaker', { groupId: this.p.groupId, groupName: this.p.conversationName });
    if (typeof published !== 'string' || published.trim() === '') return;
    this.p.showSpeakerBanner(published);
    if (!this.p.isShown()) return;
    this.p.closePanel();
    this.p.scrollToBottom();
  }
}
