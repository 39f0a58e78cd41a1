// What the shared components read from the rest of the app: the signed-in user, the friend list,
// the current group, the decoration catalogues and a few platform helpers. Each entry
// is a getter so the components always see whatever is registered at the moment they draw;
// start-up wires the real controllers in with `configureComponentServices`. Nothing here holds
// state of its own, and a missing entry means "that controller is not registered".

import { eventBus } from '../event/event_bus';
import { CircleHomeTabSelectedEvent } from '../event/events';
import type { ComponentType } from 'react';
import { resourceHost } from '../utils/app_settings';
import { HttpLoadingTool, IMToast } from '../utils/loading_util';
import { PermissionApplyUtils } from '../utils/permission_apply_utils';

export type AccountUnavailableType = 'none' | 'deactivated' | 'banned';

/** A user record (the `AuthedInfo` class, group member rows, picker rows) read by property name. */
export type UserRecord = object;

/** The signed-in user controller, as far as the components read it. */
export interface SignedInUserSource {
  /** The signed-in user's record, or undefined when nobody is signed in. */
  readonly user: UserRecord | undefined;
  /** The user's server-side "hide my id" setting, when the settings are loaded. */
  readonly hideIdSetting?: unknown;
  isLogin(): boolean;
  /** Refreshes the signed-in user from the server (fire and forget). */
  getUserInfo(): unknown;
}

/** The friend list controller. */
export interface FriendSource {
  getFriendInfoByUid(uid: string): UserRecord | undefined;
  accountUnavailableType(uid: string): AccountUnavailableType;
  /** Fetches a user's profile from the server and answers the avatar URL. */
  updateUserInfo?(uid: string): Promise<string | undefined>;
  /** Unhandled friend requests (the contacts tab badge). */
  readonly requestCount?: number;
}

/** The group cache controller: the group open in the group chat. */
export interface GroupSource {
  /** Member rows of the current group, in list order. */
  readonly currentGroupMembers: readonly UserRecord[];
  /** The current group's member map: user id to the member's JSON map. */
  readonly currentGroupMemberMap: Readonly<Record<string, unknown>> | undefined;
  findGroupMemberByUserId(userId: string): UserRecord | undefined;
}

export interface NameColorItem {
  readonly color?: number;
  readonly gradientColors?: readonly number[];
}

export interface FrameRenderSpec {
  /** The frame's size relative to the avatar box, drawn centred. */
  readonly scale: number;
  /** Where the avatar sits inside a membership frame, as fractions of the frame's box. */
  readonly avatarRect?: { readonly left: number; readonly top: number; readonly right: number; readonly bottom: number };
  readonly inset?: number;
  readonly horizontalInset?: number;
  readonly topInset?: number;
  readonly bottomInset?: number;
  readonly cornerFraction?: number;
}

/** The built-in nickname colour and avatar frame catalogues of the mall. */
export interface DecorationCatalogs {
  nameColorItemForId(id: number | undefined): NameColorItem | undefined;
  avatarFrameAssetForId(id: number | undefined): string | undefined;
  frameRenderSpecFor(frame: string | undefined, frameId: number | undefined): FrameRenderSpec;
}

/** Local stranger rows of the IM store. */
export interface StrangerSource {
  getUserInfo(userId: string): Promise<{ readonly faceUrl?: string } | undefined>;
}

/** Object-storage URL rewriting of the feeds. */
export interface OssImageRewriter {
  /** Whether a URL names a video file (and not a snapshot of one). */
  isVideoUrl?(url: string): boolean;
  /** A thumbnail of `url` sized for a box, with its decode width. */
  thumbnailForCover?(url: string, fallbackWidth: number | undefined, boxWidth: number, boxHeight: number): { url: string; decodeWidth?: number };
  convertUrl(url: string, quality?: number): string;
  convertVideoUrl(url: string): string;
  resizeAnimatedAvatar(url: string, width: number): string;
  animatedAvatarFirstFrameUrl(url: string, width: number): string | undefined;
}

/** What a scanned code opens (users, groups, notes, seats, links). */
export interface QrCodeResultHandler {
  /** The customer-service seat id a code carries, if it is a seat code. */
  parseCustomerServiceSeatId(code: string): string | undefined;
  /** Opens what the code names, or toasts that it cannot; true when handled. */
  handle(code: string): Promise<boolean>;
}

