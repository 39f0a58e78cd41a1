// The points pages other subsystems open by name.
import { loadThenOpen, type PageOpeners } from '../../contracts/navigation';

export const pointsPages: PageOpeners = {
  PointsWelfarePage: loadThenOpen(() => import('./welfare/points_welfare_page'), (m) => m.openPointsWelfarePage()),
};

declare module '../../contracts/navigation' {
  interface NamedPages {
    /** The points welfare rewards, claimed with draw counts (the higher membership tiers among them). */
    readonly PointsWelfarePage: undefined;
  }
}
