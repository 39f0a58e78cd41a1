// Group calls in the app: the one registered group call controller, its pages, the incoming
// invitation screen and the start of a call from a group chat.
import { GroupControllerContract } from '../../contracts/group_controller';
import { t } from '../../texts/t';
import { appNavigator } from '../../router/app_navigator';
import type { RouteEntry } from '../../router/navigator';
import { afterSignInPages } from '../../router/sign_in_pages';
import { contract, put, remove, tryFind } from '../../state/registry';
import { IMToast } from '../../utils/loading_util';
import { Utils } from '../../utils/utils';
import { CallEntity, CallMode, GroupCallMember } from '../chat/entity/call_entity';
import { MessageHelp } from '../chat/utils/message_help';
import { ApiLive } from './api_live';
import { loadCallPages } from './call_pages_port';
import { CallRingtonePlayer } from './call_ringtone_player';
import { groupCallAsKnown } from './group_call_roster';
import { GroupCallController, idsEqual, type ChosenMember, type GroupCallDeps } from './group_call_controller';
import { inCallFlag, InCallFlag } from './in_call_flag';
import type { MediaBackend } from './media_room';

export interface GroupCallArguments {
  readonly callEntity?: CallEntity;
  readonly isCaller?: boolean;
}

export interface MemberSelectArguments {
  /** Ids the picker leaves out. */
  readonly excludedIds?: readonly string[];
}

/** What the group calls take from the call session the calls feature builds at start-up. */
export interface GroupCallSession {
  readonly media: () => MediaBackend;
  readonly signals: GroupCallDeps['signals'];
  readonly me: GroupCallDeps['me'];
  readonly log: GroupCallDeps['log'];
  readonly lazyOverlay: (show: () => Promise<{ remove(): void }>) => { remove(): void };
}

export const GroupCallSessionContract = contract<GroupCallSession>('GroupCallSession');

/** The group call page on the stack, as it registered itself. */
let callPage: RouteEntry | undefined;

export function noteGroupCallPage(entry: RouteEntry | undefined): void {
  callPage = entry;
}

function closeEntry(entry: RouteEntry | undefined): boolean {
  if (!entry || !appNavigator.stack.includes(entry)) return false;
  if (appNavigator.current === entry) appNavigator.back();
  else appNavigator.remove(entry);
  return true;
}

function deps(overrides: Partial<GroupCallDeps> = {}): GroupCallDeps {
  const e = tryFind(GroupCallSessionContract);
  if (!e) throw new Error('group calls are not wired');
  return {
    media: e.media(),
    tokens: ApiLive.instance,
    me: e.me,
    ringtone: CallRingtonePlayer.instance,
    signals: e.signals,
    inCall: inCallFlag,
    toast: (text) => void IMToast.showToast(text),
    get texts() {
      return { hangup: t('chat_video_hangup_tip'), ended: t('group_call_ended') };
    },
    showFloat: (controller) =>
      e.lazyOverlay(async () =>
        (await loadCallPages()).showCallFloat({
          isVideo: controller.callEntity?.mode === CallMode.video,
          offset: controller.windowPosition,
          onMove: (o) => controller.moveWindow(o),
          onTap: () => controller.restore(),
        }),
      ),
    openCallPage: (call, isCaller) => void openGroupCallPage(call, isCaller),
    closeCallPage: () => {
      const closed = closeEntry(callPage);
      callPage = undefined;
      return closed;
    },
    unregister: (controller) => {
      if (tryFind(GroupCallController) === controller) remove(GroupCallController);
    },
    log: e.log,
    ...overrides,
  };
}

/** The running group call's controller, or a new one registered for a call about to start. */
export function groupCallControllerFor(): GroupCallController {
  return tryFind(GroupCallController) ?? put(new GroupCallController(deps()));
}

/** The call's channel, trimmed; "" without one. */
const channelOf = (call: CallEntity | undefined): string => call?.chanId?.trim() ?? '';

