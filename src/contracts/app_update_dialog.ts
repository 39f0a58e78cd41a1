// The update dialog of the update check (services/app_update_service.ts). The view layer registers
// it at start-up; the check itself loads with its first use.
import { contract } from '../state/registry';

export interface UpdateDialogTexts {
  readonly title: string;
  readonly question: string;
  readonly notesTitle: string;
  readonly notes: string;
  readonly cancel?: string;
  readonly update: string;
  readonly forced: boolean;
}

export type UpdateDialogResult = 'update' | 'dismissed';

export interface AppUpdateDialog {
  /** Shows the dialog; a forced one can be closed only by "Update". */
  show(texts: UpdateDialogTexts): Promise<UpdateDialogResult>;
}

export const AppUpdateDialogContract = contract<AppUpdateDialog>('AppUpdateDialog');
