import type { NamedPage, NamedPages, NavigationContract, PageOpener, PageOpeners } from '../contracts/navigation';
import type { AppRouteMap } from './app_routes';
import type { Navigator } from './navigator';

/** The navigation contract on a navigator of the route table, with the named pages provided to it. */
export class AppNavigation implements NavigationContract {
  private readonly pages = new Map<NamedPage, (argument: never) => Promise<unknown> | void>();
  /** Opener tables not loaded yet; a named page asked for meanwhile waits for them. */
  private laterPages: (() => Promise<readonly PageOpeners[]>) | undefined;
  private loadingPages: Promise<void> | undefined;

  constructor(
    private readonly navigator: Pick<Navigator<AppRouteMap>, 'push' | 'clearAndPush'>,
    private readonly isRoute: (path: string) => boolean,
  ) {}

  hasRoute(path: string): boolean {
    return this.isRoute(path);
  }

  open(route: string, argument?: unknown): Promise<unknown> {
    return argument === undefined ? this.navigator.push(route as never) : this.navigator.push(route as never, { arguments: argument as never });
  }

  clearAndOpen(route: string, argument?: unknown): Promise<unknown> {
    return argument === undefined ? this.navigator.clearAndPush(route as never) : this.navigator.clearAndPush(route as never, { arguments: argument as never });
  }

  openPage<P extends NamedPage>(page: P, argument?: NamedPages[P]): Promise<unknown> | undefined {
    const opener = this.pages.get(page) as PageOpener<P> | undefined;
    if (opener) return Promise.resolve(opener(argument as NamedPages[P]));
    return this.laterPages ? this.loadPages().then(() => this.openPage(page, argument)) : undefined;
  }

  hasPage(page: NamedPage): boolean {
    return this.pages.has(page);
  }

  /** Called by the subsystem that owns the page. */
  providePage<P extends NamedPage>(page: P, opener: PageOpener<P>): this {
    this.pages.set(page, opener as (argument: never) => Promise<unknown> | void);
    return this;
  }

  /** Provides the opener tables that `load` gives, once they are loaded (see `loadPages`). */
  providePagesLater(load: () => Promise<readonly PageOpeners[]>): this {
    this.laterPages = load;
    return this;
  }

  /** Loads the tables given to `providePagesLater`, once; a failed load is tried again at the next call. */
  loadPages(): Promise<void> {
    const load = this.laterPages;
    if (!load) return Promise.resolve();
    return (this.loadingPages ??= load().then(
      (tables) => {
        for (const table of tables) this.providePages(table);
        this.laterPages = undefined;
      },
      (error: unknown) => {
        this.loadingPages = undefined;
        throw error;
      },
    ));
  }

  /** Provides every opener of one subsystem's table. */
  providePages(openers: PageOpeners): this {
    for (const [page, opener] of Object.entries(openers) as [NamedPage, (argument: never) => Promise<unknown> | void][]) {
      if (opener) this.pages.set(page, opener);
    }
    return this;
  }
}
