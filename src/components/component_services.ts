// What the shared components read from the rest of the app besides the controllers they find in
// the registry: the decoration catalogues, the texts and a few platform helpers, each behind a
// contract that start-up registers once (`ComponentServicesContract` by the shared wiring,
// `ContactLookupContract` by the contacts feature, `ScannedNotesContract` by the notes feature).
// Members a registration leaves out keep their defaults; a contract nobody registered means
// "that feature is not built".

import { eventBus } from '../event/event_bus';
import { CircleHomeTabSelectedEvent } from '../event/events';
import type { ViewComponent } from './view_component';
import { resourceHost } from '../utils/app_settings';
import { OssImageUtil } from '../utils/oss_image_util';
import { DecorationCatalogsContract, type DecorationCatalogs } from '../contracts/decorations';
import { HttpLoadingTool, IMToast } from '../utils/loading_util';
import { PermissionApplyUtils } from '../utils/permission_apply_utils';
import { contract, tryFind } from '../state/registry';

/** A user record (the `AuthedInfo` class, group member rows, picker rows) read by property name. */
export type UserRecord = object;

export type { DecorationCatalogs, FrameRenderSpec, NameColorItem } from '../contracts/decorations';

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
  /** Opens what the code names, or toasts that it cannot while `isShown`; true when handled. */
  handle(code: string, isShown?: () => boolean): Promise<boolean>;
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
  NoteCard: ViewComponent<{ note: unknown }>;
}

/** The contacts feature, as far as scanned codes and the account search reach it. */
export interface ContactLookup {
  readonly qrCodeHandler: QrCodeResultHandler;
  /** Looks a user up by account (with the loading overlay and the server's failure toast). */
  searchUserByAccount(account: string): Promise<{ readonly success: boolean; readonly user?: UserRecord }>;
}

export const ContactLookupContract = contract<ContactLookup>('ContactLookup');
export const ScannedNotesContract = contract<ScannedNoteSource>('ScannedNotes');

export interface ComponentServices {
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
  /** Fired when the circles tab is tapped. */
  onCircleTabSelected(): void;
  /** Re-activates call audio while a call is minimised. */
  onTabChangedWhileCallMinimized(): void;
  /** Runs the app update check once after launch. */
  checkUpdateAfterLaunch(): void;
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
  catalogs: () => tryFind(DecorationCatalogsContract),
  strangers: () => undefined,
  oss: () => OssImageUtil,
  toast: (message) => void IMToast.showToast(message),
  showLoading: () => HttpLoadingTool.showLoading(),
  hideLoading: () => HttpLoadingTool.dismissLoading(),
  resourceHost: () => resourceHost,
  requestPermission: askPermission,
  onCircleTabSelected: () => eventBus.fire(new CircleHomeTabSelectedEvent()),
  onTabChangedWhileCallMinimized: () => {},
  checkUpdateAfterLaunch: () => {},
  goToGroupInfo: async () => undefined,
};

export const ComponentServicesContract = contract<Partial<ComponentServices>>('ComponentServices');

/** The registered services over the defaults. */
export function services(): ComponentServices {
  const registered = tryFind(ComponentServicesContract);
  return registered ? { ...defaults, ...registered } : defaults;
}

/** The contacts feature's code handler, when it is built. */
export function qrCodeHandler(): QrCodeResultHandler | undefined {
  return tryFind(ContactLookupContract)?.qrCodeHandler;
}
