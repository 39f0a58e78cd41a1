import { Component, Suspense, useEffect, useLayoutEffect, useRef, useSyncExternalStore, type ComponentType, type ErrorInfo, type ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import { S } from '../texts/l10n';
import { CoveredLayers } from './covered_layers';
import type { NavigatorStack, RouteEntry } from './navigator';
import { PageFocus } from './page_focus';
import { PageOnTopContext, RouteContext } from './route_context';
import { prefersReducedMotion } from '../utils/reduced_motion';
import './navigator_view.css';

export type RouteTable = Readonly<Record<string, ComponentType>>;

interface NavigatorViewProps {
  navigator: NavigatorStack;
  routes: RouteTable;
  /** Shown for a route name the table does not know. */
  notFound: ComponentType;
  /** Shown when a page fails to build; receives the error. */
  errorPage: ComponentType<{ error: unknown }>;
  /** Called when a page fails to build (crash log). */
  onPageError?: (error: unknown, entry: RouteEntry) => void;
}

interface BoundaryProps {
  entry: RouteEntry;
  errorPage: ComponentType<{ error: unknown }>;
  onPageError?: (error: unknown, entry: RouteEntry) => void;
  children: ReactNode;
}

/** One boundary per page, so a page that throws while building leaves the rest of the stack alive. */
class PageErrorBoundary extends Component<BoundaryProps, { error: unknown; failed: boolean }> {
  override state = { error: undefined as unknown, failed: false };

  static getDerivedStateFromError(error: unknown) {
    return { error, failed: true };
  }

  override componentDidCatch(error: unknown, _info: ErrorInfo) {
    this.props.onPageError?.(error, this.props.entry);
  }

  override render() {
    if (this.state.failed) {
      const ErrorPage = this.props.errorPage;
      return <ErrorPage error={this.state.error} />;
    }
    return this.props.children;
  }
}

/** How long a closed page takes to slide out. */
export const PAGE_LEAVE_MS = 300;
/** A closed page's copy whose slide-out never reports its end (animations not running) goes after this. */
export const PAGE_LEAVE_LIMIT_MS = 4 * PAGE_LEAVE_MS;

/**
 * A still copy of a closed page that slides out over the page it uncovers. The page itself is
 * unmounted at once, as every close does; the copy keeps how it looked (scroll places and typed
 * text included), takes no input and carries none of the page's test ids or element ids.
 */
function slideOutCopy(page: HTMLElement, stack: HTMLElement, transparent: boolean): void {
  const copy = page.cloneNode(true) as HTMLElement;
  const from = [page, ...page.querySelectorAll<HTMLElement>('*')];
  const to = [copy, ...copy.querySelectorAll<HTMLElement>('*')];
  const scrolled: Array<[HTMLElement, number, number]> = [];
  from.forEach((el, i) => {
    if (el.scrollTop !== 0 || el.scrollLeft !== 0) scrolled.push([to[i], el.scrollTop, el.scrollLeft]);
    if (el instanceof HTMLInputElement || el instanceof HTMLTextAreaElement) (to[i] as HTMLInputElement | HTMLTextAreaElement).value = el.value;
  });
  for (const el of to) {
    el.removeAttribute('id');
    el.removeAttribute('data-testid');
  }
  copy.removeAttribute('data-route');
  copy.removeAttribute('data-page-key');
  copy.setAttribute('data-leaving-route', page.getAttribute('data-route') ?? '');
  copy.setAttribute('aria-hidden', 'true');
  copy.setAttribute('inert', '');
  copy.className = `nav-page nav-page--slide nav-page--leaving${transparent ? ' nav-page--transparent' : ''}`;
  stack.appendChild(copy);
  for (const [el, top, left] of scrolled) {
    el.scrollTop = top;
    el.scrollLeft = left;
  }
  let done = false;
  const finish = () => {
    if (done) return;
    done = true;
    clearTimeout(limit);
    copy.remove();
  };
  const limit = setTimeout(finish, PAGE_LEAVE_LIMIT_MS);
  copy.addEventListener('animationend', (e) => void (e.target === copy && finish()));
}

/**
 * How a page became covered the last time: pushed over by a sliding page (it shifted aside), or
 * by any other page. A page uncovered again returns the way it went, never with its entrance.
 */
type CoverKind = 'shifted' | 'covered';

/** The texts shown now; undefined before the first load. */
const currentTexts = (): S | undefined => (S.isLoaded ? S.current : undefined);
const onTextSwitch = (onChange: () => void) => S.subscribe(onChange);

export const NavigatorView = observer(function NavigatorView(props: NavigatorViewProps) {
  const { navigator, routes, notFound: NotFound, errorPage, onPageError } = props;
  // Every page draws again when the texts switch, so a page that reads its texts while drawing
  // follows a language whose table arrives after it opened.
  useSyncExternalStore(onTextSwitch, currentTexts);
  const covers = useRef(new Map<number, CoverKind>());
  const shownTop = useRef<number | undefined>(undefined);
  const stackNode = useRef<HTMLDivElement>(null);
  const pageNodes = useRef(new Map<number, HTMLElement>());
  /** Pages that have been under another page: back on top, they did not just come in. */
  const beenUnder = useRef(new Set<number>());
  const pageFocus = useRef(new PageFocus());
  const coveredLayers = useRef(new CoveredLayers());

  useEffect(() => {
    const onPop = () => navigator.handleHistoryPop();
    window.addEventListener('popstate', onPop);
    return () => window.removeEventListener('popstate', onPop);
  }, [navigator]);

  useEffect(
    () =>
      navigator.addObserver({
        // At once, before anything draws: the layers open now go under the page coming over them.
        didPush: (entry) => {
          if (entry.overLayers) coveredLayers.current.cover(entry.key, stackNode.current);
        },
        didPop: (entry) => {
          // Only the page the user saw on top slides out; pages under it just go.
          if (entry.key !== shownTop.current || entry.transition !== 'slide' || prefersReducedMotion()) return;
          const node = pageNodes.current.get(entry.key);
          if (node && stackNode.current) slideOutCopy(node, stackNode.current, entry.transparent === true);
        },
      }),
    [navigator],
  );

  const stack = navigator.stack;
  shownTop.current = stack[stack.length - 1]?.key;
  const live = new Set(stack.map((e) => e.key));
  for (const key of covers.current.keys()) if (!live.has(key)) covers.current.delete(key);
  for (const key of beenUnder.current) if (!live.has(key)) beenUnder.current.delete(key);
  for (const entry of stack.slice(0, -1)) beenUnder.current.add(entry.key);

  useLayoutEffect(() => coveredLayers.current.keep(live));
  const top = stack[stack.length - 1];
  useEffect(() => pageFocus.current.shown(top?.key, stackNode.current, (key) => pageNodes.current.get(key)));
  // The page under a transparent top page, and a page a sliding page covers while the slide runs,
  // stay drawn without taking input: a guard right under the top page takes it, so nothing of the
  // pages below changes style.
  const guard = top === undefined || stack.length < 2 ? undefined : top.transparent ? 'nav-guard nav-guard--held' : top.transition === 'slide' && !beenUnder.current.has(top.key) ? 'nav-guard' : undefined;

  return (
    <div className="nav-stack" ref={stackNode} onFocus={(e) => pageFocus.current.focused(e.target, e.target.closest<HTMLElement>('.nav-stack > .nav-page'))}>
      {stack.flatMap((entry, index) => {
        const Page = entry.page ?? routes[entry.path] ?? NotFound;
        const isTop = index === stack.length - 1;
        const above = stack[index + 1];
        // The page under a transparent top page stays drawn, without taking input.
        const showsThrough = !isTop && index === stack.length - 2 && above.transparent === true;
        if (!isTop && !showsThrough) {
          // Only the page right under the top one is seen being covered; deeper pages keep their mark.
          if (index === stack.length - 2 || !covers.current.has(entry.key)) covers.current.set(entry.key, above.transition === 'slide' ? 'shifted' : 'covered');
        }
        const cover = covers.current.get(entry.key);
        const place = isTop ? ' nav-page--top' : showsThrough ? ' nav-page--under' : ' nav-page--covered';
        const returned = cover === 'shifted' ? ' nav-page--shifted' : cover === 'covered' ? ' nav-page--hidden-under' : '';
        const section = (
          <section
            key={entry.key}
            className={`nav-page nav-page--${entry.transition}${place}${returned}${entry.transparent ? ' nav-page--transparent' : ''}`}
            aria-hidden={isTop ? undefined : true}
            // A page under the top one takes no focus, also while it is still drawn (a page held
            // over it while its code comes, a see-through page above it).
            inert={isTop ? undefined : true}
            data-route={entry.path}
            data-page-key={entry.key}
            ref={(node) => {
              if (node) pageNodes.current.set(entry.key, node);
              else pageNodes.current.delete(entry.key);
            }}
          >
            <RouteContext.Provider value={entry}>
              <PageOnTopContext.Provider value={isTop}>
                <PageErrorBoundary entry={entry} errorPage={errorPage} onPageError={onPageError}>
                  <Suspense fallback={<div className="nav-page-loading" />}>
                    <Page />
                  </Suspense>
                </PageErrorBoundary>
              </PageOnTopContext.Provider>
            </RouteContext.Provider>
          </section>
        );
        // Keyed by the page it guards: a new guard per push, and the pages' own nodes never move.
        return isTop && guard ? [<div key={`guard-${entry.key}`} className={guard} aria-hidden />, section] : section;
      })}
    </div>
  );
});
