// The membership frame pictures the application server keeps for the six tiers: a ring around the
// avatar's place with a gem on top and a ribbon below, in the tier's colours. Drawn here, as SVG.

const TIERS: Readonly<Record<number, readonly [ring: string, light: string, gem: string]>> = {
  1: ['#FF6FA3', '#FFD1E2', '#FF3D7F'],
  2: ['#B36BFF', '#E6CCFF', '#FF5FA8'],
  3: ['#E0A800', '#FFE08A', '#FF8A00'],
  4: ['#3A8DFF', '#BFE0FF', '#6FD3FF'],
  5: ['#E0262C', '#FFB3B3', '#FF5A5F'],
  6: ['#16161C', '#F5D58A', '#F5B73A'],
};

export function memberFrameSvg(tier: number): string {
  const [ring, light, gem] = TIERS[tier] ?? TIERS[1]!;
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 100 100">
<circle cx="50" cy="48" r="29" fill="none" stroke="${ring}" stroke-width="6"/>
<circle cx="50" cy="48" r="25" fill="none" stroke="${light}" stroke-width="2"/>
<path d="M38 82l12-8 12 8-3-10 8-6H57l-7-6-7 6H33l8 6z" fill="${ring}" stroke="${light}" stroke-width="1.2"/>
<path d="M43 14l7-9 7 9-7 9z" fill="${gem}" stroke="${light}" stroke-width="1.5"/>
<circle cx="21" cy="48" r="3" fill="${light}"/><circle cx="79" cy="48" r="3" fill="${light}"/>
</svg>`;
}

/** "img_1.png" to "img_6.png": the tier it draws. */
export function memberFrameTier(file: string): number | undefined {
  const tier = /^img_([1-6])\.png$/.exec(file)?.[1];
  return tier === undefined ? undefined : Number(tier);
}
