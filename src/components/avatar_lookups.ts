// The avatars one list looks up while it is open. A user without a face in the store is asked of
// the server; a list draws the same few senders again and again as its rows come and go, so each
// user's answer is taken once and every later row of theirs reuses it. A look-up that fails is
// tried again by the next row; a new list starts afresh, so faces changed meanwhile show there.

/** A user's face URL ('' for none), or undefined when it could not be told. */
export type AvatarSource = (uid: string) => Promise<string | undefined>;

export class AvatarLookups {
  private readonly answers = new Map<string, string>();
  private readonly inFlight = new Map<string, Promise<string | undefined>>();

  /** `known`: faces the list has already, by user id ('' for none), never asked for. */
  constructor(
    private readonly source: AvatarSource,
    known: Readonly<Record<string, string>> = {},
  ) {
    for (const [uid, face] of Object.entries(known)) this.answers.set(uid, face);
  }

  /** The answer already taken for the user, if any. */
  known(uid: string): string | undefined {
    return this.answers.get(uid);
  }

  /** The user's face; rows asking while a look-up of theirs runs share it. */
  lookUp(uid: string): Promise<string | undefined> {
    const known = this.answers.get(uid);
    if (known !== undefined) return Promise.resolve(known);
    const running = this.inFlight.get(uid);
    if (running) return running;
    const look = this.source(uid)
      .then((face) => {
        if (face !== undefined) this.answers.set(uid, face);
        return face;
      })
      .finally(() => this.inFlight.delete(uid));
    this.inFlight.set(uid, look);
    return look;
  }
}
