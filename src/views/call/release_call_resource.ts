// A call's resources (camera, microphone, wake lock, room) are let go within a time limit: a step
// that hangs or fails must not keep the call screen from closing.
import type { CallLog } from './call_ports';

/** Waits at most `ms` for `step`; a failure or the limit is logged, never thrown. */
export async function releaseCallResource(log: CallLog, label: string, step: () => Promise<unknown> | unknown, ms = 1000): Promise<void> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  try {
    await Promise.race([
      Promise.resolve().then(step),
      new Promise((_, reject) => {
        timer = setTimeout(() => reject(new Error('timed out')), ms);
      }),
    ]);
  } catch (error) {
    log.error(`Call cleanup (${label}): `, error);
  } finally {
    clearTimeout(timer);
  }
}
