// What the call controllers need of the app and the device, so that the state machines run the
// same against the browser and against the fakes of the tests.
import type { BaseResponse } from '../../http/base_response';
import type { RouteEntry } from '../../router/navigator';
import type { LiveTokenEntity } from './api_live';
import type { CallEntity } from '../chat/entity/call_entity';
import type { RingtoneStartOptions } from './call_ringtone_player';

export interface CallLog {
  info(...parts: unknown[]): void;
  error(...parts: unknown[]): void;
}

export interface CallUser {
  readonly userId: string;
  readonly nickname: string;
  readonly avatar: string;
}

export interface Ringtone {
  start(options?: RingtoneStartOptions): Promise<void>;
  stop(): Promise<void>;
}

/** One camera of the device, for the callee's preview before answering. */
export interface CameraInfo {
  readonly deviceId: string;
  readonly label: string;
}

export interface CameraPreview {
  initialize(): Promise<void>;
  dispose(): Promise<void>;
  /** The picture, once initialised (the view attaches it). */
  readonly stream: MediaStream | undefined;
}

export interface CameraPort {
  listCameras(): Promise<readonly CameraInfo[]>;
  createPreview(camera: CameraInfo): CameraPreview;
}

/** The audio session of a phone; a browser routes audio itself, so the web port does nothing. */
export interface AudioSessionPort {
  configure(options: { mode: number; speakerOn: boolean }): Promise<void>;
  activate(): Promise<void>;
}

export interface WakeLockPort {
  acquire(): Promise<void>;
  release(): Promise<void>;
}

/** The call signals and the call record, as the message builder sends them. */
export interface CallSignals {
  sendInvite(peerId: string, callJson: string): Promise<void>;
  sendRefuse(peerId: string, options: { callEntity?: CallEntity; reasonCode?: string }): Promise<boolean>;
  sendRecord(peerId: string, callJson: string): Promise<void>;
  sendGroupRecord(groupId: string, callJson: string): Promise<void>;
}

/** The call screen's place in the navigator. */
export interface CallPageContext {
  readonly entry: RouteEntry;
  isMounted(): boolean;
}

export interface CallNavigation {
  isCurrent(entry: RouteEntry): boolean;
  contains(entry: RouteEntry): boolean;
  back(): void;
  remove(entry: RouteEntry): void;
}

/** An entry of the overlay above every page. */
export interface OverlayEntry {
  remove(): void;
}

export type LifecycleState = 'inactive' | 'resumed' | 'hidden' | 'paused';

export interface TokenSource {
  getToken(roomName: string, userId: string, userName: string): Promise<BaseResponse<LiveTokenEntity>>;
}
