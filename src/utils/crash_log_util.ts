// One local text file of the errors that the error hooks catch. Written only; every failure is
// swallowed so that a hook recording an error can never raise a second one.
import { fileSystem } from '../platform/file_system';
import { localIsoTime } from './local_iso_time';

export const CRASH_LOG_LIMIT_BYTES = 524_288;
const FOLDER = '/crash_logs/';
const FILE = 'app_crash.log';

export interface FrameworkErrorReport {
  readonly exception: unknown;
  readonly stack?: string;
  readonly library?: string;
  readonly context?: string;
  readonly informationCollector?: () => readonly string[];
}

/** The error's text form; a value that has none (no prototype, a throwing `toString`) by its kind only. */
function errorText(error: unknown): string {
  try {
    return String(error);
  } catch {
    return Object.prototype.toString.call(error);
  }
}

export function formatCrashEntry(time: Date, error: unknown, stack: string | undefined, source: string, extra: { context?: string; information?: string } = {}): string {
  const lines = [`===== ${localIsoTime(time)} [${source}] =====`, `error: ${errorText(error)}`];
  if (extra.context !== undefined && extra.context.trim() !== '') lines.push(`context: ${extra.context}`);
  if (extra.information !== undefined && extra.information.trim() !== '') lines.push('information:', extra.information);
  if (stack !== undefined && stack !== null) lines.push('stack:', String(stack));
  lines.push('');
  return `${lines.join('\n')}\n`;
}

// Entries are written one at a time, so a trim never interleaves with another call's append.
let queue: Promise<void> = Promise.resolve();

export class CrashLogUtil {
  static async logFilePath(): Promise<string> {
    return `${await fileSystem().documentsDirectory()}${FOLDER}${FILE}`;
  }

  static record(error: unknown, stack: string | undefined, source: string, extra: { context?: string; information?: string } = {}): Promise<void> {
    const run = queue.then(() => write(error, stack, source, extra)).catch(() => {});
    queue = run;
    return run;
  }

  static recordFrameworkError(report: FrameworkErrorReport): Promise<void> {
    let information: string | undefined;
    try {
      information = report.informationCollector?.().join('\n');
    } catch {
      information = undefined;
    }
    return CrashLogUtil.record(report.exception, report.stack, report.library ?? 'framework', { context: report.context, information });
  }
}

async function write(error: unknown, stack: string | undefined, source: string, extra: { context?: string; information?: string }): Promise<void> {
  const fs = fileSystem();
  const documents = await fs.documentsDirectory();
  await fs.createDirectory(`${documents}${FOLDER}`);
  const path = `${documents}${FOLDER}${FILE}`;
  if ((await fs.isFile(path)) && (await fs.length(path)) > CRASH_LOG_LIMIT_BYTES) {
    const text = await fs.readText(path);
    const kept = text.slice(Math.floor(text.length * 0.5));
    await fs.writeText(path, `===== log trimmed at ${localIsoTime(new Date())} =====\n${kept}`);
  }
  await fs.appendText(path, formatCrashEntry(new Date(), error, stack, source, extra));
}
