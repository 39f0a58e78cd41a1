// How the storage page writes sizes and the browser's storage figures.
import type { DeviceStorage, StorageSpaceStats } from './storage_space_controller';

/** One decimal below 100, none from 100 up. */
export function formatNumber(value: number): string {
  return value < 100 ? (Math.round(value * 10) / 10).toFixed(1) : String(Math.round(value));
}

/** "0 B", "1023 B", "1.5 KB", "5.0 MB", "1.0 GB": the units of the file sizes, after a blank. */
export function formatBytes(bytes: number): string {
  if (!(bytes >= 1)) return '0 B';
  if (bytes < 1024) return `${Math.floor(bytes)} B`;
  const k = bytes / 1024;
  if (k < 1024) return `${formatNumber(k)} KB`;
  const m = k / 1024;
  if (m < 1024) return `${formatNumber(m)} MB`;
  return `${formatNumber(m / 1024)} GB`;
}

/** A size text cut into its number and its unit; one part when it is not a size. */
export function splitSizeText(text: string): { number: string; unit?: string } {
  const parts = text.trim().split(/\s+/);
  return parts.length < 2 ? { number: text.trim() } : { number: parts[0], unit: parts.slice(1).join(' ') };
}

export interface StorageSummary {
  /** "12.5%" of the quota in use. */
  readonly percent: string;
  readonly usedOfTotal: string;
  readonly appBytes: number;
  readonly otherBytes: number;
  readonly availableBytes: number;
  /** The bar's three shares of the quota, 0 to 1. */
  readonly shares: readonly [number, number, number];
}

/** The summary from the browser's figures; the app's share is what the page measured. */
export function storageSummary(stats: StorageSpaceStats, device: DeviceStorage): StorageSummary {
  const quota = Math.max(0, device.quotaBytes);
  const usage = Math.min(quota, Math.max(0, device.usageBytes));
  const appBytes = stats.totalBytes;
  const otherBytes = Math.max(0, usage - appBytes);
  const availableBytes = quota - usage;
  const share = (n: number) => (quota > 0 ? Math.min(1, n / quota) : 0);
  return {
    percent: `${quota > 0 ? ((usage / quota) * 100).toFixed(1) : '0.0'}%`,
    usedOfTotal: `${formatBytes(usage)} / ${formatBytes(quota)}`,
    appBytes,
    otherBytes,
    availableBytes,
    shares: [share(Math.min(appBytes, usage)), share(otherBytes), share(availableBytes)],
  };
}
