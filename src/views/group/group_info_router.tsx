// Opens a group met outside its pages (search, recommendations, a scanned code, an invitation
// card) on its public profile, after fetching it. An id that is no group id opens nothing.

import { isSuccessCode } from '../../http/base_response';
import { appNavigator } from '../../router/app_navigator';
import { ApiGroup } from './api_group';
import type { GroupModel } from '../../im/entity/group_model';
import { SessionListModel } from '../../im/entity/session_list_model';
import { groupConversationId } from '../../utils/conversation_id';
import { ConversationType } from '../../im/entity/protocol';
import { validGroupId } from './group_join';

/** Join sources sent with a request: found (search, recommendation, QR code) or invited. */
export const JoinSource = { found: 1, invitation: 2 } as const;

const PROFILE_PAGE = 'SearchGroupInfo';

/** Groups whose profile is being fetched: a second tap meanwhile opens nothing more. */
const opening = new Set<string>();

/** The page on top is already this group's profile. */
function showsProfileOf(id: string): boolean {
  const top = appNavigator.current;
  return top?.name === `page:${PROFILE_PAGE}` && (top.arguments as { groupId?: string } | undefined)?.groupId === id;
}

async function open(groupId: unknown, source: number, isReplace: boolean): Promise<void> {
  const id = validGroupId(groupId);
  if (id === undefined || opening.has(id)) return;
  opening.add(id);
  try {
    const reply = await ApiGroup.instance.queryGroupInfo(id);
    if (!isSuccessCode(reply.code) || !reply.data) return;
    const group: GroupModel = reply.data;
    const { SearchGroupInfo } = await import('./search_group_info_page');
    if (showsProfileOf(id)) return;
    const Page = () => <SearchGroupInfo group={group} source={source} />;
    Page.displayName = PROFILE_PAGE;
    if (isReplace) appNavigator.back();
    void appNavigator.pushPage(Page, { arguments: { groupId: id } });
  } finally {
    opening.delete(id);
  }
}

export const GroupInfoRouter = {
  goToGroupInfo: (groupId: unknown, options: { isReplace?: boolean } = {}): Promise<void> => open(groupId, JoinSource.found, options.isReplace ?? false),
  inviteAndGoToGroupInfo: (groupId: unknown): Promise<void> => open(groupId, JoinSource.invitation, false),
};

/** Opens the group's chat under the name given. */
export function openGroupChat(groupId: string, name: string): void {
  void appNavigator.push('/chatGroup', { arguments: new SessionListModel({ conversationId: groupConversationId(groupId), conversationType: ConversationType.group, userId: '0', groupId, name }) });
}
