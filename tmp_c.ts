/*
 * For each `name,ink,background…` argument, prints the ink after three rounds of `legibleOn` over
 * the backgrounds, and its final contrast with each.
 */
import { legibleOn, contrastRatio } from './src/theme/contrast';
/**
 * `>>> 0` keeps the opaque colour from turning negative.
 */
const h = (s: string) => (0xff000000 | parseInt(s.slice(1), 16)) >>> 0;
const x = (n: number) => '#' + (n & 0xffffff).toString(16).padStart(6, '0').toUpperCase();
for (const a of process.argv.slice(2)) { const [name, ink, ...bgs] = a.split(','); let c = h(ink!); for (let k = 0; k < 3; k++) for (const b of bgs) c = legibleOn(c, h(b)); console.log(name, ink, '->', x(c), bgs.map((b) => contrastRatio(c, h(b)).toFixed(2)).join(' ')); }
