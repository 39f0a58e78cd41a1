// A page that waits for a preparation (its subsystem's colours) before it draws has its code
// asked for at the same time, not after it.

/** What `load` brings, once `prepare` is done too; both start at once, and a failed preparation is left out. */
export async function loadWhilePreparing<T>(prepare: () => Promise<void>, load: () => Promise<T>): Promise<T> {
  const [, loaded] = await Promise.all([prepare().catch(() => undefined), load()]);
  return loaded;
}
