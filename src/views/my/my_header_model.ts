// What the me tab's header derives from the user record, and the header's pull gesture.
import { t } from '../../texts/t';
import { looseText, toInt } from '../../utils/json_read';

/** The account name shown as the user's ID, trimmed; "" without one. */
export function displayedId(username: unknown): string {
  return (looseText(username) ?? '').trim();
}

/**
 * The age text. The user record gives the age from the birthday when the server sends none, so a
 * missing age means no birthday is set: it shows nothing, as does an empty text or "0".
 */
export function ageText(age: unknown): string | undefined {
  const text = age === undefined || age === null ? '' : (looseText(age) ?? '').trim();
  if (text === '' || text === '0') return undefined;
  return t('profile_age_years', text);
}

export type Gender = 'male' | 'female';

export function genderOf(userSex: unknown): Gender | undefined {
  const sex = toInt(userSex);
  return sex === 0 ? 'male' : sex === 1 ? 'female' : undefined;
}

/** A premium number by the record's own flags. */
export function isPremiumNumber(record: { isFancyNumber?: unknown; fancyNumberType?: unknown; beautifulAccount?: unknown }): boolean {
  return toInt(record.isFancyNumber) === 1 || (toInt(record.fancyNumberType) ?? 0) >= 1 || record.beautifulAccount === true;
}

/** A missing or negative level reads 0. */
export function levelOf(level: unknown): number {
  const n = toInt(level) ?? 0;
  return n < 0 ? 0 : n;
}

export const MAX_PULL = 160;
/** The rebound over the whole range of 160. */
export const FULL_REBOUND_MS = 260;
const MIN_STEP = 0.5;

/**
 * The header's stretch: a drag down at the top of the page pulls it (0 to 160), an upward drag
 * shrinks it first; while it is pulled or locked the page does not scroll. Lifting the finger
 * springs it back in 260 ms scaled by the share of the range still to go.
 */
export class HeaderPull {
  extent = 0;
  locked = false;

  constructor(private readonly onChange: () => void) {}

  /** Whether the page may scroll now. */
  get scrollable(): boolean {
    return this.extent <= 0 && !this.locked;
  }

  setExtent(value: number): void {
    const next = Math.min(MAX_PULL, Math.max(0, value));
    if (Math.abs(next - this.extent) < MIN_STEP) return;
    this.extent = next;
    this.onChange();
  }

  private lock(): void {
    if (this.locked) return;
    this.locked = true;
    this.onChange();
  }

  /** One pointer move of `dy` (down is positive) with the page's scroll offset. */
  move(dy: number, scrollTop: number): void {
    if (dy > 0 && scrollTop <= MIN_STEP) {
      this.lock();
      this.setExtent(this.extent + dy);
    } else if (dy < 0 && (this.extent > 0 || this.locked)) {
      this.lock();
      const amount = Math.min(-dy, this.extent);
      if (amount > 0) this.setExtent(this.extent - amount);
    }
  }

  /** Pointer up or cancel: the duration of the rebound to start, or undefined for none. */
  end(): number | undefined {
    if (!this.locked && this.extent <= 0) return undefined;
    if (this.locked) {
      this.locked = false;
      this.onChange();
    }
    return (FULL_REBOUND_MS * this.extent) / MAX_PULL;
  }
}

/** The ease-out cubic curve of the rebound. */
export function easeOutCubic(x: number): number {
  return 1 - Math.pow(1 - x, 3);
}
