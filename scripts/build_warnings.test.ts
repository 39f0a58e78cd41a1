import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { build, createLogger } from 'vite';
import { afterAll, describe, expect, it } from 'vitest';

// The production build must be quiet: a chunking warning means a cycle or a module that is both
// imported and lazily loaded, so the lazy split it asks for does not happen.
const outDir = mkdtempSync(join(tmpdir(), 'vorrin-build-'));
afterAll(() => rmSync(outDir, { recursive: true, force: true }));

describe('the production build', () => {
  it('prints no warnings', async () => {
    const warnings: string[] = [];
    const logger = createLogger('warn');
    // The bundler's timing report measures the machine's load, not the chunk graph.
    // eslint-disable-next-line no-control-regex
    const plain = (message: string) => message.replace(/\x1b\[[0-9;]*m/g, '');
    const keep = (message: string) => void (plain(message).startsWith('[PLUGIN_TIMINGS]') || warnings.push(message));
    logger.warn = keep;
    logger.warnOnce = keep;
    // Nothing written or minified: the chunk graph, where the warnings come from, is the same.
    await build({ logLevel: 'warn', customLogger: logger, build: { outDir, emptyOutDir: true, write: false, minify: false, reportCompressedSize: false } });
    expect(warnings).toEqual([]);
  }, 120_000);
});
