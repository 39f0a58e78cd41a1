import type { SqlRow, SqlStatement, SqlValue } from '../driver';

/**
 * A table described once; the creation statement, the row reader, the column map of a partial row
 * and the write validation are all derived from this description.
 */

export type ColumnKind = 'text' | 'int' | 'bool';

export interface ColumnSpec<N extends string = string> {
  /** SQL name. */
  readonly name: N;
  /** Field of the record; validation failures are reported under it. */
  readonly field: string;
  readonly kind: ColumnKind;
  readonly nullable: boolean;
  /** SQL literal applied when an insert leaves the column out. */
  readonly defaultSql?: string;
  readonly check?: string;
  /** The column is the row id, declared "PRIMARY KEY AUTOINCREMENT". */
  readonly autoIncrement?: boolean;
}

export interface TableSpec<Row extends object> {
  readonly name: string;
  readonly columns: readonly ColumnSpec<keyof Row & string>[];
  /** Columns of the table-level primary key; empty when the key is declared on the column. */
  readonly primaryKey: readonly string[];
}

/** A partial row by SQL name: a missing key is absent, a key holding null writes NULL. */
export type Companion<Row> = { -readonly [K in keyof Row]?: Row[K] | boolean | null };

export interface ValidationFailure {
  readonly field: string;
  readonly reason: 'null' | 'missing';
}

export class DataValidationError extends Error {
  constructor(
    readonly table: string,
    readonly failures: readonly ValidationFailure[],
  ) {
    super(
      `invalid write to ${table}: ` +
        failures
          .map((f) => (f.reason === 'null' ? `${f.field} must not be null` : `${f.field} is required`))
          .join(', '),
    );
    this.name = 'DataValidationError';
  }
}

function columnSql(column: ColumnSpec): string {
  let sql = `"${column.name}" ${column.kind === 'text' ? 'TEXT' : 'INTEGER'} ${column.nullable ? 'NULL' : 'NOT NULL'}`;
  if (column.autoIncrement) sql += ' PRIMARY KEY AUTOINCREMENT';
  if (column.defaultSql !== undefined) sql += ` DEFAULT ${column.defaultSql}`;
  if (column.check) sql += ` ${column.check}`;
  return sql;
}

export function columnDefinition(table: { readonly name: string; readonly columns: readonly ColumnSpec[] }, name: string): string {
  const column = table.columns.find((c) => c.name === name);
  if (!column) throw new Error(`${table.name} has no column ${name}`);
  return columnSql(column);
}

export function createTableSql<Row extends object>(
  table: TableSpec<Row>,
  options: { name?: string; columns?: readonly ColumnSpec[]; primaryKey?: readonly string[] } = {},
): string {
  const columns = options.columns ?? table.columns;
  const key = options.primaryKey ?? table.primaryKey;
  const parts = columns.map(columnSql);
  if (key.length > 0) parts.push(`PRIMARY KEY (${key.map((k) => `"${k}"`).join(', ')})`);
  return `CREATE TABLE IF NOT EXISTS "${options.name ?? table.name}" (${parts.join(', ')});`;
}

function readInteger(table: string, column: string, value: SqlValue): number {
  if (typeof value === 'number') return Math.trunc(value);
  if (typeof value === 'bigint') return Number(value);
  if (typeof value === 'string' && /^\s*[+-]?\d+\s*$/.test(value)) return Number(value);
  throw new TypeError(`${table}.${column} does not hold an integer`);
}

function readText(value: SqlValue): string {
  if (typeof value === 'string') return value;
  if (value instanceof Uint8Array) return new TextDecoder().decode(value);
  return String(value);
}

/**
 * Reads one result row into a record keyed by field name; with a prefix, columns are looked up as
 * "prefix.column" (joins). A NOT NULL column holding NULL fails the read.
 */
export function mapRow<Row extends object, Out>(table: TableSpec<Row>, row: SqlRow, tablePrefix?: string): Out {
  const out: Record<string, unknown> = {};
  for (const column of table.columns) {
    const value = row[tablePrefix ? `${tablePrefix}.${column.name}` : column.name];
    if (value === null || value === undefined) {
      if (!column.nullable) throw new TypeError(`${table.name}.${column.name} is NULL`);
      continue;
    }
    if (column.kind === 'text') out[column.field] = readText(value);
    else if (column.kind === 'int') out[column.field] = readInteger(table.name, column.name, value);
    else out[column.field] = value !== 0 && value !== BigInt(0) && value !== '0';
  }
  return out as Out;
}

