import { GroupModel } from '../../entity/group_model';
import type { AppDatabase } from './app_database';
import { groupsTable } from './groups_table';
import { insertStatement, updateAssignments } from './table';

/**
 * Every statement on `groups`: one row per group and account, every statement scoped to the
 * current user's rows. Nobody signed in reads the owner as the empty text and writes it as NULL.
 */
export class GroupRepository {
  constructor(
    private readonly database: AppDatabase,
    private readonly currentUserId: () => string | undefined,
  ) {}

  private get owner(): string {
    return this.currentUserId() ?? '';
  }

  /** Stamps the owner (the record keeps it) and replaces the user's row of the group, in one transaction. */
  async saveGroup(group: GroupModel): Promise<void> {
    const userId = this.currentUserId();
    group.ownerUserId = userId === '' ? undefined : userId;
    const insert = insertStatement(groupsTable, group.toCompanion(), 'INSERT');
    const groupId = group.groupId;
    await this.database.transaction(async (tx) => {
      if (groupId !== undefined && groupId !== '') {
        await tx.db.deleteFrom('groups').where('group_id', '=', groupId).where('owner_user_id', '=', this.owner).execute();
      }
      await tx.execute(insert);
    });
  }

  /** The user's newest row of the group. */
  async getGroupById(groupId: string): Promise<GroupModel | undefined> {
    const row = await this.database.db
      .selectFrom('groups')
      .selectAll()
      .where('group_id', '=', groupId)
      .where('owner_user_id', '=', this.owner)
      .orderBy('id', 'desc')
      .limit(1)
      .executeTakeFirst();
    return row && GroupModel.fromRow(row);
  }

  /** Rewrites the user's rows of the record's group with every column of the record. */
  async updateGroupInfo(group: GroupModel): Promise<void> {
    const groupId = group.groupId;
    if (groupId === undefined) throw new Error('updateGroupInfo: the group has no group id');
    const owner = this.owner;
    const set = updateAssignments(groupsTable, { ...group.toCompanion(), owner_user_id: owner === '' ? null : owner });
    await this.database.db.updateTable('groups').set(set!).where('group_id', '=', groupId).where('owner_user_id', '=', owner).execute();
  }

  async deleteGroup(groupId: string): Promise<void> {
    await this.database.db.deleteFrom('groups').where('group_id', '=', groupId).where('owner_user_id', '=', this.owner).execute();
  }

  async getAllGroups(): Promise<GroupModel[]> {
    const rows = await this.database.db.selectFrom('groups').selectAll().where('owner_user_id', '=', this.owner).execute();
    return rows.map((row) => GroupModel.fromRow(row));
  }
}
