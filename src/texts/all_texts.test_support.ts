// Unit tests run as the app does after its first paint: with the whole zh table in. Used as the
// unit tests' setup file, and after `vi.resetModules()` for the fresh module graph.
import { loadAllTexts } from './t';

await loadAllTexts();

/** The whole zh table for the module graph that `vi.resetModules()` started. */
export async function loadAllTextsAfterReset(): Promise<void> {
  await (await import('./t')).loadAllTexts();
}
