// @vitest-environment jsdom
// A kit dialog or sheet closes with the page it was opened over, only with that page, and only once.
import { act } from '@testing-library/react';
import { ActionSheet } from 'antd-mobile';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { installAntdRenderer } from '../platform/antd_render';
import { appNavigator } from './app_navigator';
import { closeWithPage } from './use_close_on_leave';

const Page = () => null;
// The kit's sheet ends (unmounts, then `afterClose`) some 1.5 s after it is closed.
const settle = () => act(async () => new Promise((resolve) => setTimeout(resolve, 2000)));

/** A kit that, like the real one, ends a dialog again when it is closed after it ended. */
function fakeKit() {
  const seen = { closes: 0, ends: 0, end: () => {} };
  const show = (props: { afterClose?: () => void }) => {
    seen.end = () => {
      seen.ends += 1;
      props.afterClose?.();
    };
    return { close: () => void ((seen.closes += 1), seen.end()) };
  };
  return { seen, show };
}

describe('a kit dialog tied to its page', () => {
  beforeAll(() => installAntdRenderer());
  afterEach(() => {
    appNavigator.stack.splice(0);
  });

  it.each<[string, boolean, () => void, number]>([
    ['the page goes back', false, () => appNavigator.back(), 1],
    ['another page covers it', false, () => void appNavigator.pushPage(Page), 0],
    ['the page goes back after it ended by itself', true, () => appNavigator.back(), 0],
  ])('when %s, closes it as often as needed and ends it once at most', (_name, endedFirst, step, closes) => {
    void appNavigator.pushPage(Page);
    void appNavigator.pushPage(Page);
    const { seen, show } = fakeKit();
    let ends = 0;
    closeWithPage(show, { afterClose: () => void (ends += 1) });
    if (endedFirst) seen.end();
    step();
    expect([seen.closes, ends]).toEqual([closes, endedFirst || closes > 0 ? 1 : 0]);
  });

  it('hands a real sheet its end once when its own code closed it before its page left', async () => {
    void appNavigator.pushPage(Page);
    void appNavigator.pushPage(Page);
    let ends = 0;
    const sheet = closeWithPage(ActionSheet.show, { actions: [{ key: 'report', text: '举报' }], afterClose: () => void (ends += 1) });
    await settle();
    void sheet.close();
    await settle();
    appNavigator.back();
    await settle();
    expect(ends).toBe(1);
  });
});
