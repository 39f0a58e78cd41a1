// What a page drew at any moment, not only what it shows at the end: every text and label that
// entered the page's body since it loaded, noted as it came.
import type { Page } from 'playwright-core';

/** Put in every document before its scripts (`context.addInitScript(noteTexts)`). */
export function noteTexts(): void {
  const seen: string[] = [];
  window.__textsSeen = seen;
  const labels = ['placeholder', 'aria-label', 'title'];
  const note = (node: Node) => {
    // The document's title (the app's name) changes with neither the language nor the data: it is not noted.
    if (node.parentElement?.closest('head')) return;
    if (node.nodeType === Node.TEXT_NODE) {
      const text = node.textContent?.trim();
      if (text) seen.push(text);
      return;
    }
    if (node instanceof Element) for (const name of labels) if (node.getAttribute(name)) seen.push(node.getAttribute(name)!);
    node.childNodes.forEach(note);
  };
  new MutationObserver((records) => {
    for (const record of records) {
      if (record.type === 'childList') record.addedNodes.forEach(note);
      else if (record.type === 'characterData') note(record.target);
      else if (record.target instanceof Element && record.attributeName) seen.push(record.target.getAttribute(record.attributeName) ?? '');
    }
  }).observe(document, { subtree: true, childList: true, characterData: true, attributes: true, attributeFilter: labels });
}

/** The texts noted since the page loaded (or since `forgetTextsSeen`), in order. */
export const textsSeen = (page: Page): Promise<string[]> => page.evaluate(() => window.__textsSeen);

/** Starts the notes afresh: what is noted from now on. */
export const forgetTextsSeen = (page: Page): Promise<void> => page.evaluate(() => void window.__textsSeen.splice(0));