export async function openGroupCallPage(callEntity: CallEntity, isCaller: boolean): Promise<void> {
  inCallFlag.set(callEntity.chanId);
  const { GroupCallView } = await loadCallPages();
  void appNavigator.pushPage(GroupCallView, { arguments: { callEntity, isCaller } satisfies GroupCallArguments, blocksBack: true, fullscreen: true, overLayers: true, transition: 'fade' });
}

/**
 * An invitation to a group call rings on its own screen, only from a member of the group as this
 * device knows it and with the names of its records; while another call runs it is answered busy.
 */
export async function openGroupCallInvite(signal: Readonly<Record<string, unknown>>): Promise<void> {
  const channel = String(signal.chanId ?? '').trim();
  // The call that already rings or runs here came again (over the socket and from the pending check).
  if (inCallFlag.holds(channel)) return;
  const call = await groupCallAsKnown(CallEntity.fromJson(signal));
  if (!call) return;
  if (inCallFlag.holds(channel)) return;
  if (inCallFlag.isInCall) {
    void MessageHelp.sendOccupiedMessage(call.fromUserId ?? '', signal);
    return;
  }
  const [{ GroupCallInviteView }] = await Promise.all([loadCallPages(), afterSignInPages(appNavigator)]);
  const ringing = (e: RouteEntry) => e.page === GroupCallInviteView && channelOf((e.arguments as GroupCallArguments | undefined)?.callEntity) === channel;
  if (inCallFlag.holds(channel) || (channel !== '' && appNavigator.stack.some(ringing))) return;
  void appNavigator.pushPage(GroupCallInviteView, { arguments: { callEntity: call } satisfies GroupCallArguments, blocksBack: true, fullscreen: true, overLayers: true, transition: 'fade' });
}

/**
 * Refuses an invitation: one refusal to its caller. The refusing controller has an in-call flag
 * and a page of its own, so it ends nothing but itself.
 */
export async function rejectGroupInvitation(call: CallEntity): Promise<void> {
  const controller = new GroupCallController(deps({ inCall: new InCallFlag(), closeCallPage: () => false, unregister: () => undefined }));
  controller.callEntity = call;
  await controller.rejectCall();
}

/** Opens the member picker; resolves with the chosen members, or undefined when cancelled. */
export async function pickGroupCallMembers(excludedIds: readonly string[] = []): Promise<ChosenMember[] | undefined> {
  const { GroupCallMemberSelectView } = await loadCallPages();
  return appNavigator.pushPage<ChosenMember[]>(GroupCallMemberSelectView, { arguments: { excludedIds } satisfies MemberSelectArguments });
}

/** The group chat's call button: picks members and starts a voice call with them. */
export async function startGroupCall(groupId: string): Promise<void> {
  if (inCallFlag.isInCall) {
    void IMToast.showToast(t('contact_info_operate_add_video_tip_2'));
    return;
  }
  const chosen = await pickGroupCallMembers();
  if (chosen?.length) await startGroupCallWith(groupId, chosen);
}

/** Starts a voice call of the user with the chosen members of the group, the user first. */
export async function startGroupCallWith(groupId: string, chosen: readonly ChosenMember[]): Promise<void> {
  const session = tryFind(GroupCallSessionContract);
  if (!session || chosen.length === 0) return;
  const me = session.me();
  const members = [new GroupCallMember({ userId: me.userId, userName: me.nickname, avatar: me.avatar }), ...chosen.map((m) => new GroupCallMember({ userId: m.userId ?? '', userName: m.nicknameInGroup ?? '', avatar: m.avatar ?? '' }))];
  const call = new CallEntity({ mode: CallMode.voice, fromUserId: me.userId, fromUserName: me.nickname, fromAvatar: me.avatar, gid: groupId, chanId: Utils.uuid(), isGroup: true, members });
  await openGroupCallPage(call, true);
}

/** The members the picker offers: the open group's, without the user and the excluded ids. */
export function offeredMembers(excludedIds: readonly string[], ownId: string): ChosenMember[] {
  const members = tryFind(GroupControllerContract)?.members ?? [];
  const excluded = (id: unknown) => excludedIds.some((x) => idsEqual(x, id));
  return members.filter((m) => m.userId !== ownId && !excluded(m.userId));
}

