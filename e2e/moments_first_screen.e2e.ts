// Alice opens the friends' feed of the demo world on phones of two sizes: before any scroll, the
// cards drawn fill the screen under the header, and none of them lies wholly below the screen.
import { afterEach, describe, expect, it } from 'vitest';
import { openApp, type AppSession } from './browser';
import { demoWorldStandIn } from './demo_world_stand_in';
import { settled, signInFromStart } from './journey';

const world = await demoWorldStandIn();

describe('the moments feed\'s first screen', () => {
  let session: AppSession | undefined;
  afterEach(() => session?.close());

  it.each([
    { width: 375, height: 812 },
    { width: 360, height: 640 },
  ])('draws the cards that fill a $width x $height screen and no card below it', async (viewport) => {
    session = await openApp(world.httpUrl, { viewport });
    const { page } = session;
    await signInFromStart(session, 'alice', 'alice123');
    await page.getByTestId('main-tab-discover').click();
    await page.getByTestId('find-entry-my_moments').click();
    const feed = page.getByTestId('moments-page').last();
    await feed.getByTestId('moments-item').first().waitFor();
    await settled(page);
    const cards = await feed.getByTestId('moments-item').evaluateAll((all) => all.map((card) => card.getBoundingClientRect()).map(({ top, bottom }) => ({ top, bottom })));
    // Filled: the last card reaches the screen's bottom, so nothing more is drawn before a scroll.
    expect(cards[cards.length - 1].bottom).toBeGreaterThanOrEqual(viewport.height);
    // None drawn for nobody: every card starts on the screen.
    expect(cards.filter((c) => c.top >= viewport.height)).toEqual([]);
  });
});
