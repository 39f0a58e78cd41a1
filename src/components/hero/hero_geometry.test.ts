/*
 * Checks the arithmetic of picture flights without a DOM, using one portrait screen throughout. A
 * flight has a fixed box and two poses, and `posedRect` turns a box and a pose into the rectangle
 * seen on screen, so the tests compare visible results rather than the pose's inner numbers. The
 * later groups cover the conditions under which no flight or no hero tag is given.
 */
import { describe, expect, it } from 'vitest';
import { closeFlight, containRect, coverPose, fadeOutFlight, heroTagFor, IDENTITY_POSE, openFlight, posedRect, type Rect } from './hero_geometry';

const SCREEN: Rect = { left: 0, top: 0, width: 390, height: 844 };

/**
 * Fitting and scaling divide, so the sides are compared to six decimals rather than exactly.
 */
function expectRect(actual: Rect, expected: Rect) {
  expect(actual.left).toBeCloseTo(expected.left, 6);
  expect(actual.top).toBeCloseTo(expected.top, 6);
  expect(actual.width).toBeCloseTo(expected.width, 6);
  expect(actual.height).toBeCloseTo(expected.height, 6);
}

describe('a picture fitted into the viewer', () => {
  // The fitted picture touches two opposite edges and is centred between the others. At aspect 2
  // the width 390 gives a height of 195, leaving (844 - 195) / 2 = 324.5 above; at 0.25 the height
  // 844 gives a width of 211, leaving (390 - 211) / 2 = 89.5 at the left.
  it.each([
    ['a tall picture fills the height', 600 / 900, { left: 0, top: 129.5, width: 390, height: 585 }],
    ['a wide picture fills the width', 2, { left: 0, top: 324.5, width: 390, height: 195 }],
    ['a very tall picture fills the height', 0.25, { left: 89.5, top: 0, width: 211, height: 844 }],
  ])('%s', (_, aspect, expected) => {
    expectRect(containRect(aspect, SCREEN), expected);
  });
});

describe('the pose that makes the fitted picture look like its thumbnail', () => {
  // The thumbnail crops the picture to its frame (cover); the flight's first frame must show
  // exactly the thumbnail's rectangle, whatever the shapes.
  const cases: ReadonlyArray<readonly [string, Rect, number]> = [
    ['a square thumbnail of a tall picture', { left: 24, top: 500, width: 96, height: 96 }, 600 / 900],
    ['a square thumbnail of a wide picture', { left: 250, top: 80, width: 96, height: 96 }, 2],
    ['a thumbnail of the same shape', { left: 10, top: 300, width: 120, height: 180 }, 600 / 900],
    ['a thumbnail partly above the screen', { left: 30, top: -40, width: 120, height: 220 }, 1.5],
  ];
  it.each(cases)('%s', (_, source, aspect) => {
    const box = containRect(aspect, SCREEN);
    const pose = coverPose(source, box, 8);
    expectRect(posedRect(box, pose), source);
    // The picture is scaled evenly, so it keeps its shape, and it covers the frame.
    expect(box.width * pose.scale).toBeGreaterThanOrEqual(source.width - 1e-9);
    // The small allowance is for floating-point rounding on the side where the scaled picture just
    // meets the frame.
    expect(box.height * pose.scale).toBeGreaterThanOrEqual(source.height - 1e-9);
    // The pose's radius is measured before scaling, so it must be larger than the one seen. At a
    // scale of 96 / 195, a radius of 16.25 shows as 8.
    expect(pose.radius * pose.scale).toBeCloseTo(8, 6);
  });

  // The box is the rectangle the picture was let go in, not the fitted one, so the flight starts
  // from the identity pose and the picture does not jump.
  it('a dragged, shrunk picture flies back into the thumbnail from where it was let go', () => {
    const shown: Rect = { left: 20, top: 260, width: 350, height: 525 };
    const source: Rect = { left: 24, top: 500, width: 96, height: 96 };
    const plan = closeFlight(shown, source, SCREEN, 6, false)!;
    expect(plan.box).toEqual(shown);
    expect(plan.from).toEqual(IDENTITY_POSE);
    expectRect(posedRect(plan.box, plan.to), source);
    expect(plan.durationMs).toBe(220);
  });
});

describe('when a flight happens', () => {
  const thumb: Rect = { left: 24, top: 500, width: 96, height: 96 };
  it('opens from a thumbnail on screen over 260 ms, landing on the fitted picture', () => {
    const plan = openFlight(thumb, SCREEN, 2, 0, false)!;
    expectRect(posedRect(plan.box, plan.from), thumb);
    expectRect(posedRect(plan.box, plan.to), containRect(2, SCREEN));
    expect(plan.durationMs).toBe(260);
  });

  // Each plan is wrapped in a function so that it is built inside its own test. With a height of
  // 96, a top of 900 lies below the 844 px screen, and a top of -200 ends at -104, above it.
  it.each([
    ['motion is reduced', () => openFlight(thumb, SCREEN, 2, 0, true)],
    ['the thumbnail is off screen', () => openFlight({ ...thumb, top: 900 }, SCREEN, 2, 0, false)],
    ['the thumbnail has no size', () => openFlight({ ...thumb, width: 0 }, SCREEN, 2, 0, false)],
    ['the picture shape is unknown', () => openFlight(thumb, SCREEN, 0, 0, false)],
    ['there is no thumbnail', () => openFlight(undefined, SCREEN, 2, 0, false)],
    ['closing with motion reduced', () => closeFlight(SCREEN, thumb, SCREEN, 0, true)],
    ['closing to a thumbnail that has scrolled away', () => closeFlight(SCREEN, { ...thumb, top: -200 }, SCREEN, 0, false)],
    ['closing a picture that never loaded', () => closeFlight(undefined, thumb, SCREEN, 0, false)],
    ['fading with motion reduced', () => fadeOutFlight(SCREEN, true)],
  ])('none when %s', (_, plan) => {
    expect(plan()).toBeUndefined();
  });

  // The two numbers are the page the viewer opened on and the page now shown. The tag comes back
  // only when they are equal, the page is an image and the tag is not blank.
  it.each([
    ['the opening image', 'https://files.test/a.png', 2, 2, true, 'https://files.test/a.png'],
    ['another page', 'https://files.test/a.png', 2, 3, true, undefined],
    ['a video', 'https://files.test/a.mp4', 2, 2, false, undefined],
    ['no tag', undefined, 0, 0, true, undefined],
    ['a blank tag', '  ', 0, 0, true, undefined],
  ] as const)('the hero tag on %s', (_, tag, initial, index, isImage, expected) => {
    expect(heroTagFor(tag, initial, index, isImage)).toBe(expected);
  });
});
