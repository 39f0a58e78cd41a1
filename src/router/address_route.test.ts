// What an address typed into the browser opens: a page of plain arguments over the main page,
// with the query keys it reads; never a page that needs a record, a payment or a confirmation.
import { describe, expect, it } from 'vitest';
import { buildRouteList } from '../app/routes';
import { addressRouteTarget, type AddressableRoute } from './address_route';
import { openStartAddressOverMainPage } from './start_address';
import { Navigator } from './navigator';
import { either, map, NONE, query, record, text } from './route_contract';

/**
 * Checks which page a typed address may open, and when start-up opens it. The first group passes a
 * path and a query to `addressRouteTarget` and expects a route to open, a refusal or undefined,
 * with this small table and then with the app's own. The second group runs
 * `openStartAddressOverMainPage` on a new navigator, where the decision takes effect once "/home"
 * is on the stack. The table mixes the argument forms, so that each reason to open or refuse has a
 * route.
 */
const ROUTES: AddressableRoute[] = [
  { name: '/home', args: NONE },
  { name: '/faceToFaceGroup', args: NONE },
  { name: '/chatGroupInfo', args: query('gId') },
  { name: '/groupLevel', args: either(query('gId', 'groupId', 'isChannel'), text('group id'), map('groupId')) },
  { name: '/chat', args: either(record('SessionListModel'), query('desktopConversationId')) },
  { name: '/walletPayCheckout', args: map('amount', 'title') },
  { name: '/walletRecharge', args: NONE },
  { name: '/circleInvite', args: either(text('token'), map('token')) },
];

describe('an address', () => {
  // "/groupLevel" opens because one of its forms is a query and none is a record. "/chat" has a
  // query form too, but its record form rules it out, and "/circleInvite" has no query form at
  // all. "/walletRecharge" and "/home" take no arguments and are refused by name. Names are
  // compared exactly, so a trailing slash finds no route.
  it.each([
    ['a page without arguments', '/faceToFaceGroup', '', { open: '/faceToFaceGroup' }],
    ['a page that reads a query, other keys dropped', '/chatGroupInfo', '?gId=20000&amount=5', { open: '/chatGroupInfo?gId=20000' }],
    ['a query value with reserved characters', '/chatGroupInfo', '?gId=a%26b%3Dc', { open: '/chatGroupInfo?gId=a%26b%3Dc' }],
    ['a page whose other forms stay unused', '/groupLevel', '?groupId=7&isChannel=true', { open: '/groupLevel?groupId=7&isChannel=true' }],
    ['a page that needs a record', '/chat', '?desktopConversationId=si_1_2', { refused: '/chat' }],
    ['a payment of a map argument', '/walletPayCheckout', '?amount=88', { refused: '/walletPayCheckout' }],
    ['a payment page without arguments', '/walletRecharge', '', { refused: '/walletRecharge' }],
    ['a page that takes a token', '/circleInvite', '?token=x', { refused: '/circleInvite' }],
    ['the main page itself', '/home', '', { refused: '/home' }],
    ['an unknown path', '/noSuchPage', '', undefined],
    ['a route name with a trailing slash', '/faceToFaceGroup/', '', undefined],
  ])('%s', (_name, path, search, expected) => {
    // Values are decoded and encoded again on the way: "a%26b%3Dc" is read as "a&b=c" and written
    // back as "a%26b%3Dc", so it stays one value.
    expect(addressRouteTarget(path, search, ROUTES)).toEqual(expected);
  });

  // Of the refused names here only "/circleCreate" is on the in-app list. The others are refused
  // for their argument contracts, so changing such a contract to a plain query would open the page
  // to addresses.
  it.each([
    ['/faceToFaceGroup', { open: '/faceToFaceGroup' }],
    ['/customerServiceProfile', { refused: '/customerServiceProfile' }],
    ['/sendRedPacket', { refused: '/sendRedPacket' }],
    ['/walletPayCheckout', { refused: '/walletPayCheckout' }],
    ['/faceToFaceGroupConfirm', { refused: '/faceToFaceGroupConfirm' }],
    ['/circleCreate', { refused: '/circleCreate' }],
  ])('of the app’s own table: %s', async (path, expected) => {
    expect(addressRouteTarget(path, '', await buildRouteList(false))).toEqual(expected);
  });

  // A seat's link, as the application server hands it out, opens the seat's page with its number.
  it.each([
    ['/h5/customer-service-seat', '?id=12&x=1', { open: '/customerServiceSeatLink?id=12' }],
    ['/h5/customer-service-seat', '?key=Kq_9-z&id=12', { open: '/customerServiceSeatLink?id=12&key=Kq_9-z' }],
    ['/h5/customer-service-seat', '', { open: '/customerServiceSeatLink' }],
    ['/h5/customer-service-seat/', '?id=12', undefined],
    ['/h5/constructor', '', undefined],
  ])('of a page the server links to: %s%s', async (path, search, expected) => {
    // The query is rebuilt in the order of the contract's keys, so "key" before "id" comes out
    // with "id" first, and "x" is dropped. A missing "id" does not stop the page from opening. The
    // alias must match exactly, as a route name must.
    expect(addressRouteTarget(path, search, await buildRouteList(false))).toEqual(expected);
  });
});

