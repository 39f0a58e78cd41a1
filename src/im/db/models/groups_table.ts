/*
 * Describes the `groups` table as data, pairing each SQL column with the record field it fills.
 * The table itself does not forbid two rows for one group and account: `GroupRepository.saveGroup`
 * deletes the old row before it inserts, and `getGroupById` takes the highest `id` if several
 * exist. Every column but `id` may be NULL, so a partial row can be stored.
 */
import type { GroupsColumns } from './schema';
import type { Companion, TableSpec } from './table';

/** A partial `groups` row; the group record's `toCompanion` gives every column but `id`. */
export type GroupsCompanion = Companion<GroupsColumns>;

/**
 * No key is listed because rows are numbered by the auto-incrementing `id`, which an insert leaves
 * out. Columns should be read by name, not position: an upgraded file has its later columns, such
 * as `create_time`, at the end, while a new file follows the order here. `create_time` is text in
 * this table, unlike the integer of the same name in `chat_records`.
 */
export const groupsTable: TableSpec<GroupsColumns> = {
  name: 'groups',
  primaryKey: [],
  columns: [
    { name: 'id', field: 'id', kind: 'int', nullable: false, autoIncrement: true },
    { name: 'group_id', field: 'groupId', kind: 'text', nullable: true },
    { name: 'owner_user_id', field: 'ownerUserId', kind: 'text', nullable: true },
    { name: 'group_number', field: 'groupNumber', kind: 'text', nullable: true },
    { name: 'group_type', field: 'groupType', kind: 'int', nullable: true },
    { name: 'group_status', field: 'groupStatus', kind: 'int', nullable: true },
    { name: 'group_name', field: 'groupName', kind: 'text', nullable: true },
    { name: 'group_notice', field: 'groupNotice', kind: 'text', nullable: true },
    { name: 'group_introduction', field: 'groupIntroduction', kind: 'text', nullable: true },
    { name: 'official_group', field: 'officialGroup', kind: 'int', nullable: true },
    { name: 'avatar', field: 'avatar', kind: 'text', nullable: true },
    { name: 'create_time', field: 'createTime', kind: 'text', nullable: true },
    { name: 'max_member_count', field: 'maxMemberCount', kind: 'int', nullable: true },
    { name: 'group_member_count', field: 'groupMemberCount', kind: 'int', nullable: true },
    { name: 'all_person_prohibit_msg', field: 'allPersonProhibitMsg', kind: 'int', nullable: true },
    { name: 'privacy_groups', field: 'privacyGroups', kind: 'int', nullable: true },
    { name: 'grouping_verification', field: 'groupingVerification', kind: 'int', nullable: true },
    { name: 'allow_private_chat', field: 'allowPrivateChat', kind: 'int', nullable: true },
    { name: 'group_owner_user_uid', field: 'groupOwnerUserUid', kind: 'text', nullable: true },
    { name: 'member_role', field: 'memberRole', kind: 'int', nullable: true },
    { name: 'group_member_list', field: 'groupMemberList', kind: 'text', nullable: true },
    { name: 'group_remark', field: 'groupRemark', kind: 'text', nullable: true },
    { name: 'prohibit_view_homepage', field: 'prohibitViewHomepage', kind: 'int', nullable: true },
    { name: 'prohibit_view_member_count', field: 'prohibitViewMemberCount', kind: 'int', nullable: true },
    { name: 'prohibit_screenshot', field: 'prohibitScreenshot', kind: 'int', nullable: true },
    { name: 'prohibit_add_friend', field: 'prohibitAddFriend', kind: 'int', nullable: true },
  ],
};
