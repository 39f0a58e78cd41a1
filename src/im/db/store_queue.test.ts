// The queue waits for the next task before it runs a batch; in Node that wait must keep a
// script alive until the batch has run, and must not keep it alive once the queue is idle.
import { spawnSync } from 'node:child_process';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { describe, expect, it } from 'vitest';

describe('the store queue in a Node script', () => {
  it('runs what the script awaits, and then lets the script end', () => {
    const dir = mkdtempSync(join(tmpdir(), 'store-queue-'));
    try {
      const queue = pathToFileURL(fileURLToPath(new URL('./store_queue.ts', import.meta.url))).href;
      const script = join(dir, 'script.mts');
      writeFileSync(
        script,
        `import { StoreQueue } from ${JSON.stringify(queue)};
const queue = new StoreQueue({
  read: async (ops) => ops.map((op) => ({ ok: true, value: op === 'stored' })),
  write: async (ops) => ops.map(() => ({ ok: true, value: undefined })),
});
console.log(await queue.read('stored'));
await queue.write('row');
console.log(await queue.alone(async () => 'alone'));
// A burst in flight at once, then idle.
console.log((await Promise.all([queue.read('stored'), queue.write('row'), queue.read('other'), queue.alone(async () => 'last')])).join());
`,
      );
      const tsx = fileURLToPath(new URL('../../../node_modules/tsx/dist/cli.mjs', import.meta.url));
      const run = spawnSync(process.execPath, [tsx, script], { encoding: 'utf8', timeout: 20000 });
      expect({ status: run.status, out: run.stdout.trim().split('\n') }).toEqual({ status: 0, out: ['true', 'alone', 'true,,false,last'] });
    } finally {
      rmSync(dir, { recursive: true, force: true });
    }
  });
});