/** The present values of a partial row by SQL name, in column order (booleans as 1 and 0). */
export function toColumns<Row extends object>(table: TableSpec<Row>, companion: Companion<Row>): Map<string, SqlValue> {
  const columns = new Map<string, SqlValue>();
  const values = companion as Record<string, unknown>;
  for (const column of table.columns) {
    const value = values[column.name];
    if (value === undefined) continue;
    columns.set(column.name, typeof value === 'boolean' ? (value ? 1 : 0) : (value as SqlValue));
  }
  return columns;
}

export function validateIntegrity<Row extends object>(
  table: TableSpec<Row>,
  companion: Companion<Row>,
  isInserting: boolean,
): ValidationFailure[] {
  const failures: ValidationFailure[] = [];
  const values = companion as Record<string, unknown>;
  for (const column of table.columns) {
    const value = values[column.name];
    if (value !== undefined) {
      if (value === null && !column.nullable) failures.push({ field: column.field, reason: 'null' });
    } else if (isInserting && !column.nullable && column.defaultSql === undefined && !column.autoIncrement) {
      failures.push({ field: column.field, reason: 'missing' });
    }
  }
  return failures;
}

function assertValid<Row extends object>(table: TableSpec<Row>, companion: Companion<Row>, isInserting: boolean): void {
  const failures = validateIntegrity(table, companion, isInserting);
  if (failures.length > 0) throw new DataValidationError(table.name, failures);
}

const fullRowStatements = new WeakMap<object, Map<string, string>>();

/** The insert of every column, built once per table and mode: batches repeat it thousands of times. */
function fullRowSql<Row extends object>(table: TableSpec<Row>, mode: string): string {
  let byMode = fullRowStatements.get(table);
  if (!byMode) fullRowStatements.set(table, (byMode = new Map()));
  let text = byMode.get(mode);
  if (!text) {
    const names = table.columns.map((c) => `"${c.name}"`).join(', ');
    text = `${mode} INTO "${table.name}" (${names}) VALUES (${table.columns.map(() => '?').join(', ')})`;
    byMode.set(mode, text);
  }
  return text;
}

/** "INSERT" or "INSERT OR REPLACE" of the present columns of a partial row, validated first. */
export function insertStatement<Row extends object>(
  table: TableSpec<Row>,
  companion: Companion<Row>,
  mode: 'INSERT' | 'INSERT OR REPLACE',
): SqlStatement {
  // One pass over the columns: the common full row goes out without a map or a second walk.
  const values = companion as Record<string, unknown>;
  const parameters: SqlValue[] = [];
  let names: string[] | undefined;
  let invalid = false;
  for (let i = 0; i < table.columns.length; i++) {
    const column = table.columns[i];
    const value = values[column.name];
    if (value === undefined) {
      if (!column.nullable && column.defaultSql === undefined && !column.autoIncrement) invalid = true;
      names ??= table.columns.slice(0, i).map((c) => c.name);
      continue;
    }
    if (value === null && !column.nullable) invalid = true;
    parameters.push(typeof value === 'boolean' ? (value ? 1 : 0) : (value as SqlValue));
    names?.push(column.name);
  }
  if (invalid) assertValid(table, companion, true);
  if (!names) return { sql: fullRowSql(table, mode), parameters };
  if (names.length === 0) return { sql: `${mode} INTO "${table.name}" DEFAULT VALUES`, parameters: [] };
  return {
    sql: `${mode} INTO "${table.name}" (${names.map((n) => `"${n}"`).join(', ')}) VALUES (${names.map(() => '?').join(', ')})`,
    parameters,
  };
}

/**
 * The insert of a full row given as its values in column order, bound as they are. A value that
 * is absent, or null in a NOT NULL column, sends the row through `insertStatement` instead, which
 * applies the column's default or fails the write the same way.
 */
export function fullRowInsert<Row extends object>(
  table: TableSpec<Row>,
  values: readonly unknown[],
  mode: 'INSERT' | 'INSERT OR REPLACE',
  companion: () => Companion<Row>,
): SqlStatement {
  const columns = table.columns;
  if (values.length !== columns.length) throw new Error(`${table.name}: ${values.length} values for ${columns.length} columns`);
  for (let i = 0; i < columns.length; i++) {
    const value = values[i];
    if (value === undefined || (value === null && !columns[i].nullable) || typeof value === 'boolean') return insertStatement(table, companion(), mode);
  }
  return { sql: fullRowSql(table, mode), parameters: values };
}

/** The SET part of an UPDATE for the present columns, validated first; undefined when none is present. */
export function updateAssignments<Row extends object>(
  table: TableSpec<Row>,
  companion: Companion<Row>,
): Record<string, SqlValue> | undefined {
  assertValid(table, companion, false);
  const columns = toColumns(table, companion);
  return columns.size === 0 ? undefined : Object.fromEntries(columns);
}
