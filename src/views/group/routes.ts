// The group pages.
import type { MemberGroupArguments } from '../chat/entity/forward_entities';
import { either, map, NONE, query, record, text } from '../../router/route_contract';
import { lazyPage, route } from '../../router/route_table';

/**
 * Each entry joins a path, a page and the shape of the arguments the path takes. The page module
 * is imported inside a function, so listing a route here does not load it, and the string beside
 * it has to match the name the module exports: renaming MyGroup means changing it here too.
 * Several paths share one module, such as the settings pages. Where either is used, the page can
 * be opened with more than one argument shape. The path /myGroup takes no arguments, so picking
 * mode does not come through here; openMyGroupPicker pushes a page of its own.
 */
export const groupRoutes = [
  route('/chatGroupInfo', lazyPage(() => import('./chat_group_info_page'), 'ChatGroupInfo'), query('gId')), // ChatGroupInfo
  route('/createGroup', lazyPage(() => import('./create_group_page'), 'CreateGroup'), text('user id to preselect')), // CreateGroup
  route('/editGroupName', lazyPage(() => import('./edit_group_name_page'), 'EditGroupNameView'), query('gId')), // EditGroupNameView
  route('/memberGroup', lazyPage(() => import('./member_group_page'), 'MemberGroup'), record<MemberGroupArguments>('MemberGroupArguments')), // MemberGroup
  route('/manageGroup', lazyPage(() => import('./manage_group_page'), 'ManageGroup'), either(text('group id'), query('gId'))), // ManageGroup
  route('/setGroupAdmin', lazyPage(() => import('./set_group_admin_page'), 'SetGroupAdmin'), query('gId')), // SetGroupAdmin
  route('/setGroupProhibit', lazyPage(() => import('./set_group_prohibit_page'), 'SetGroupProhibitMsg'), query('gId', 'mode')), // SetGroupProhibitMsg
  route('/groupBlacklist', lazyPage(() => import('./group_blacklist_page'), 'GroupBlacklist'), query('gId')), // GroupBlacklist
  route('/groupJoinMethod', lazyPage(() => import('./group_join_method_page'), 'GroupJoinMethodPage'), either(query('gId'), text('group id'), map('gId'))), // GroupJoinMethodPage
  route('/applyGroupMember', lazyPage(() => import('./apply_group_member_page'), 'ApplyGroupMember'), query('gId')), // ApplyGroupMember
  route('/myGroup', lazyPage(() => import('./my_group_page'), 'MyGroup'), NONE), // MyGroup — browsing mode
  route('/editGroupInfo', lazyPage(() => import('./edit_group_info_page'), 'EditGroupInfo'), query('gId')), // EditGroupInfo
  route('/editGroupIntro', lazyPage(() => import('./group_text_edit_pages'), 'EditGroupIntroView'), query('gId')), // EditGroupIntroView
  route('/editGroupNickname', lazyPage(() => import('./group_text_edit_pages'), 'EditGroupNicknameView'), query('gId', 'isChannel')), // EditGroupNicknameView
  route('/groupNotice', lazyPage(() => import('./group_notice_pages'), 'GroupNotice'), query('gId')), // GroupNotice
  route('/editGroupNotice', lazyPage(() => import('./group_notice_pages'), 'EditGroupNotice'), query('gId')), // EditGroupNotice
  route('/groupTopMessage', lazyPage(() => import('./group_notice_pages'), 'GroupTopMessagePage'), query('gId', 'isChannel')), // GroupTopMessagePage
  route('/groupSearchMethod', lazyPage(() => import('./group_settings_pages'), 'GroupSearchMethodPage'), query('gId')), // GroupSearchMethodPage
  route('/groupRemark', lazyPage(() => import('./group_settings_pages'), 'GroupRemarkPage'), query('gId')), // GroupRemarkPage
  route('/groupAbnormalCleanup', lazyPage(() => import('./group_settings_pages'), 'GroupAbnormalCleanupPage'), query('gId')), // GroupAbnormalCleanupPage
  route('/groupChatBackground', lazyPage(() => import('./group_settings_pages'), 'GroupChatBackgroundPage'), query('gId')), // GroupChatBackgroundPage
  route('/groupLog', lazyPage(() => import('./group_log_page'), 'GroupLogPage'), query('gId')), // GroupLogPage
  route('/groupStillNotify', lazyPage(() => import('./group_settings_pages'), 'GroupStillNotifyPage'), query('gId')), // GroupStillNotifyPage
];
