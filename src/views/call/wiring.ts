// The call session and the calls' contract, put in place with the signed-in stack.
import type { FeatureWiring } from '../../features/feature_manifest';
import { wireCalls } from './calls_wiring';

export const wiring: FeatureWiring = { wire: wireCalls };
