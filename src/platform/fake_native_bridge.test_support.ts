// A scriptable native side for tests: records every call, answers from a table, and lets a test
// play the native side calling into the app.
import { MissingPluginError, type MethodCallHandler, type NativeBridge } from './native_bridge';

export interface NativeCall {
  readonly channel: string;
  readonly method: string;
  readonly args: unknown;
}

type Answer = unknown | ((args: unknown) => unknown);

export class FakeNativeBridge implements NativeBridge {
  readonly calls: NativeCall[] = [];
  private readonly answers = new Map<string, Answer>();
  private readonly handlers = new Map<string, MethodCallHandler>();

  /** Answers `method` on `channel` with a value, or with what `fn` returns or throws. */
  answer(channel: string, method: string, value: Answer): this {
    this.answers.set(`${channel}#${method}`, value);
    return this;
  }

  async invoke<T = unknown>(channel: string, method: string, args?: unknown): Promise<T | undefined> {
    this.calls.push({ channel, method, args });
    const key = `${channel}#${method}`;
    if (!this.answers.has(key)) throw new MissingPluginError(channel, method);
    const answer = this.answers.get(key);
    const value = typeof answer === 'function' ? await (answer as (a: unknown) => unknown)(args) : answer;
    return (value ?? undefined) as T | undefined;
  }

  setHandler(channel: string, handler: MethodCallHandler | undefined): void {
    if (handler) this.handlers.set(channel, handler);
    else this.handlers.delete(channel);
  }

  hasHandler(channel: string): boolean {
    return this.handlers.has(channel);
  }

  /** The native side calls `method` on the app; resolves with the app's answer. */
  async emit(channel: string, method: string, args?: unknown): Promise<unknown> {
    const handler = this.handlers.get(channel);
    if (!handler) return undefined;
    return handler(method, args);
  }

  callsOf(channel: string, method?: string): NativeCall[] {
    return this.calls.filter((c) => c.channel === channel && (method === undefined || c.method === method));
  }
}
