// The page hooks are typed. A declaration file is not checked itself, so an import that breaks in
// `window_hooks.d.ts` would turn its hooks into `any` without a word: these checks fail
// `npm run typecheck` when that happens (each `@ts-expect-error` fails once its line compiles).
import { describe, expectTypeOf, it } from 'vitest';
import type { BigChatFrames, BigChatSeeded } from '../bench/big_chat/seed';
import type { Phases } from '../bench/chat_open.bench';
import type { PaintTimes } from '../bench/first_load.bench';
import type { MessagesTabFigures, MessagesTabScroll } from '../bench/messages_tab/entry';
import type { DbProbe } from '../e2e/db_probe/probe';
import type { JourneyMessage } from './services/journey_hooks';
import type { GatewayOutcome } from './views/wallet/payment/gateway_alipay_kit';
import type { E2EHooks } from './window_hooks';

describe('typed page hooks', () => {
  it('gives every hook its type, none of them any', () => {
    // These checks live in type arguments, which are erased when the test runs, so it passes under
    // Node, where there is no `window`; only the type checker can fail them.
    expectTypeOf<Window['__vorrinE2E']>().not.toBeAny();
    expectTypeOf<Window['__vorrinFaceLive']>().not.toBeAny();
    expectTypeOf<Window['__vorrinAlipayOutcome']>().not.toBeAny();
    expectTypeOf<Window['__vorrinCheckoutPage']>().not.toBeAny();
    expectTypeOf<Window['dbProbe']>().not.toBeAny();
    expectTypeOf<Window['__benchTimer']>().not.toBeAny();
    expectTypeOf<Window['__firstLoadTimes']>().not.toBeAny();
    expectTypeOf<Window['__bench']>().not.toBeAny();
    expectTypeOf<Window['__scroll']>().not.toBeAny();
    expectTypeOf<Window['__bigChatSeeded']>().not.toBeAny();
    expectTypeOf<Window['__storeRequests']>().not.toBeAny();
    expectTypeOf<Window['__bigChatFrames']>().not.toBeAny();
    expectTypeOf<Window['__textsSeen']>().not.toBeAny();
    // A hook that is not `any` could still have the wrong type, so the lines from here on compare
    // exact types.
    expectTypeOf<Window['__vorrinE2E']>().toEqualTypeOf<E2EHooks>();
    // `E2EHooks` itself declares only `push`; this member and `currentRoute` reach it from
    // elsewhere, so checking them shows that those declarations still arrive. The comparison above
    // could not, having the same interface on both sides.
    expectTypeOf<E2EHooks['storedMessages']>().returns.resolves.toEqualTypeOf<JourneyMessage[]>();
    expectTypeOf<E2EHooks['currentRoute']>().returns.toEqualTypeOf<{ path: string; arguments: unknown } | undefined>();
    // The hook is declared with `?`, so its type includes `undefined`: code that reads it must
    // cope with a page that never set it.
    expectTypeOf<Window['__vorrinFaceLive']>().toEqualTypeOf<boolean | undefined>();
    expectTypeOf<Window['__vorrinAlipayOutcome']>().toEqualTypeOf<GatewayOutcome | undefined>();
    expectTypeOf<Window['__vorrinCheckoutPage']>().toEqualTypeOf<boolean | undefined>();
    expectTypeOf<Window['dbProbe']>().toEqualTypeOf<DbProbe>();
    expectTypeOf<Window['__benchTimer']>().toEqualTypeOf<Promise<Phases>>();
    expectTypeOf<Window['__firstLoadTimes']>().toEqualTypeOf<Partial<PaintTimes>>();
    // Looks inside `PaintTimes` because `Partial<any>` is an index-signature type rather than
    // `any`, which a check on the hook alone would let through.
    expectTypeOf<PaintTimes['frames']>().toEqualTypeOf<number[]>();
    expectTypeOf<Window['__bench']>().toEqualTypeOf<MessagesTabFigures>();
    expectTypeOf<MessagesTabFigures['firstPaintMs']>().toEqualTypeOf<number | undefined>();
    expectTypeOf<Window['__scroll']>().returns.resolves.toEqualTypeOf<MessagesTabScroll>();
    // A single number here, while `PaintTimes['frames']` above is a list; the two are not
    // interchangeable.
    expectTypeOf<MessagesTabScroll['frames']>().toEqualTypeOf<number>();
    expectTypeOf<Window['__bigChatSeeded']>().resolves.toEqualTypeOf<BigChatSeeded>();
    expectTypeOf<Window['__storeRequests']>().toEqualTypeOf<{ count: number } | undefined>();
    expectTypeOf<Window['__bigChatFrames']>().toEqualTypeOf<BigChatFrames>();
    expectTypeOf<Window['__textsSeen']>().toEqualTypeOf<string[]>();
  });

  it('refuses a misspelt hook and wrong values at compile time', () => {
    const compileOnly = (w: Window) => {
      // @ts-expect-error: no such hook
      void w.__vorrinE2E.pushRoute('/home');
      // @ts-expect-error: a conversation id is text
      void w.__vorrinE2E.storedMessages(5);
      // @ts-expect-error: not an outcome the gateway knows
      w.__vorrinAlipayOutcome = 'refunded';
      // @ts-expect-error: the timer resolves with milliseconds
      w.__benchTimer = Promise.resolve('fast');
    };
    // Uses the function without running it, and confirms that its parameter is the real `Window`.
    expectTypeOf(compileOnly).parameter(0).toEqualTypeOf<Window>();
  });
});
