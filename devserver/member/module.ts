/*
 * Wraps registerMembership under the export name that loadFeatureModules requires.
 */
import type { StandIn } from '../stand_in';
import { registerMembership } from './membership';

export const standInModule = (app: StandIn): void => registerMembership(app);
