/*
 * Pushes a page of fixed legal text onto the navigator. DocumentPage supplies the bar, the back
 * action and the scrolling, while three small helpers style section titles, subtitles and
 * paragraphs. The text is written straight into the markup, so changing the wording or the order
 * of sections means editing the page component itself.
 */
import { argb } from '../ui/custom_paint';
import type { NavigatorState } from '../ui/navigator';
import { css, WHITE } from '../ui/palette';
import { DocumentPage } from './document_page';

/** Opens the legal screen on top of the current one. */
export function openLegalScreen(navigator: NavigatorState): Promise<unknown> {
  // The caller gets the promise of the push; the page needs no arguments, and its back action
  // comes from DocumentPage.
  return navigator.push(() => <NUVLegalScreen />);
}

/** The medical disclaimer and the privacy policy. */
function NUVLegalScreen() {
  // The pieces joined with + form one string and so one paragraph element. The double line breaks
  // at their ends make the blank lines between the parts, so a new piece in the middle needs its
  // own. The fixed 32-pixel block separates the two documents, because body text has no bottom
  // margin and a section title has no top margin.
  return (
    <DocumentPage title="LEGAL & PRIVACY" scrollTestId="legal-scroll">
      <div style={{ padding: 24 }}>
        {_buildSectionTitle('DISCLAIMER OF MEDICAL LIABILITY & BETA SOFTWARE STATUS')}
        {_buildBodyText(
          'The entire Corvane Games ecosystem, including the Halvoran (KEP) and all biometric logging features, is provided "AS IS" for experimental, entertainment and cognitive-training purposes only.\n\n' +
            'Not a Medical Device: Corvane Games Inc. is not a healthcare provider. This software, its heart-rate telemetry and its stability indexes do not constitute medical advice, diagnosis or treatment. The software has not been evaluated by the FDA, Revudi Canada or any other regulatory body. Always consult a qualified physician regarding any medical condition or autonomic nervous system concern.\n\n' +
            'Beta Use: By downloading and using this software you acknowledge that it is in a beta testing phase. Corvane Games Inc. holds no liability for data loss, hardware connectivity issues or software instability.',
        )}
        <div style={{ height: 32 }} />
        {_buildSectionTitle('CORVANE GAMES INC. - PRIVACY & DATA HANDLING POLICY')}
        {_buildBodyText('Effective Date: April 16, 2026\n')}
        {_buildSubTitle('1. Data Collection & Biometric Telemetry')}
        {_buildBodyText(
          'The application requests Bluetooth and location permissions solely to connect locally to standard Bluetooth Low Energy heart-rate monitors. It does not transmit, harvest or sell any biometric data to external servers, data brokers or cloud infrastructure.',
        )}
        {_buildSubTitle('2. Local Data Storage')}
        {_buildBodyText(
          'All calibration runs, heart-rate logs and gameplay statistics, including the Hall of Fame SQLite database, are stored only on your device. You own this data.',
        )}
        {_buildSubTitle('3. Data Export & Sharing')}
        {_buildBodyText(
          'The Sync Data feature compiles your history of runs into a local CSV file, and only when you start it. We see such files only if you choose to share them with our clinical or development teams.',
        )}
        {_buildSubTitle('4. Web Simulator Exclusions')}
        {_buildBodyText(
          'The web-based version of the Corvane engine runs in a sandboxed simulator mode and collects or stores no cookies, biometric data or gameplay state.',
        )}
        {_buildSubTitle('5. Contact & Deletion')}
        {_buildBodyText(
          'As all data is stored locally, you may delete your biometric history and trophy data at any time with the "Wipe Database" function in the "Developer Overrides" menu, or by uninstalling the application. Questions may be directed to the Corvane Games development team.',
        )}
      </div>
    </DocumentPage>
  );
}

/**
 * The top margin is 0, so the first title adds nothing to the page's 24-pixel padding; the 16
 * pixels below set it off from the text.
 */
function _buildSectionTitle(text: string) {
  return (
    <h2 style={{ margin: '0 0 16px', color: css.NEON_GREEN, fontSize: 15, fontWeight: 900, letterSpacing: 1.5 }}>{text}</h2>
  );
}

/**
 * Subtitles carry the spacing between numbered sections: 16 pixels above, since the paragraph
 * before ends without a margin, and 8 below to keep the heading near its own text.
 */
function _buildSubTitle(text: string) {
  return <h3 style={{ margin: '16px 0 8px', color: css.WHITE, fontSize: 14, fontWeight: 700 }}>{text}</h3>;
}

/**
 * Without pre-wrap, HTML would collapse the line breaks in the strings into spaces, and the
 * disclaimer would run together as one block.
 */
function _buildBodyText(text: string) {
  return (
    <p style={{ margin: 0, color: argb(WHITE, 0.7), fontSize: 13, lineHeight: 1.6, whiteSpace: 'pre-wrap' }}>
      {text}
    </p>
  );
}
