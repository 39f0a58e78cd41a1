import type { LocalStrangerColumns } from './schema';
import { mapRow, type Companion, type TableSpec } from './table';

/** Cached name and avatar of another user (table "local_stranger"), one row per user id. */
export interface LocalStrangerData {
  readonly userId: string;
  readonly nickname?: string;
  readonly faceUrl?: string;
  /** When the row was stored, milliseconds since the epoch. */
  readonly createTime?: number;
  readonly ex?: string;
  readonly attachedInfo?: string;
}

export type LocalStrangerCompanion = Companion<LocalStrangerColumns>;

export const localStrangerTable: TableSpec<LocalStrangerColumns> = {
  name: 'local_stranger',
  primaryKey: ['user_id'],
  columns: [
    { name: 'user_id', field: 'userId', kind: 'text', nullable: false },
    { name: 'nickname', field: 'nickname', kind: 'text', nullable: true },
    { name: 'face_url', field: 'faceUrl', kind: 'text', nullable: true },
    { name: 'create_time', field: 'createTime', kind: 'int', nullable: true },
    { name: 'ex', field: 'ex', kind: 'text', nullable: true },
    { name: 'attached_info', field: 'attachedInfo', kind: 'text', nullable: true },
  ],
};

/** The partial row of a record: absent fields stay absent (so a save leaves them NULL). */
export function localStrangerToCompanion(data: LocalStrangerData): LocalStrangerCompanion {
  const companion: Record<string, unknown> = {};
  const values = data as unknown as Record<string, unknown>;
  for (const column of localStrangerTable.columns) {
    const value = values[column.field];
    if (value !== undefined && value !== null) companion[column.name] = value;
  }
  return companion as LocalStrangerCompanion;
}

export function localStrangerFromRow(row: Readonly<Record<string, unknown>>, tablePrefix?: string): LocalStrangerData {
  return mapRow<LocalStrangerColumns, LocalStrangerData>(localStrangerTable, row as never, tablePrefix);
}