describe('opening the start address', () => {
  // `resets` notes the pathname at each reset of the address, so its length tells how often that
  // happened.
  function start(pathname: string, search = '') {
    const navigator = new Navigator();
    const resets: string[] = [];
    openStartAddressOverMainPage(navigator, { pathname, search, resetAddress: () => resets.push(pathname) }, async () => ROUTES);
    const names = () => navigator.stack.map((e) => e.name);
    return { navigator, resets, names };
  }
  // A timer of 0 ms runs after the promise callbacks already waiting, which gives the asynchronous
  // table and the opening that follows it time to finish.
  const settle = () => new Promise((r) => setTimeout(r, 0));

  it('opens the page over the first main page, after the sign-in pages, once', async () => {
    const { navigator, resets, names } = start('/chatGroupInfo', '?gId=5');
    void navigator.clearAndPush('/loginHelp');
    void navigator.clearAndPush('/idLogin');
    await settle();
    // The sign-in pages replace each other and nothing is laid over them; the address is still
    // waiting for the main page.
    expect(names()).toEqual(['/idLogin']);
    void navigator.clearAndPush('/home');
    await settle();
    // The page lies above "/home", so going back leads there. Its entry keeps the query in the
    // name, and the address was reset once.
    expect([names(), resets]).toEqual([['/home', '/chatGroupInfo?gId=5'], ['/chatGroupInfo']]);
    // a later main page (another sign-in) opens nothing more
    void navigator.clearAndPush('/home');
    await settle();
    expect(names()).toEqual(['/home']);
  });

  // The last column lists the expected resets: a refusal clears the address, an unknown path
  // leaves it.
  it.each([
    ['a refused page: the main page stays and the address is reset', '/walletPayCheckout', ['/walletPayCheckout']],
    ['an unknown path: the main page stays, the address is left as it is', '/noSuchPage', []],
  ])('%s', async (_name, path, resets) => {
    const started = start(path, '?amount=88');
    void started.navigator.clearAndPush('/home');
    await settle();
    expect([started.names(), started.resets]).toEqual([['/home'], resets]);
  });

  it('does nothing for the root address', async () => {
    let loads = 0;
    const navigator = new Navigator();
    // The loader counts its calls before handing out the table; a count of 0 shows that the root
    // address does not even fetch the routes.
    openStartAddressOverMainPage(navigator, { pathname: '/', search: '', resetAddress: () => undefined }, async () => (loads++, ROUTES));
    void navigator.clearAndPush('/home');
    await settle();
    expect([navigator.stack.map((e) => e.name), loads]).toEqual([['/home'], 0]);
  });
});
