// The database engine also tries to install its plain OPFS file system, which needs
// SharedArrayBuffer (a cross-origin isolated page). The store lives on the SAH-pool file system,
// which needs neither, so that attempt fails on every load with nothing wrong: its warning is
// dropped. Every other warning of the engine is passed on as it came.

const UNUSED_FILE_SYSTEM_WARNING = 'Ignoring inability to install OPFS sqlite3_vfs:';

/** The engine's warning function: `sink` gets every warning but the unused file system's. */
export function engineWarn(sink: (...args: unknown[]) => void): (...args: unknown[]) => void {
  return (...args) => {
    if (args[0] === UNUSED_FILE_SYSTEM_WARNING) return;
    sink(...args);
  };
}
