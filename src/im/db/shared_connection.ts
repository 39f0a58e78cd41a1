import type { AppDatabase, DatabaseTransaction } from './models/app_database';

/** What holding the database's one connection takes. */
export type ConnectionHolder = Pick<AppDatabase, 'withConnection'>;

interface Hold {
  readonly connection: Promise<DatabaseTransaction>;
  users: number;
  readonly release: () => void;
}

/**
 * One hold of the database's connection shared by every work running on it at a time: work that
 * starts while the connection is held by an earlier one joins that hold instead of waiting for it
 * to end, so its statements reach the engine right behind the earlier ones. The hold ends when the
 * last of them ends; other users of the database get the connection then.
 *
 * For the batches of a `StoreQueue` only, which lets run side by side just what the engine's order
 * of statements keeps right.
 */
export class SharedConnection implements ConnectionHolder {
  private current: Hold | undefined;
  private isRetained = false;

  constructor(private readonly database: ConnectionHolder) {}

  async withConnection<T>(work: (tx: DatabaseTransaction) => Promise<T>): Promise<T> {
    const hold = (this.current ??= this.acquire());
    hold.users += 1;
    try {
      return await work(await hold.connection);
    } finally {
      hold.users -= 1;
      if (hold.users === 0 && !(this.isRetained && this.current === hold)) this.end(hold);
    }
  }

  /** Keeps the hold between works, so the next one joins it at once, until `release`. */
  retain(): void {
    this.isRetained = true;
  }

  release(): void {
    this.isRetained = false;
    if (this.current?.users === 0) this.end(this.current);
  }

  private end(hold: Hold): void {
    if (this.current === hold) this.current = undefined;
    hold.release();
  }

  private acquire(): Hold {
    let release!: () => void;
    const released = new Promise<void>((resolve) => (release = resolve));
    const connection = new Promise<DatabaseTransaction>((resolve, reject) => {
      this.database
        .withConnection((tx) => {
          resolve(tx);
          return released;
        })
        .catch(reject);
    });
    const hold: Hold = { connection, users: 0, release };
    // A file that could not be opened is tried again by the next work, not failed for it.
    connection.catch(() => {
      if (this.current === hold) this.current = undefined;
    });
    return hold;
  }
}
