// The two fixed documents of the sign-in screen: paragraphs separated by blank lines.

export const TERMS_OF_SERVICE = [
  'CORVANE REVUDI COGNITIVE CALIBRATION ENGINE',
  'By accessing this proprietary system, you agree to the following terms and conditions dictated by Corvane Games.',
  '1. DATA COLLECTION\nYour biometric responses, including heart rate variability (HRV) and stability metrics, are monitored and recorded during active protocols.',
  '2. SYSTEM USAGE\nThis engine is designed for cognitive stress testing and tactical regulation. Misuse of the API or unauthorized access to backend parameters is strictly prohibited.',
  '3. LIABILITY\nCorvane Games is not responsible for hardware failure, dropped BLE connections, or sudden spikes in resting heart rate caused by excessive competitive focus.',
  'Last Updated: May 2026',
].join('\n\n');

/**
 * Each array item is one paragraph, and the join puts a blank line between neighbours: five items,
 * four blank lines. A single `\n` inside an item sets its heading on the line above the text while
 * keeping both in one paragraph, as in 'THIRD-PARTY SHARING'. A blank line within an item would
 * split it in two, so a new section belongs in an item of its own. The text appears under the
 * title 'Privacy Policy'.
 */
export const PRIVACY_POLICY = [
  'CORVANE REVUDI DATA PROTECTION',
  'Your privacy and biometric security are our highest priority.',
  'TELEMETRY DATA\nLive heart rate data is processed locally during the Match and Battle protocols. Encrypted deltas are securely transmitted to Corvane Revudi servers strictly for calculating global leaderboards and unlocking Hall of Fame assets.',
  'THIRD-PARTY SHARING\nCorvane Games does not sell your biometric telemetry. Data utilized in clinical white papers is heavily anonymized and aggregated.',
  'ACCOUNT DELETION\nYou may purge your local cache and request a total telemetry wipe at any point by contacting the Corvane Brain administration division.',
].join('\n\n');
