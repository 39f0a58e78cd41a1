import { afterEach, describe, expect, it, vi } from 'vitest';
import { debugLog, setDebugLogSink } from './debug_log';

afterEach(() => setDebugLogSink(undefined));

describe('debugLog', () => {
  it('composes a line given as a function only when a sink takes it', () => {
    const compose = vi.fn(() => 'composed');
    debugLog(compose);
    expect(compose).not.toHaveBeenCalled();
    const lines: string[] = [];
    setDebugLogSink((line) => lines.push(line));
    debugLog(compose);
    debugLog('plain');
    expect(lines).toEqual(['composed', 'plain']);
  });

  it('never fails its caller, neither for a failing sink nor for a failing line', () => {
    setDebugLogSink(() => {
      throw new Error('sink');
    });
    expect(() => debugLog('x')).not.toThrow();
    setDebugLogSink(() => undefined);
    expect(() =>
      debugLog(() => {
        throw new Error('line');
      }),
    ).not.toThrow();
  });
});
