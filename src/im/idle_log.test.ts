import { afterEach, describe, expect, it, vi } from 'vitest';
import { infoWhenIdle } from './idle_log';

describe('infoWhenIdle', () => {
  afterEach(() => {
    vi.unstubAllGlobals();
  });

  const recorder = (lines: string[], name: string) => ({ info: (l: string) => void lines.push(`${name}: ${l}`), error: () => undefined });

  it('writes nothing in the calling task, then every line to its own log in the order given', async () => {
    const lines: string[] = [];
    const a = recorder(lines, 'a');
    const b = recorder(lines, 'b');
    infoWhenIdle(a, 'one');
    infoWhenIdle(b, 'two');
    infoWhenIdle(a, 'three');
    await Promise.resolve();
    expect(lines).toEqual([]);
    await new Promise((r) => setTimeout(r, 0));
    expect(lines).toEqual(['a: one', 'b: two', 'a: three']);
    // A later line is written again after its own task.
    infoWhenIdle(b, 'four');
    await new Promise((r) => setTimeout(r, 0));
    expect(lines).toEqual(['a: one', 'b: two', 'a: three', 'b: four']);
  });

  it('waits for an idle moment where the page has one, with one callback for the lines of a task', () => {
    const idle: (() => void)[] = [];
    const requestIdleCallback = vi.fn((fn: () => void, _options?: IdleRequestOptions) => idle.push(fn));
    vi.stubGlobal('requestIdleCallback', requestIdleCallback);
    const lines: string[] = [];
    const log = recorder(lines, 'a');
    infoWhenIdle(log, 'sent');
    infoWhenIdle(log, 'receipt');
    expect(requestIdleCallback).toHaveBeenCalledTimes(1);
    expect(requestIdleCallback.mock.calls[0][1]).toMatchObject({ timeout: expect.any(Number) });
    expect(lines).toEqual([]);
    idle.shift()!();
    expect(lines).toEqual(['a: sent', 'a: receipt']);
  });
});
