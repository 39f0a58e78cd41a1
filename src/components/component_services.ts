// What the shared components find of the features in the registry: the contacts feature's code
// handler and account search (`ContactLookupContract`), the notes feature's scanned notes
// (`ScannedNotesContract`) and the IM store's stranger rows (`StrangerSourceContract`). A contract
// nobody registered means "that feature is not built".

import type { ViewComponent } from './view_component';
import { contract, tryFind } from '../state/registry';

/** A user record (the `AuthedInfo` class, group member rows, picker rows) read by property name. */
export type UserRecord = object;

export type { DecorationCatalogs, FrameRenderSpec, NameColorItem } from '../contracts/decorations';

/** Local stranger rows of the IM store. */
export interface StrangerSource {
  getUserInfo(userId: string): Promise<{ readonly faceUrl?: string } | undefined>;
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

/** Local stranger rows of the IM store, registered with the main page. */
export const StrangerSourceContract = contract<StrangerSource>('StrangerSource');

/** The contacts feature's code handler, when it is built. */
export function qrCodeHandler(): QrCodeResultHandler | undefined {
  return tryFind(ContactLookupContract)?.qrCodeHandler;
}
