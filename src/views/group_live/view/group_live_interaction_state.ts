// The user's settings of the automatic interaction ("RANDOM"): the names and questions of the
// automatic messages, one per line, the seconds between them and the most per broadcast.

import { action, makeObservable, observable } from 'mobx';
import { t } from '../../../texts/t';
import { GroupLiveException, type GroupLiveApi } from '../api/group_live_api';

/**
 * The body of a save. A null number means that its field held no integer, an empty field included.
 */
export interface InteractionSettings {
  readonly profiles: string[];
  readonly questions: string[];
  readonly intervalSeconds: number | null;
  readonly maxCount: number | null;
}

/**
 * Order and duplicates stay as typed; only the outer spaces and blank lines go.
 */
const lines = (text: string) =>
  text
    .split('\n')
    .map((line) => line.trim())
    .filter((line) => line !== '');

/** The integer of a text, or null when it is not one. */
const integerOrNull = (text: string) => (/^[+-]?\d+$/.test(text.trim()) && Number.isSafeInteger(Number(text.trim())) ? Number(text.trim()) : null);

/**
 * Lets a read with a missing or malformed list through as an empty one, and drops entries that are
 * not strings, so that join below has only strings to work on.
 */
const texts = (value: unknown) => (Array.isArray(value) ? value.filter((v): v is string => typeof v === 'string') : []);

/**
 * Checks no range: an interval of '2' goes out as 2, and the api may refuse it.
 */
export function interactionBody(names: string, questions: string, interval: string, maxCount: string): InteractionSettings {
  return { profiles: lines(names), questions: lines(questions), intervalSeconds: integerOrNull(interval), maxCount: integerOrNull(maxCount) };
}

export class GroupLiveInteractionState {
  names = '';
  questions = '';
  /**
   * Numbers are kept as text so that a half-typed or empty field can be held. These two defaults
   * stay when the read fails.
   */
  interval = '30';
  maxCount = '100';
  error: string | undefined;
  /**
   * True from the start, so the page's save button is disabled until the first read has settled.
   */
  busy = true;
  /**
   * Turns false once the page is gone; every step after an await checks it before touching the
   * state or closing.
   */
  private open = true;

  constructor(
    private readonly api: Pick<GroupLiveApi, 'interactionSettings' | 'saveInteractionSettings'>,
    private readonly close: () => void,
  ) {
    // Writes go through set, because code after an await no longer runs inside an action that
    // began before it.
    makeObservable(this, { names: observable, questions: observable, interval: observable, maxCount: observable, error: observable, busy: observable, set: action });
  }

  set<K extends 'names' | 'questions' | 'interval' | 'maxCount' | 'error' | 'busy'>(key: K, value: this[K]): void {
    (this as Record<K, unknown>)[key] = value;
  }

  dispose(): void {
    this.open = false;
  }

  /** A refusal shows its message; any other failure the generic text. */
  async load(): Promise<void> {
    try {
      const settings = await this.api.interactionSettings();
      // The finally block still runs after this return, and its own check leaves busy alone.
      if (!this.open) return;
      this.set('names', texts(settings.profiles).join('\n'));
      this.set('questions', texts(settings.questions).join('\n'));
      // A missing number shows as an empty field instead of the word "null" or "undefined"; 0
      // still shows as '0'.
      this.set('interval', settings.intervalSeconds === undefined || settings.intervalSeconds === null ? '' : String(settings.intervalSeconds));
      this.set('maxCount', settings.maxCount === undefined || settings.maxCount === null ? '' : String(settings.maxCount));
    } catch (error) {
      if (this.open) this.set('error', error instanceof GroupLiveException ? error.message : t('gl_error'));
    } finally {
      if (this.open) this.set('busy', false);
    }
  }

  async save(): Promise<void> {
    this.set('busy', true);
    try {
      await this.api.saveInteractionSettings(interactionBody(this.names, this.questions, this.interval, this.maxCount));
      // Only a save that succeeded leaves the page. After a failure the fields keep the input for
      // another try.
      if (this.open) this.close();
    } catch (error) {
      if (this.open) this.set('error', error instanceof GroupLiveException ? error.message : t('gl_error'));
    } finally {
      if (this.open) this.set('busy', false);
    }
  }
}
