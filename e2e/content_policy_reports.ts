// Global setup of the journeys: the preview server reports every refusal of the app's
// Content-Security-Policy to a file; at the end the run fails if any refusal was not a probe of
// the policy itself, so every journey also checks that the policy lets the app work.
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname } from 'node:path';

export const CSP_REPORT_FILE = '.test-out/csp-reports.jsonl';
/** Requests that a journey makes on purpose to see them refused carry this in their path. */
export const PROBE_MARK = 'csp-probe';

/**
 * Refusals the policy makes by design: the probes, and the identity SDK's helper for sign-in
 * pop-ups (a foreign script the app never uses), which the SDK fetches ahead on phones.
 */
function refusedByDesign(blocked: string): boolean {
  return blocked.includes(PROBE_MARK) || blocked.startsWith('https://apis.google.com/js/api.js');
}

interface Report {
  'csp-report'?: { 'document-uri'?: string; 'blocked-uri'?: string; 'violated-directive'?: string };
}

export default function setup(): () => void {
  mkdirSync(dirname(CSP_REPORT_FILE), { recursive: true });
  writeFileSync(CSP_REPORT_FILE, '');
  return () => {
    const refusals = readFileSync(CSP_REPORT_FILE, 'utf8')
      .split('\n')
      .filter((line) => line.trim() !== '')
      .map((line) => (JSON.parse(line) as Report)['csp-report'] ?? {})
      .filter((r) => !refusedByDesign(r['blocked-uri'] ?? ''));
    if (refusals.length > 0) {
      const lines = refusals.map((r) => `${r['violated-directive']} refused ${r['blocked-uri']} in ${r['document-uri']}`);
      throw new Error(`The Content-Security-Policy refused what the app needs:\n${[...new Set(lines)].join('\n')}`);
    }
  };
}
