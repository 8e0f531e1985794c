/** A duration in the long form hours:minutes:seconds.microseconds ("0:03:25.000000"). */
function longForm(ms: number): string {
  const whole = Math.max(0, Math.round(ms * 1000));
  const micro = whole % 1_000_000;
  const seconds = Math.floor(whole / 1_000_000);
  const pad = (n: number, size = 2) => String(n).padStart(size, '0');
  return `${Math.floor(seconds / 3600)}:${pad(Math.floor(seconds / 60) % 60)}:${pad(seconds % 60)}.${pad(micro, 6)}`;
}

/** The time left as the seek bar shows it: "03:25", or "1:02:03" with hours. */
export function remainingText(durationMs: number, positionMs: number): string {
  const long = longForm(durationMs - Math.min(positionMs, durationMs));
  const match = /((^0*[1-9]\d*:)?\d{2}:\d{2})\.\d+$/.exec(long);
  return match ? match[1] : long;
}
