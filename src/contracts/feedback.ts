// Toasts, the loading overlay and the clipboard: what a controller or service shows the user
// without importing the UI kit. Until start-up registers the real one, nothing is shown.
import { contract, tryFind } from '../state/registry';

export interface FeedbackContract {
  toast(text: string): void;
  showLoading(text?: string, progress?: number): void;
  dismissLoading(force?: boolean): void;
  copyText(text: string): void;
}

export const FeedbackContract = contract<FeedbackContract>('Feedback');

const silent: FeedbackContract = {
  toast: () => undefined,
  showLoading: () => undefined,
  dismissLoading: () => undefined,
  copyText: () => undefined,
};

/** The registered feedback, or one that shows nothing. */
export function feedback(): FeedbackContract {
  return tryFind(FeedbackContract) ?? silent;
}
