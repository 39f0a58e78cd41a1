// The globals a page sets for the browser journeys and the benchmarks, which they read back
// through `page.evaluate`. Only the e2e build and the benchmark pages set them.
import type { BigChatFrames, BigChatSeeded } from '../bench/big_chat/seed';
import type { Phases } from '../bench/chat_open.bench';
import type { PaintTimes } from '../bench/first_load.bench';
import type { MessagesTabFigures, MessagesTabScroll } from '../bench/messages_tab/entry';
import type { DbProbe } from '../e2e/db_probe/probe';
import type { ShellJourneyHooks } from './services/journey_hooks';
import type { GatewayOutcome } from './views/wallet/payment/gateway_alipay_kit';

/** What the journeys reach of the e2e build: read-only views, and doors a tap elsewhere opens.
 * Each subsystem adds its own hooks to this interface beside their code. */
export interface E2EHooks extends ShellJourneyHooks {
  /** Opens a route as a link of another page would. */
  push(name: string, options?: { arguments?: unknown }): Promise<unknown>;
}

declare global {
  interface Window {
    /** Set by the e2e build's start-up, in parts as their modules load: journeys wait for the part they call. */
    __vorrinE2E: E2EHooks;
    /** A journey sets it to false to make the next face checks fail. */
    __vorrinFaceLive?: boolean;
    /** What the next payment through the stand-in's gateway does ("paid" when unset). */
    __vorrinAlipayOutcome?: GatewayOutcome;
    /** A journey sets it to pay through the checkout page, as the web build without a payment kit does. */
    __vorrinCheckoutPage?: boolean;
    /** The database probe page of the journeys and the store benchmark. */
    dbProbe: DbProbe;
    /** The chat-open benchmark's timer: from the next tap to the painted frame that shows its result, with the steps between. */
    __benchTimer: Promise<Phases>;
    /** The newer-pages benchmark's timer: from the next tap to the page's settled frame. */
    __settleTimer: Promise<{ settledMs: number | undefined; shownMs: number }>;
    /** The first-load benchmark's paint times, noted by a script that runs before the page's own. */
    __firstLoadTimes: Partial<PaintTimes>;
    /** The messages-tab benchmark page's figures, filled in as it seeds, paints and scrolls. */
    __bench: MessagesTabFigures;
    /** Scrolls that page's list to its end. */
    __scroll(): Promise<MessagesTabScroll>;
    /** The big-chat benchmark's seeding page: done once the store holds the chat. */
    __bigChatSeeded: Promise<BigChatSeeded>;
    /** Set by the big-chat benchmark: the messages the page has posted to its database worker. */
    __storeRequests?: { count: number };
    /** Set by the journeys' text recorder: every text and label that entered the page, in order. */
    __textsSeen: string[];
    /** The frames that benchmark notes during its scroll. */
    __bigChatFrames: BigChatFrames;
  }
}
