// Tells the moments feed to reload: the feed page watches the tick.
import { action, observable } from 'mobx';

const state = observable({ tick: 0 });

export const MomentsListRefresh = {
  get tick(): number {
    return state.tick;
  },
  notify: action((): void => {
    state.tick += 1;
  }),
};
