// The failures of a call to the native side.

/** The native side answered with an error of its own. */
export class PlatformError extends Error {
  constructor(
    readonly code: string,
    message?: string,
    readonly details?: unknown,
  ) {
    super(message ?? code);
    this.name = 'PlatformError';
  }
}

/** Nothing on the native side implements this channel or method. */
export class MissingPluginError extends Error {
  constructor(channel: string, method: string) {
    super(`No implementation for ${method} on channel ${channel}`);
    this.name = 'MissingPluginError';
  }
}

/** Missing plugin or platform error: the failures a caller may treat as "no native side". */
export function isNativeUnavailable(error: unknown): boolean {
  return error instanceof PlatformError || error instanceof MissingPluginError;
}
