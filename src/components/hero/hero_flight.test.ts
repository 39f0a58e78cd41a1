// @vitest-environment jsdom
import { afterEach, describe, expect, it } from 'vitest';
import { findHeroSource, HERO_TAG_ATTRIBUTE } from './hero_flight';

/**
 * The tag sits on the button and the picture inside it, so the lookup has to find the nested
 * `img`. jsdom does no layout, so the element answers with the given rectangle itself.
 */
function thumbnail(tag: string, rect: { left: number; top: number; width: number; height: number }, parent: Element = document.body): HTMLElement {
  const element = document.createElement('button');
  element.setAttribute(HERO_TAG_ATTRIBUTE, tag);
  const picture = document.createElement('img');
  picture.src = 'https://cdn.example/p.png';
  element.appendChild(picture);
  element.getBoundingClientRect = () => ({ ...rect, right: rect.left + rect.width, bottom: rect.top + rect.height, x: rect.left, y: rect.top, toJSON: () => rect }) as DOMRect;
  parent.appendChild(element);
  return element;
}

// The lookup searches the whole document, so a thumbnail left behind could be found by a later
// test.
afterEach(() => {
  document.body.innerHTML = '';
});

describe('finding the thumbnail a picture flies from', () => {
  const box = { left: 10, top: 20, width: 60, height: 60 };

  // The quote and bracket in this tag would end an attribute selector early. The last check shows
  // that a mere prefix of a tag does not match.
  it('matches the tag by value, even one that would break a selector', () => {
    const tag = 'https://cdn.example/a"] , *[x="1.png?w=2&h=3';
    thumbnail('https://cdn.example/other.png', box);
    const wanted = thumbnail(tag, box);
    const found = findHeroSource(tag);
    expect(found?.element).toBe(wanted);
    expect(found?.rect).toEqual(box);
    expect(found?.src).toBe('https://cdn.example/p.png');
    expect(findHeroSource('https://cdn.example/a')).toBeUndefined();
  });

  // The first box ends at -100 + 60 = -40, above the top edge; the second starts past the right
  // edge; the third has no area.
  it.each([
    ['above the screen', { left: 10, top: -100, width: 60, height: 60 }],
    ['right of the screen', { left: window.innerWidth + 1, top: 20, width: 60, height: 60 }],
    ['not laid out', { left: 0, top: 0, width: 0, height: 0 }],
  ])('skips a thumbnail %s', (_name, rect) => {
    thumbnail('t', rect);
    expect(findHeroSource('t')).toBeUndefined();
  });

  // The off-screen thumbnail is added before the visible one and so comes first in document order.
  // Finding the later one shows that the search goes on past a match it cannot use.
  it('takes a visible thumbnail over a hidden one, and never one inside the viewer itself', () => {
    const viewer = document.createElement('div');
    document.body.appendChild(viewer);
    thumbnail('t', box, viewer);
    expect(findHeroSource('t', viewer)).toBeUndefined();
    thumbnail('t', { left: 0, top: -500, width: 60, height: 60 });
    const shown = thumbnail('t', box);
    expect(findHeroSource('t', viewer)?.element).toBe(shown);
  });
});
