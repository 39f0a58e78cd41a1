// The launcher icon page's previews, asked of the stand-in's download area.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startTestStandIn, type StandIn } from '../../../../devserver/testing';
import { APP_ICON_OPTIONS, previewUrl } from './login_icon_model';

let app: StandIn;
beforeAll(async () => {
  app = await startTestStandIn();
});
afterAll(() => app.close());

describe('launcher icon previews', () => {
  it('are answered by the server for every variant the page lists', async () => {
    // The calculator icon ("normal") ships with the app; every other variant's picture is the server's.
    const asked = APP_ICON_OPTIONS.filter((o) => o.id !== 'normal').map((o) => previewUrl(o.id, app.httpUrl) ?? '');
    expect(asked).toHaveLength(7);
    const answers = await Promise.all(asked.map(async (u) => [u, (await fetch(u)).status] as const));
    expect(answers.filter(([, status]) => status !== 200)).toEqual([]);
  });
});
