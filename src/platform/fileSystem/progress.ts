import type { DownloadProgress } from './types';

/**
 * Progress reports of one download: every write when `divider` is 0 or
 * absent, else only when the written percentage has grown by at least
 * `divider` since the last report. Without an announced length every write
 * is reported (the percentage is unknown).
 */
export function createProgressReporter(
  divider: number | undefined,
  report: ((info: DownloadProgress) => void) | undefined,
): (bytesWritten: number, contentLength: number) => void {
  let lastPercent = -Infinity;
  return (bytesWritten, contentLength) => {
    if (!report) {
      return;
    }
    if (divider && divider > 0 && contentLength > 0) {
      const percent = (100 * bytesWritten) / contentLength;
      if (percent < lastPercent + divider) {
        return;
      }
      lastPercent = percent;
    }
    report({ bytesWritten, contentLength });
  };
}

/**
 * The size of the slices a received chunk is written in, so that each write
 * moves the download forward by at most 1 % of the announced length.
 */
export function writeSliceSize(contentLength: number): number {
  return contentLength > 0 ? Math.max(1, Math.floor(contentLength / 100)) : Infinity;
}
