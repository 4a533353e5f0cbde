// Small statistics and the results table of the benchmark.

export function median(xs) {
  const s = [...xs].sort((a, b) => a - b);
  const m = Math.floor(s.length / 2);
  return s.length % 2 ? s[m] : (s[m - 1] + s[m]) / 2;
}

export function spread(xs) {
  return Math.max(...xs) - Math.min(...xs);
}

/** The p-th percentile (0..100) by nearest rank. */
export function percentile(xs, p) {
  const s = [...xs].sort((a, b) => a - b);
  return s[Math.min(s.length - 1, Math.max(0, Math.ceil((p / 100) * s.length) - 1))];
}

/**
 * Frame times (ms) from rAF timestamps, and their share over the 60 Hz budget and 95th percentile.
 * Several recordings (arrays of timestamps) count only the frames within each.
 */
export function framePacing(timestamps, ...more) {
  const deltas = [];
  for (const ts of [timestamps, ...more]) for (let i = 1; i < ts.length; i++) deltas.push(ts[i] - ts[i - 1]);
  if (deltas.length === 0) return { frames: 0, over: 1, p95: Number.POSITIVE_INFINITY };
  const over = deltas.filter((d) => d > 16.7).length / deltas.length;
  return { frames: deltas.length, over, p95: percentile(deltas, 95) };
}

export const ms = (v) => `${v.toFixed(0)} ms`;
export const ms1 = (v) => `${v.toFixed(1)} ms`;
export const pct = (v) => `${(v * 100).toFixed(1)} %`;
export const kb = (bytes) => `${(bytes / 1024).toFixed(1)} KB`;
export const mb = (bytes) => `${(bytes / 1024 / 1024).toFixed(2)} MB`;

/** A markdown table from rows of cells; the first row is the header. */
export function markdownTable(rows) {
  const lines = rows.map((r) => `| ${r.join(' | ')} |`);
  lines.splice(1, 0, `|${rows[0].map(() => '---').join('|')}|`);
  return lines.join('\n');
}

const verdict = (ok) => (ok ? 'met' : 'missed');

/** A ratio of two medians against its goal: "1.84x, goal <= 3x: met". */
export function ratioGoal(values, baseline, most) {
  const r = median(values) / median(baseline);
  return `${r.toFixed(2)}x, goal <= ${most}x: ${verdict(r <= most)}`;
}

/**
 * Frame pacing judged against the idle page of the same run: the 95th percentile frame at most
 * 1 ms above the idle page's, the share of frames over 16.7 ms at most 5 points above its share.
 */
export function pacingGoals({ p95, over }, idle) {
  const p95Most = idle.p95 + 1;
  const overMost = idle.over + 0.05;
  return {
    p95: `goal <= idle + 1 ms (${ms1(p95Most)}): ${verdict(p95 <= p95Most)}`,
    over: `goal <= idle + 5 points (${pct(overMost)}): ${verdict(over <= overMost)}`,
  };
}
