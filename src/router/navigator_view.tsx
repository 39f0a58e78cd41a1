import { Component, Suspense, useEffect, type ComponentType, type ErrorInfo, type ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import type { NavigatorStack, RouteEntry } from './navigator';
import { RouteContext } from './route_context';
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

export const NavigatorView = observer(function NavigatorView(props: NavigatorViewProps) {
  const { navigator, routes, notFound: NotFound, errorPage, onPageError } = props;

  useEffect(() => {
    const onPop = () => navigator.handleHistoryPop();
    window.addEventListener('popstate', onPop);
    return () => window.removeEventListener('popstate', onPop);
  }, [navigator]);

  const stack = navigator.stack;
  return (
    <div className="nav-stack">
      {stack.map((entry, index) => {
        const Page = entry.page ?? routes[entry.path] ?? NotFound;
        const isTop = index === stack.length - 1;
        // The page under a transparent top page stays drawn, without taking input.
        const showsThrough = !isTop && index === stack.length - 2 && stack[index + 1].transparent === true;
        const place = isTop ? ' nav-page--top' : showsThrough ? ' nav-page--under' : ' nav-page--covered';
        return (
          <section
            key={entry.key}
            className={`nav-page nav-page--${entry.transition}${place}${entry.transparent ? ' nav-page--transparent' : ''}`}
            aria-hidden={isTop ? undefined : true}
            data-route={entry.path}
          >
            <RouteContext.Provider value={entry}>
              <PageErrorBoundary entry={entry} errorPage={errorPage} onPageError={onPageError}>
                <Suspense fallback={<div className="nav-page-loading" />}>
                  <Page />
                </Suspense>
              </PageErrorBoundary>
            </RouteContext.Provider>
          </section>
        );
      })}
    </div>
  );
});
