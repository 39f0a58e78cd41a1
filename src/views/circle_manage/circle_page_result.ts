// A management sub-page hands back whether it changed anything, also when it is left by the
// system back, which gives its opener no result: the opener passes a holder the page fills.
export interface ChangedHolder {
  changed: boolean;
}

export interface SubPageArguments<A> {
  readonly value: A;
  readonly holder: ChangedHolder;
}

/** Opens a sub-page with its holder; true when the page changed something, however it was left. */
export async function openChanging<A>(open: (args: SubPageArguments<A>) => Promise<unknown>, value: A): Promise<boolean> {
  const holder: ChangedHolder = { changed: false };
  const result = await open({ value, holder });
  return result === true || holder.changed;
}
