import { vi } from 'vitest';

/** Stands in for the browser's `Image`: the returned list fills with every address a picture is asked for. */
export function recordPictureFetches(): string[] {
  const fetched: string[] = [];
  vi.stubGlobal(
    'Image',
    class {
      set src(url: string) {
        fetched.push(url);
      }
    },
  );
  return fetched;
}