/** The notes feature, as far as the scanner opens scanned notes. */
export interface ScannedNoteSource {
  /** Loads one note by id; undefined when it has no content to show. */
  loadNote(id: string): Promise<unknown | undefined>;
  /** Opens the read-only note page in place of the current page. */
  replaceWithNote(note: unknown): Promise<unknown>;
  /** Pushes the read-only page of a note. */
  openNote(note: unknown): Promise<unknown>;
  /** The card body of a note in lists. */
  NoteCard: ComponentType<{ note: unknown }>;
}

export interface ComponentServices {
  userInfo(): SignedInUserSource | undefined;
  friends(): FriendSource | undefined;
  group(): GroupSource | undefined;
  catalogs(): DecorationCatalogs | undefined;
  strangers(): StrangerSource | undefined;
  oss(): OssImageRewriter | undefined;
  /** One short toast (replacing the one showing). */
  toast(message: string): void;
  /** The reference-counted loading overlay. */
  showLoading(): void;
  hideLoading(): void;
  /** Host of the artwork folders (member badges, frames, empty state); the API host by default. */
  resourceHost(): string;
  /** Asks for a platform permission; resolves true when granted. */
  requestPermission(kind: 'camera' | 'storage' | 'microphone'): Promise<boolean>;
  /** The conversation list's unread total and edit mode (messages tab). */
  conversations(): { readonly unreadTotal: number; readonly isEditMode: boolean } | undefined;
  /** The circle notice badge count, and its refresh. */
  circleNotices(): { readonly unreadCount: number; loadUnread(): unknown } | undefined;
  /** Fired when the circles tab is tapped. */
  onCircleTabSelected(): void;
  /** Re-activates call audio while a call is minimised. */
  onTabChangedWhileCallMinimized(): void;
  /** Runs the app update check once after launch. */
  checkUpdateAfterLaunch(): void;
  qrCodeHandler(): QrCodeResultHandler | undefined;
  scannedNotes(): ScannedNoteSource | undefined;
  /** Looks a user up by account (with the loading overlay and the server's failure toast). */
  searchUserByAccount(account: string): Promise<{ readonly success: boolean; readonly user?: UserRecord }>;
  /** Opens a group's public profile in place of the current page. */
  goToGroupInfo(groupId: string | undefined, options: { isReplace: boolean }): Promise<unknown>;
}

async function askPermission(kind: 'camera' | 'storage' | 'microphone'): Promise<boolean> {
  let granted = false;
  const onGranted = () => {
    granted = true;
  };
  if (kind === 'camera') await PermissionApplyUtils.camera(undefined, onGranted);
  else if (kind === 'storage') await PermissionApplyUtils.storage(undefined, onGranted);
  else await PermissionApplyUtils.microphone(undefined, onGranted, '');
  return granted;
}

const defaults: ComponentServices = {
  userInfo: () => undefined,
  friends: () => undefined,
  group: () => undefined,
  catalogs: () => undefined,
  strangers: () => undefined,
  oss: () => undefined,
  toast: (message) => void IMToast.showToast(message),
  showLoading: () => HttpLoadingTool.showLoading(),
  hideLoading: () => HttpLoadingTool.dismissLoading(),
  resourceHost: () => resourceHost,
  requestPermission: askPermission,
  conversations: () => undefined,
  circleNotices: () => undefined,
  onCircleTabSelected: () => eventBus.fire(new CircleHomeTabSelectedEvent()),
  onTabChangedWhileCallMinimized: () => {},
  checkUpdateAfterLaunch: () => {},
  qrCodeHandler: () => undefined,
  scannedNotes: () => undefined,
  searchUserByAccount: async () => ({ success: false }),
  goToGroupInfo: async () => undefined,
};

let current: ComponentServices = { ...defaults };

/** Wires (part of) the app into the shared components; unspecified entries keep their value. */
export function configureComponentServices(patch: Partial<ComponentServices>): void {
  current = { ...current, ...patch };
}

/** Back to the unwired state (tests). */
export function resetComponentServices(): void {
  current = { ...defaults };
}

export function services(): ComponentServices {
  return current;
}
