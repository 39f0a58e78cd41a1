// The contacts feature's pages: adding friends, search results, friend requests and profiles.
import type { AuthedInfo } from '../../models/authed_info';
import type { SelectFriendEntity } from './picker/select_friend_entity';
import { either, list, map, NONE, record } from '../../router/route_contract';
import { lazyPage, resultOf, route } from '../../router/route_table';

/**
 * The argument keys shared by "/giftFriend" and "/mallCouponGiftFriend", which open the same page.
 * Keeping them in one list means a key added here is accepted on both paths. "as const" keeps each
 * key as a literal type, so spreading the list into map() passes exact names and not plain
 * strings.
 */
const GIFT_FRIEND_KEYS = ['giftType', 'coupon', 'vipId', 'payMoney', 'originalPrice', 'duration', 'item', 'poolId', 'number', 'price', 'groupOwnerId'] as const;

/**
 * Each entry ties a path to a page and to the arguments that path accepts. The import sits inside
 * a function, so a page's module is not loaded when this table is built. The second lazyPage
 * argument names the export, which is how several paths share one module: the three tag member
 * pages all come from './tag_member_pages'. An either() entry accepts two shapes;
 * "/userSearchResults", for example, takes a map with the list and its flags, or a bare list of
 * users. Only "/addFriendConfirm" declares a result type, a boolean for the page that opened it.
 */
export const contactRoutes = [
  route('/friendInfo', lazyPage(() => import('./friend_info'), 'FriendInfo'), either(map('authedInfo', 'type', 'isAddFriend', 'sourceRefId', 'sourceRefName', 'groupId', 'groupNickname', 'canEditGroupNickname', 'protectGroupMemberProfile'), record<AuthedInfo>('AuthedInfo'))), // FriendInfo
  route('/addFriend', lazyPage(() => import('./addfriends'), 'AddFriends'), NONE), // AddFriends
  route('/userSearchResults', lazyPage(() => import('./user_search_results_page'), 'UserSearchResultsPage'), either(map('list', 'upgradeRequired', 'hasMore', 'limit', 'query', 'sourceType'), list('users'))), // UserSearchResultsPage
  route('/groupSearchResults', lazyPage(() => import('./user_search_results_page'), 'GroupSearchResultsPage'), map('list', 'upgradeRequired', 'hasMore', 'limit', 'query')), // GroupSearchResultsPage
  route('/addFriendConfirm', lazyPage(() => import('./add_friend_confirm'), 'AddFriendConfirm'), map('auth', 'addType', 'sourceRefId', 'sourceRefName'), { result: resultOf<boolean>() }), // AddFriendConfirm — true once the request went out
  route('/editFriendRemark', lazyPage(() => import('./edit_friend_remarks'), 'EditFriendRemarks'), record<AuthedInfo>('AuthedInfo')), // EditFriendRemarks
  route('/friendInfoSetting', lazyPage(() => import('./friend_info_set'), 'FriendInfoSet'), record<AuthedInfo>('AuthedInfo')), // FriendInfoSet
  route('/starMarkingList', lazyPage(() => import('./star_marking_list'), 'StarMarkingList'), NONE), // StarMarkingList
  route('/selectFriend', lazyPage(() => import('./select_friend'), 'SelectFriend'), either(record<SelectFriendEntity>('SelectFriendEntity'), map('type', 'toUserId', 'chatType', 'toNickName', 'selectedUserIds'))), // SelectFriend
  route('/friendGroupSelect', lazyPage(() => import('./friend_group_select_page'), 'FriendGroupSelectPage'), record<AuthedInfo>('AuthedInfo')), // FriendGroupSelectPage
  route('/groupManageList', lazyPage(() => import('./group_manage_list'), 'GroupManageList'), NONE), // GroupManageList
  route('/groupManageEdit', lazyPage(() => import('./group_manage_edit'), 'GroupManageEdit'), list('friend tag groups')), // GroupManageEdit
  route('/setGroupFriends', lazyPage(() => import('./tag_member_pages'), 'SetGroupFriends'), map('tagId', 'tagName')), // SetGroupFriends
  route('/addFriendsToGroup', lazyPage(() => import('./tag_member_pages'), 'AddFriendsToGroup'), map('tagId', 'tagName')), // AddFriendsToGroup
  route('/removeFriendsFromGroup', lazyPage(() => import('./tag_member_pages'), 'RemoveFriendsFromGroup'), map('tagId', 'tagName')), // RemoveFriendsFromGroup
  route('/giftFriend', lazyPage(() => import('./gift/gift_friend_page'), 'GiftFriendPage'), map(...GIFT_FRIEND_KEYS)), // GiftFriendPage
  route('/mallCouponGiftFriend', lazyPage(() => import('./gift/gift_friend_page'), 'GiftFriendPage'), map(...GIFT_FRIEND_KEYS)), // GiftFriendPage — same page as "/giftFriend"
  route('/newFriends', lazyPage(() => import('./newfriends'), 'NewFriends'), NONE), // NewFriends
];
