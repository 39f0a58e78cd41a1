// The picture captcha must not carry its answer as text: what a regular expression can read off
// the file is only markup and coordinates.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { call, captchaText, startTestStandIn, type StandIn } from '../testing';
import { CAPTCHA_CHARS, captchaSvg } from './captcha_svg';

let app: StandIn;

beforeAll(async () => {
  app = await startTestStandIn();
});

afterAll(() => app.close());

/** The text a reader of the markup gets: everything outside the tags. */
const textContent = (svg: string) => svg.replace(/<[^>]*>/g, '');
const pathCount = (svg: string) => (svg.match(/<path /g) ?? []).length;
/** Noise strokes drawn on every picture, whatever its characters. */
const NOISE_PATHS = pathCount(captchaSvg(''));

describe('the picture captcha', () => {
  it('hands out pictures with no text in them and the answer nowhere in the file', async () => {
    for (let i = 0; i < 40; i++) {
      const reply = (await call(app, 'GET', 'auth/code')).data as { uuid: string; img: string };
      const svg = Buffer.from(reply.img.replace(/^data:image\/svg\+xml;base64,/, ''), 'base64').toString('utf8');
      const answer = captchaText(app, reply.uuid)!;
      expect(answer).toMatch(/^[A-Z2-9]{4}$/);
      expect(svg).toMatch(/^<svg [^>]*viewBox="0 0 140 48"/);
      expect(svg).not.toMatch(/<text|<tspan|<title|<desc|font-family|<foreignObject/i);
      expect(textContent(svg)).toBe('');
      expect(svg).not.toContain(answer);
    }
  });

  it('draws every character of the alphabet as strokes of its own', () => {
    for (const char of CAPTCHA_CHARS) expect(pathCount(captchaSvg(char)), char).toBeGreaterThan(NOISE_PATHS);
    expect(pathCount(captchaSvg('AB'))).toBeGreaterThan(pathCount(captchaSvg('A')));
  });

  it('draws the same characters differently each time, so no table of shapes reads them', () => {
    const strokesOf = (svg: string) => new Set(svg.match(/ d="[^"]+"/g));
    const [first, second] = [strokesOf(captchaSvg('HHHH')), strokesOf(captchaSvg('HHHH'))];
    expect([...first].filter((d) => second.has(d))).toEqual([]);
    // Not even the four copies within one picture share a stroke.
    expect(first.size).toBe(pathCount(captchaSvg('HHHH')));
  });
});
