// Channels: groups whose record carries `isChannel` 1. The list is derived from the app's group
// cache on every read; a channel is created through the group creation endpoint and enters the
// cache at once, marked as a channel whatever the reply says. The creation form (name, avatar,
// visibility) lives here, shared by the list and the creation page.

import { makeObservable, observable, runInAction } from 'mobx';
import { feedback } from '../../contracts/feedback';
import { GroupControllerContract } from '../../contracts/group_controller';
import { t } from '../../texts/t';
import { isSuccessCode, type BaseResponse } from '../../http/base_response';
import { ChannelFlag, ConversationType } from '../../im/entity/protocol';
import { put, tryFind } from '../../state/registry';
import { looseText, isJsonMap } from '../../utils/json_read';
import { ApiChat } from '../chat/api_chat';
import { ApiGroup } from '../group/api_group';
import { GroupModel } from '../../im/entity/group_model';
import { SessionListModel } from '../../im/entity/session_list_model';
import { graphemeCount } from '../../utils/graphemes';

/** The longest name, counted as the user sees characters. */
export const CHANNEL_NAME_MAX = 15;

/** 0 public, 1 private: the `privacyGroups` the creation sends. */
export type ChannelVisibility = 0 | 1;

type GroupCache = Pick<GroupControllerContract, 'groups' | 'updateGroupList' | 'addGroup'>;

export interface ChannelEnv {
  readonly groups: () => GroupCache | undefined;
  readonly createGroup: (options: { groupName: string; avatar: string; privacyGroups: ChannelVisibility; isChannel: number }) => Promise<BaseResponse<GroupModel | undefined>>;
  readonly upload: (file: Blob) => Promise<BaseResponse>;
  readonly toast: (text: string) => void;
}

const appEnv = (): ChannelEnv => ({
  groups: () => tryFind(GroupControllerContract),
  createGroup: (options) => ApiGroup.instance.createGroup([], options),
  upload: (file) => ApiChat.instance.uploadChatFile(file),
  toast: (text) => feedback().toast(text),
});

/** The remark, else the name, each trimmed. */
export function channelDisplayName(group: GroupModel): string {
  const remark = group.groupRemark?.trim() ?? '';
  return remark !== '' ? remark : (group.groupName?.trim() ?? '');
}

const isActiveChannel = (group: GroupModel): boolean => group.isChannel === ChannelFlag.channel && (group.groupStatus === undefined || group.groupStatus === null || group.groupStatus === 0);

/** The channels among the groups, by display name in lower case, code unit by code unit. */
export function channelsOf(groups: Iterable<GroupModel>): GroupModel[] {
  const key = (g: GroupModel) => channelDisplayName(g).toLowerCase();
  return [...groups].filter(isActiveChannel).sort((a, b) => (key(a) < key(b) ? -1 : key(a) > key(b) ? 1 : 0));
}

/** The conversation that opens the channel's chat. */
export function channelSession(group: GroupModel): SessionListModel {
  const id = group.groupId ?? '';
  return new SessionListModel({
    conversationId: `g_${id}`,
    conversationType: ConversationType.channel,
    userId: '0',
    groupId: id,
    receiveMsgOpt: 0,
    avatar: group.avatar ?? undefined,
    name: channelDisplayName(group),
  });
}

export class ChannelController {
  name = '';
  avatarUrl = '';
  visibility: ChannelVisibility = 0;
  creating = false;

  constructor(private readonly env: ChannelEnv = appEnv()) {
    makeObservable(this, { name: observable, avatarUrl: observable, visibility: observable, creating: observable });
    void this.refreshChannels();
  }

  /** The groups from the store, then the server's list, into the cache. */
  async refreshChannels(): Promise<void> {
    await this.env.groups()?.updateGroupList();
  }

  get channels(): GroupModel[] {
    return channelsOf(this.env.groups()?.groups.values() ?? []);
  }

  /** Every opening of the creation page starts from an empty form. */
  resetForm(): void {
    runInAction(() => {
      this.name = '';
      this.avatarUrl = '';
      this.visibility = 0;
    });
  }

  setName(name: string): void {
    runInAction(() => (this.name = name));
  }

  setVisibility(visibility: ChannelVisibility): void {
    runInAction(() => (this.visibility = visibility));
  }

  toSession(group: GroupModel): SessionListModel {
    return channelSession(group);
  }

  /** Uploads the picked picture; on success it becomes the avatar, else the avatar stays. */
  async pickAvatar(file: Blob | undefined): Promise<void> {
    if (file === undefined) return;
    const reply = await this.env.upload(file);
    if (!isSuccessCode(reply.code)) return;
    const url = isJsonMap(reply.data) ? (looseText(reply.data.url) ?? '') : '';
    runInAction(() => (this.avatarUrl = url));
  }

  /** Checks the form, creates the channel and puts it into the cache; nothing when a check fails or the server refuses. */
  async createChannel(): Promise<GroupModel | undefined> {
    if (this.creating) return undefined;
    const name = this.name.trim();
    if (name === '') return this.refuse('channel_name_empty_tip');
    if (graphemeCount(name) > CHANNEL_NAME_MAX) return this.refuse('channel_name_limit_tip');
    if (this.avatarUrl === '') return this.refuse('channel_avatar_tip');
    runInAction(() => (this.creating = true));
    try {
      const reply = await this.env.createGroup({ groupName: name, avatar: this.avatarUrl, privacyGroups: this.visibility, isChannel: ChannelFlag.channel });
      if (!isSuccessCode(reply.code)) return undefined;
      const group = reply.data ?? new GroupModel();
      // The mark is the device's own: the record enters the cache as a channel.
      group.isChannel = ChannelFlag.channel;
      await this.env.groups()?.addGroup(group);
      this.env.toast(t('channel_create_success'));
      return group;
    } finally {
      runInAction(() => (this.creating = false));
    }
  }

  private refuse(key: 'channel_name_empty_tip' | 'channel_name_limit_tip' | 'channel_avatar_tip'): undefined {
    this.env.toast(t(key));
    return undefined;
  }
}

/** The one controller of both pages: found, or made and registered. */
export function ensureChannelController(): ChannelController {
  return tryFind(ChannelController) ?? put(new ChannelController());
}
