// The pages of the "me" tab other subsystems open by name.
import type { PageOpeners } from '../../contracts/navigation';
import type { NoteForwardEntity } from '../notes/model/note_forward_entity';

export const myPages: PageOpeners = {
  LicenseAgreementPage: ({ title, assetPath }) => import('./agreement/license_agreement_page').then((m) => m.openLicenseAgreement(title, assetPath)),
  NoteReadOnlyPage: (note) => import('../notes/note_read_only_page').then((m) => m.openNoteReadOnlyPage(note as NoteForwardEntity)),
};
