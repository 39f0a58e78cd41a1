// Route names and arguments are checked by the compiler: each `@ts-expect-error` below fails
// `npm run typecheck` as soon as the line it marks compiles, i.e. when the check stops working.
import { describe, expect, expectTypeOf, it } from 'vitest';
import type { AppRouteMap } from './app_routes';
import { Navigator } from './navigator';
import type { useRouteArgumentsOf } from './route_context';
import { flag, map, NONE, query, record, str } from './route_contract';
import { resultOf, route, type RouteMapOf } from './route_table';

class Card {
  constructor(readonly id: string) {}
}

const Page = () => null;
const _table = [
  route('/plain', Page, NONE),
  route('/card', Page, record<Card>('Card'), { result: resultOf<boolean>() }),
  route('/form', Page, map({ phone: str, showBack: flag })),
  route('/group', Page, query('gId')),
];
type Table = RouteMapOf<(typeof _table)[number]>;

describe('typed routes', () => {
  it('opens routes with the arguments and queries their contracts state', () => {
    const nav = new Navigator<Table>();
    void nav.push('/plain');
    void nav.push('/form', { arguments: { phone: '138', showBack: true } });
    void nav.push('/group?gId=5');
    const closed = nav.push('/card', { arguments: new Card('c1') });
    expectTypeOf(closed).resolves.toEqualTypeOf<boolean | undefined>();
    expect(nav.stack.map((e) => [e.path, e.query, e.arguments])).toEqual([
      ['/plain', {}, undefined],
      ['/form', {}, { phone: '138', showBack: true }],
      ['/group', { gId: '5' }, undefined],
      ['/card', {}, new Card('c1')],
    ]);
  });

  it('refuses misspelt names, wrong arguments and stray queries at compile time', () => {
    const nav = new Navigator<Table>();
    const wrong = [
      // @ts-expect-error a misspelt route
      () => nav.push('/plian'),
      // @ts-expect-error an argument for a route that takes none
      () => nav.push('/plain', { arguments: { phone: '1' } }),
      // @ts-expect-error a map value of the wrong type
      () => nav.push('/form', { arguments: { showBack: 'yes' } }),
      // @ts-expect-error a key the map does not have
      () => nav.push('/form', { arguments: { phnoe: '1' } }),
      // @ts-expect-error a text where a record is expected
      () => nav.replace('/card', { arguments: 'c1' }),
      // @ts-expect-error a query on a route that reads none
      () => nav.clearAndPush('/plain?x=1'),
    ];
    expect(wrong).toHaveLength(6);
  });

  it('types the app table the same way', () => {
    const app = new Navigator<AppRouteMap>();
    void app.push('/searchChatHistory', { arguments: { conversationId: 'si_1_2', keyword: 'hi' } });
    void app.push('/chatGroupInfo?gId=12');
    expectTypeOf(app.push('/messageGroupEdit')).resolves.toEqualTypeOf<boolean | undefined>();
    // A page reads back the type its callers are held to.
    expectTypeOf<ReturnType<typeof useRouteArgumentsOf<'/searchChatHistory'>>>().toEqualTypeOf<{ readonly conversationId?: string; readonly keyword?: string } | undefined>();
    const wrong = [
      // @ts-expect-error a misspelt app route
      () => app.push('/serachChatHistory'),
      // @ts-expect-error a keyword that is not text
      () => app.push('/searchChatHistory', { arguments: { keyword: 5 } }),
      // @ts-expect-error the sign-in flags are booleans
      () => app.push('/idLogin', { arguments: { showBack: 'true' } }),
    ];
    expect(wrong).toHaveLength(3);
    expect(app.stack.map((e) => e.name)).toEqual(['/searchChatHistory', '/chatGroupInfo?gId=12', '/messageGroupEdit']);
  });
});
