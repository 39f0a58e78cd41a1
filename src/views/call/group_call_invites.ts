// The group call invitations ringing on this device, as their screens list the others invited:
// members the call added later join the list; members who declined leave it.
import { CallEntity, GroupCallMember } from '../chat/entity/call_entity';
import { idsEqual } from '../../utils/ids_equal';
import { Notifier } from './notifier';

const chanOf = (call: { chanId?: string | null } | undefined) => call?.chanId?.trim() ?? '';

export class RingingGroupInvites {
  private readonly notifier = new Notifier();
  readonly subscribe = this.notifier.subscribe;
  readonly getVersion = this.notifier.getVersion;
  private readonly members = new Map<string, GroupCallMember[]>();
  private readonly declined = new Map<string, Set<string>>();

  /** A screen rings for the call. */
  open(call: CallEntity): void {
    const chan = chanOf(call);
    if (chan === '') return;
    this.members.set(chan, [...(call.members ?? [])]);
    this.declined.set(chan, new Set());
    this.notifier.notify();
  }

  /** The screen of the call closed. */
  close(call: CallEntity): void {
    this.members.delete(chanOf(call));
    this.declined.delete(chanOf(call));
  }

  /** The invitation of a ringing call came again; false when none of that call rings. */
  noteInvitation(call: CallEntity): boolean {
    const list = this.members.get(chanOf(call));
    if (!list) return false;
    for (const m of call.members ?? []) if (!list.some((x) => idsEqual(x.userId, m.userId))) list.push(m);
    this.notifier.notify();
    return true;
  }

  noteRefusal(chanId: string, from: string): void {
    const gone = this.declined.get(chanId.trim());
    if (!gone) return;
    gone.add(from.trim());
    this.notifier.notify();
  }

  /** The others invited with this user, as they stand: neither the caller, the user, nor one who declined. */
  othersOf(call: CallEntity, ownId: string): GroupCallMember[] {
    const chan = chanOf(call);
    const gone = this.declined.get(chan) ?? new Set<string>();
    const list = this.members.get(chan) ?? call.members ?? [];
    return list.filter((m) => !idsEqual(m.userId, call.fromUserId) && !idsEqual(m.userId, ownId) && ![...gone].some((g) => idsEqual(g, m.userId)));
  }
}

export const ringingGroupInvites = new RingingGroupInvites();
