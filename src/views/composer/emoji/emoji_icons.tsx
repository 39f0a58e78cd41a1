// The emoji panel's icons on a 24 x 24 grid in the current colour.

export type EmojiIconName = 'recent' | 'people' | 'animals' | 'food' | 'activity' | 'travel' | 'objects' | 'symbols' | 'flags' | 'heart' | 'backspace';

/**
 * The record type demands an entry for every icon name, so `heart` has an empty list: its shape is
 * filled instead of stroked and is drawn from a constant of its own.
 */
const PATHS: Readonly<Record<EmojiIconName, readonly string[]>> = {
  recent: ['M12 3a9 9 0 1 1 0 18 9 9 0 0 1 0-18z', 'M12 7.5V12l3 2'],
  people: ['M12 3a9 9 0 1 1 0 18 9 9 0 0 1 0-18z', 'M8.5 14a4.2 4.2 0 0 0 7 0', 'M9 9.5h.01M15 9.5h.01'],
  animals: ['M12 12.5c-2.6 0-4.8 2.4-4.8 4.3 0 1.5 1.3 2.2 2.5 2.2 1 0 1.5-.5 2.3-.5s1.3.5 2.3.5c1.2 0 2.5-.7 2.5-2.2 0-1.9-2.2-4.3-4.8-4.3z', 'M6.5 9.5a1.6 2 0 1 1 0 .01M17.5 9.5a1.6 2 0 1 1 0 .01', 'M9.5 6a1.6 2 0 1 1 0 .01M14.5 6a1.6 2 0 1 1 0 .01'],
  food: ['M5 19c0-8 5-13 14-14-1 9-6 14-14 14z', 'M5 19l7-7'],
  activity: ['M12 3a9 9 0 1 1 0 18 9 9 0 0 1 0-18z', 'M12 8l3.5 2.5-1.3 4h-4.4l-1.3-4z', 'M12 8V3.5M15.5 10.5l4.5-1.5M14.2 14.5l2.6 3.8M9.8 14.5l-2.6 3.8M8.5 10.5L4 9'],
  travel: ['M5 16.5V12l2-5h10l2 5v4.5', 'M4 16.5h16', 'M7.5 19v-2.5M16.5 19v-2.5', 'M7.5 13.5h.01M16.5 13.5h.01'],
  objects: ['M12 3a9 9 0 1 1 0 18 9 9 0 0 1 0-18z', 'M12 9a3 3 0 1 1 0 6 3 3 0 0 1 0-6z'],
  symbols: ['M12 19.5s-7.5-4.6-7.5-10a4.2 4.2 0 0 1 7.5-2.6 4.2 4.2 0 0 1 7.5 2.6c0 5.4-7.5 10-7.5 10z'],
  flags: ['M5.5 21V4', 'M5.5 4.5h11l-2 4 2 4h-11'],
  heart: [],
  backspace: ['M8.5 5.5H20a1 1 0 0 1 1 1v11a1 1 0 0 1-1 1H8.5L3 12z', 'M11.5 9.5l5 5M16.5 9.5l-5 5'],
};

/**
 * A closed outline made for filling; it is kept out of the stroked paths so that the line width
 * does not fatten it.
 */
const HEART = 'M12 20.3l-1.2-1.1C6.4 15.3 3.5 12.7 3.5 9.4a4.4 4.4 0 0 1 8.5-1.6 4.4 4.4 0 0 1 8.5 1.6c0 3.3-2.9 5.9-7.3 9.8z';

/** The tab icon of a category; a smiling face for any other name. */
export function categoryIcon(category: string): EmojiIconName {
  // The two excluded names have entries in the table but are not categories, so they give 'people'
  // as an unlisted name does. 'food' returns itself.
  return category in PATHS && category !== 'heart' && category !== 'backspace' ? (category as EmojiIconName) : 'people';
}

/**
 * For 'heart' only the filled path is drawn, since its list is empty; the other names draw only
 * their stroked paths. Both forms take currentColor, so the surrounding text colour sets the
 * icon's. The svg is hidden from assistive technology, so a button holding it needs a label of its
 * own.
 */
export function EmojiIcon({ name, size }: { name: EmojiIconName; size: number }) {
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" fill="none" stroke="currentColor" strokeWidth={1.8} strokeLinecap="round" strokeLinejoin="round" aria-hidden="true" data-icon={name}>
      {name === 'heart' && <path d={HEART} fill="currentColor" stroke="none" />}
      {PATHS[name].map((d) => (
        <path key={d} d={d} />
      ))}
    </svg>
  );
}
