// The home page's logic: which room a tap opens and how, the one-tap creation from the user's
// last room, and the busy flags that keep a second entry or creation from starting. The page
// draws it; everything here runs without React.
import type { PlainPreferences } from '../../../contracts/app_storage';
import { t } from '../../../texts/t';
import { Notifier } from '../../call/notifier';
import type { VoiceRoomSummary } from '../api/voice_room_records';
import type { VoiceRoomController } from '../controller/voice_room_controller';

const TITLE_KEY = 'voice_room_last_title';
const ANNOUNCEMENT_KEY = 'voice_room_last_announcement';
const CATEGORY_KEY = 'voice_room_last_category';

/** The raw preference keys of one user's creation defaults (no user: the bare keys, never written). */
export function creationKeys(userId: string | undefined) {
  const suffix = userId === undefined || userId === '' ? '' : `.${userId}`;
  return { title: `${TITLE_KEY}${suffix}`, announcement: `${ANNOUNCEMENT_KEY}${suffix}`, category: `${CATEGORY_KEY}${suffix}` };
}

/** Remembers the server's summary of the user's own room as the defaults of the next creation. */
export function saveCreationPreferences(prefs: PlainPreferences, summary: VoiceRoomSummary, userId: string | undefined): void {
  if (userId === undefined || userId === '' || summary.ownerId !== userId) return;
  const keys = creationKeys(userId);
  prefs.setString(keys.title, summary.title);
  prefs.setString(keys.announcement, summary.announcement);
  prefs.setString(keys.category, summary.typeId);
}

/**
 * The body of a new room: the remembered texts and a category the catalog still has. Without a
 * remembered title the room is named after its creator in the creator's language ("Alice's room").
 */
export function creationBody(prefs: PlainPreferences, userId: string | undefined, categoryIds: readonly string[], creatorName?: string): Record<string, string> {
  const keys = creationKeys(userId);
  const saved = userId ? prefs.getString(keys.category) : undefined;
  const typeId = saved !== undefined && categoryIds.includes(saved) ? saved : (categoryIds[0] ?? '');
  const name = creatorName?.trim() ?? '';
  return {
    title: (userId ? prefs.getString(keys.title) : undefined) ?? (name === '' ? '' : t('voice_room_default_title', name)),
    announcement: (userId ? prefs.getString(keys.announcement) : undefined) ?? '',
    typeId,
    backgroundUrl: '',
    password: '',
  };
}

export interface VoiceRoomHomeDeps {
  readonly prefs: PlainPreferences;
  /** The signed-in user's id, when there is one. */
  readonly userId: () => string | undefined;
  /** The name the signed-in user goes by, which a new room is named after. */
  readonly userName: () => string | undefined;
  /** Opens the room page with the controller (not awaited). */
  readonly openRoom: () => void;
  readonly showFailure: (error: unknown) => void;
  /** Asks for a locked room's password; the dialog runs `enter` itself and answers true once in. */
  readonly askPassword: (enter: (password: string) => Promise<void>) => Promise<boolean>;
}

export class VoiceRoomHomeModel {
  private readonly notifier = new Notifier();
  creating = false;
  joining = false;
  awaitingPassword = false;
  private closed = false;

  constructor(
    readonly controller: VoiceRoomController,
    private readonly deps: VoiceRoomHomeDeps,
  ) {}

  readonly subscribe = (listener: () => void) => this.notifier.subscribe(listener);
  readonly getVersion = () => this.notifier.getVersion();

  get busy(): boolean {
    return this.creating || this.joining || this.awaitingPassword || this.controller.entering;
  }

  private set(flag: 'creating' | 'joining' | 'awaitingPassword', value: boolean): void {
    if (this.closed) return;
    this[flag] = value;
    this.notifier.notify();
  }

  async open(room: VoiceRoomSummary): Promise<void> {
    if (this.busy) return;
    const current = this.controller.detail;
    if (current && current.room.roomName === room.roomName) {
      this.deps.openRoom();
      return;
    }
    if (room.locked) {
      this.set('awaitingPassword', true);
      try {
        const entered = await this.deps.askPassword((password) => this.controller.enter(room.roomName, password));
        if (entered && !this.closed) this.deps.openRoom();
      } catch (error) {
        if (!this.closed) this.deps.showFailure(error);
      } finally {
        this.set('awaitingPassword', false);
      }
      return;
    }
    this.set('joining', true);
    try {
      await this.controller.enter(room.roomName);
      if (!this.closed) this.deps.openRoom();
    } catch (error) {
      if (!this.closed) this.deps.showFailure(error);
    } finally {
      this.set('joining', false);
    }
  }

  async createRoom(): Promise<void> {
    if (this.busy) return;
    const userId = this.deps.userId();
    this.set('creating', true);
    try {
      const categoryIds = this.controller.catalog?.categories.map((c) => c.id) ?? [];
      const created = await this.controller.create(creationBody(this.deps.prefs, userId, categoryIds, this.deps.userName()));
      try {
        saveCreationPreferences(this.deps.prefs, created.room, userId);
      } catch {
        // The room is made and entered: a preference store that refuses the write must not hide it.
      }
      if (!this.closed) this.deps.openRoom();
    } catch (error) {
      if (!this.closed) this.deps.showFailure(error);
    } finally {
      this.set('creating', false);
    }
  }

  /** The room the user is in opens again, without a new entry. */
  resume(): void {
    if (!this.busy && this.controller.detail) this.deps.openRoom();
  }

  /** The page closed: the controller and its room go with it. */
  close(): void {
    this.closed = true;
    this.controller.dispose();
  }
}
