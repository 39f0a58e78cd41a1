import type { AppDatabase } from './app_database';
import { localStrangerFromRow, localStrangerTable, localStrangerToCompanion, type LocalStrangerData } from './local_stranger_table';
import { insertStatement } from './table';

/** Cached names and avatars of other users; one row per user id for every account on the device. */
export class LocalStrangerRepository {
  constructor(private readonly database: AppDatabase) {}

  async getLocalStranger(userId: string): Promise<LocalStrangerData | undefined> {
    const row = await this.database.db.selectFrom('local_stranger').selectAll().where('user_id', '=', userId).executeTakeFirst();
    return row && localStrangerFromRow(row);
  }

  /** Replaces the whole row: a field the record lacks is stored as NULL. */
  async saveLocalStranger(data: LocalStrangerData): Promise<void> {
    await this.database.execute(insertStatement(localStrangerTable, localStrangerToCompanion(data), 'INSERT OR REPLACE'));
  }

  /** One transaction; for a user id listed twice the later record wins. */
  async saveLocalStrangers(list: readonly LocalStrangerData[]): Promise<void> {
    if (list.length === 0) return;
    const statements = list.map((data) => insertStatement(localStrangerTable, localStrangerToCompanion(data), 'INSERT OR REPLACE'));
    await this.database.transaction((tx) => tx.executeBatch(statements));
  }
}
