/*
 * Pushes a manual page onto the navigator and builds its cards from a constant table. The page
 * borrows its top bar and scrolling from DocumentPage, maps each table entry through one card
 * builder, and closes by popping its own route, from either the bar or the button at the end.
 */
import { argb } from '../ui/custom_paint';
import { haptics } from '../ui/haptics';
import { Icon, type IconName } from '../ui/icons';
import type { NavigatorState } from '../ui/navigator';
import { useRoute } from '../ui/navigator_context';
import { ALARM_PINK, css, DARK_ORANGE, NEON_GREEN, SKY_BLUE, WHITE } from '../ui/palette';
import { DocumentPage } from './document_page';

/** Opens the how-to screen on top of the current one. */
export function openHowToScreen(navigator: NavigatorState): Promise<unknown> {
  // The builder passes no route on; the screen finds its own through useRoute. The caller gets the
  // promise of the push.
  return navigator.push(() => <NUVHowToScreen />);
}

/**
 * Array order is display order, and the number in a heading comes from the position: the second
 * entry shows as "2. BIOMETRIC MUSCLE MEMORY". Titles also serve as React keys, so they must stay
 * unique. Colours are numbers, not CSS strings, because argb derives the fainter tints from them.
 */
const CARDS: { title: string; icon: IconName; color: number; body: string }[] = [
  {
    title: "IT'S ALL FUN AND GAMES",
    icon: 'psychology',
    color: NEON_GREEN,
    body: "Corvane doesn't ask you to relax; it forces you to focus. By capturing 100% of your cognitive load through zero-time-pressure, tactical game theory, the engine artificially severs the autonomic stress loop and starves rumination.",
  },
  {
    title: 'BIOMETRIC MUSCLE MEMORY',
    icon: 'bluetooth_connected',
    color: SKY_BLUE,
    body: 'Corvane natively bridges with universal BLE hardware to lock your real-time heart rate directly into the game view. This constant visual feedback trains your nervous system, promoting an instinctual awareness of your calibration effects as you play.',
  },
  {
    title: 'ALGORITHMIC PREDICTABILITY',
    icon: 'radar',
    color: ALARM_PINK,
    body: 'The chaotic real world causes anxiety; immutable mathematical matrices dissolve it. The engine deliberately cycles through a randomized deck of protocols to ensure diverse cognitive exposure, while your dashboard continuously updates to reflect your most effective clinical successes.',
  },
  {
    title: 'BLE SYNC INTERRUPTIONS',
    icon: 'bluetooth_disabled',
    color: DARK_ORANGE,
    body: "If your biometric hardware is rejected or the sync is abruptly interrupted, the connection state may be hung. To clear the data pipeline, toggle your device's Bluetooth OFF and back ON in your system settings, then re-initialize the connection.",
  },
];

/** Four illustrated cards that explain the system. */
function NUVHowToScreen() {
  const route = useRoute();
  // The card builder is called as a plain function, so the list key sits on the div around its
  // result.
  return (
    <DocumentPage title="OPERATIVE FIELD MANUAL">
      <div style={{ padding: 20, display: 'flex', flexDirection: 'column', gap: 20 }}>
        {CARDS.map((c, i) => (
          <div key={c.title}>{_buildInfographicCard(c.body, c.color, c.icon, `${i + 1}. ${c.title}`)}</div>
        ))}
        <button
          type="button"
          onClick={() => {
            // The haptic belongs to this button alone; the back handler in DocumentPage pops the
            // route without one.
            haptics.light();
            route?.pop();
          }}
          style={{
            width: '100%',
            height: 50,
            background: argb(NEON_GREEN, 0.1),
            border: `1.5px solid ${css.NEON_GREEN}`,
            borderRadius: 12,
            color: css.NEON_GREEN,
            fontWeight: 700,
            letterSpacing: 2,
            cursor: 'pointer',
          }}
        >
          DONE
        </button>
      </div>
    </DocumentPage>
  );
}

/**
 * The body text comes first and the heading last. Both are strings, so swapping them would still
 * compile and put the paragraph in the heading.
 */
function _buildInfographicCard(text: string, color: number, icon: IconName, title: string) {
  // One number colours the whole card: plain for the icon and heading, at 0.3 for the border and
  // at 0.05 for the glow.
  const ink = argb(color);
  return (
    <section
      style={{
        background: css.SHEET_BLACK,
        borderRadius: 16,
        border: `1px solid ${argb(color, 0.3)}`,
        boxShadow: `0 0 20px 2px ${argb(color, 0.05)}`,
        padding: 20,
      }}
    >
      <div style={{ display: 'flex', alignItems: 'center', gap: 12 }}>
        <Icon name={icon} size={28} color={ink} />
        <h2 style={{ margin: 0, color: ink, fontSize: 15, fontWeight: 700, letterSpacing: 1 }}>{title}</h2>
      </div>
      <hr style={{ border: 0, borderTop: `1px solid ${argb(WHITE, 0.12)}`, margin: '14px 0' }} />
      <p style={{ margin: 0, color: argb(WHITE, 0.7), fontSize: 14, lineHeight: 1.6 }}>{text}</p>
    </section>
  );
}

