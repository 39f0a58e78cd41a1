// Who a one-to-one invitation says is calling: its sender as this device knows them (a friend by
// the remark, else the nickname), anyone else by the name the directory gives, never the name
// or avatar the invitation carries, which its sender writes as it likes. Nicknames are not unique,
// so a caller who is no friend also carries the ID the directory gives, and the screen says so.
import { isJsonMap, toText } from '../../utils/json_read';

/** A side of a call as a screen shows it. */
export interface CallParty {
  readonly name: string;
  readonly avatar: string;
  /** The ID of a caller who is no friend (the account the directory names, else the user id); unset for a friend. */
  readonly strangerId?: string;
}

export interface CallerDirectory {
  /** The friend record of the user, undefined for someone who is no friend. */
  friend(userId: string): { readonly remark?: string; readonly nickname?: string; readonly avatar?: string } | undefined;
  /** The directory's profile of any user, with the account it shows as the user's ID; undefined when it does not answer. */
  profile(userId: string): Promise<(CallParty & { readonly account?: string }) | undefined>;
}

const trimmed = (text: string | undefined): string => text?.trim() ?? '';

/** The nickname, avatar and account of a profile reply's data; blanks for one that is no object. */
export function readCallerProfile(data: unknown): CallParty & { readonly account: string } {
  const map = isJsonMap(data) ? data : {};
  return { name: toText(map.nickname, '').trim(), avatar: toText(map.avatar, '').trim(), account: toText(map.username, '').trim() };
}

/** The caller named from `people`; the caller's id stands in when nobody can name them. */
export async function knownCaller(callerId: string, people: CallerDirectory): Promise<CallParty> {
  const id = callerId.trim();
  if (id === '') return { name: '', avatar: '' };
  const friend = people.friend(id);
  const name = trimmed(friend?.remark) || trimmed(friend?.nickname);
  const avatar = trimmed(friend?.avatar);
  if (name !== '') return { name, avatar };
  const profile = await people.profile(id).catch(() => undefined);
  const party = { name: profile?.name || id, avatar: avatar || (profile?.avatar ?? '') };
  return friend ? party : { ...party, strangerId: profile?.account || id };
}

/** The caller of the invitation on show, named once the records answer; a newer invitation wins. */
export class ShownCaller {
  private party: CallParty | undefined;
  private round = 0;

  constructor(
    private readonly people: CallerDirectory,
    private readonly onChange: () => void,
  ) {}

  get current(): CallParty {
    return this.party ?? { name: '', avatar: '' };
  }

  /** Names the caller of a new invitation; undefined for a call placed here, which names nobody. */
  follow(callerId: string | undefined): void {
    const round = ++this.round;
    this.party = undefined;
    if (callerId === undefined) return;
    void knownCaller(callerId, this.people).then((party) => {
      if (round !== this.round) return;
      this.party = party;
      this.onChange();
    });
  }
}
