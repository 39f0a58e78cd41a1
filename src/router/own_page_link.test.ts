// A link in a message to the app's own origin opens that page in the app; nothing else does.
import { describe, expect, it } from 'vitest';
import { buildRouteList } from '../app/routes';
import { isOwnPageLink, ownPageRoute } from './own_page_link';

// Checks the two decisions made about a link: isOwnPageLink compares its origin with the app's,
// and ownPageRoute turns an own address into a route or undefined.
describe('a link to the app’s own page', () => {
  const origin = 'http://localhost:5173';

  it.each([
    ['http://localhost:5173/h5/customer-service-seat?id=1', true],
    ['http://localhost:5173/', false],
    ['http://127.0.0.1:5173/h5/customer-service-seat?id=1', false],
    ['https://localhost:5173/faceToFaceGroup', false],
    ['http://localhost:5174/x.png', false],
    ['not a link', false],
  ])('%s is own: %s', (href, own) => expect(isOwnPageLink(href, origin)).toBe(own));

  // The first row keeps its query while its path becomes another route; the two undefined rows are
  // own addresses, which openOwnPageLink would open in a new tab.
  it.each([
    ['http://localhost:5173/h5/customer-service-seat?id=1', '/customerServiceSeatLink?id=1'],
    ['http://localhost:5173/faceToFaceGroup', '/faceToFaceGroup'],
    ['http://localhost:5173/walletRecharge', undefined],
    ['http://localhost:5173/noSuchPage', undefined],
  ])('%s opens %s', async (href, route) => expect(ownPageRoute(href, await buildRouteList(false))).toBe(route));
});
