import { ok } from '../envelope';
import { text } from '../http';
import type { StandIn, StandInModule } from '../stand_in';
import { collectResetCode, registerCollections } from './collections';

export const standInModule: StandInModule = (app: StandIn) => {
  registerCollections(app);
  if (app.options.forTests) {
    // Lets browser journeys read the lock's reset code as a user reads the SMS. Only a stand-in
    // started for tests has this: anywhere else it would open every user's collection lock.
    app.http.get('/standin/collection/resetCode', (c) => c.json(ok(collectResetCode(app, text(c.req.query('userId'))) ?? null)));
  }
};
