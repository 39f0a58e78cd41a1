import { afterEach, describe, expect, it } from 'vitest';
import { appNavigator } from './app_navigator';
import { closeWithPage } from './use_close_on_leave';

// A kit dialog or sheet closes with the page it was opened over, and only with that page.

const Page = () => null;

describe('a kit dialog tied to its page', () => {
  afterEach(() => {
    while (appNavigator.depth > 0 && appNavigator.back()) {
      // unwind what a case pushed
    }
  });

  it.each<[string, number, () => void]>([
    ['the page goes back', 1, () => appNavigator.back()],
    ['another page covers it', 0, () => void appNavigator.pushPage(Page)],
  ])('when %s, closes it %i time(s)', (_name, closes, step) => {
    void appNavigator.pushPage(Page);
    void appNavigator.pushPage(Page);
    let closed = 0;
    const handler = { close: () => void (closed += 1) };
    expect(closeWithPage(handler)).toBe(handler);
    step();
    expect(closed).toBe(closes);
  });
});
