// Loads the app's TypeScript the way its production build compiles it, for benchmarks: tsx keeps
// every function's name (one helper call per function or closure created), the shipped bundle
// does not.
import { register } from 'node:module';

register('./production_code_hooks.mjs', import.meta.url);
