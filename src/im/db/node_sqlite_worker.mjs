// Entry of the Node database worker: its source is TypeScript, so the loader comes first.
import { register } from 'tsx/esm/api';

register();
await import('./node_sqlite.worker.ts');
