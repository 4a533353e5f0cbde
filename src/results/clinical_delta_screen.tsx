/*
 * Renders the receipt of a finished session as one scrolling column: a heading, an optional
 * simulation notice, the chart, a card of before and after values and a closing button. The props
 * go into a screen state, which owns the fade-in and the commit action, while the markup reads its
 * values back from that state. Wording, signs and the colour of the heart-rate change come from
 * the text helpers, so the markup only places them. The small components at the end hold no state.
 */
import type { CSSProperties, ReactNode } from 'react';
import { argb } from '../ui/custom_paint';
import { Icon } from '../ui/icons';
import { AMBER, BLACK, css, WHITE } from '../ui/palette';
import { useScreenState } from '../ui/use_screen_state';
import { cognitiveLoadLine, gainLine, heartRateChange, protocolLine, stabilityText } from './clinical_texts';
import { type ClinicalDeltaFields, ClinicalDeltaScreenState } from './clinical_delta_screen_state';
import { FadeTransition } from '../ui/fade_transition';
import { NUVClinicalChart } from './nuv_clinical_chart';

/**
 * Re-exported so that code importing the screen can take the type of its props from the same
 * module.
 */
export type { ClinicalDeltaFields };

/**
 * The line break inside the string separates the title from the explanation. It shows only because
 * the notice is styled with pre-line; under normal white-space handling it would collapse to a
 * space.
 */
const SIMULATED_NOTICE =
  'SIMULATED CLINICAL DATA\nThis telemetry was generated in Simulation Mode and is not derived from live biometric hardware. Not for medical diagnosis.';

/**
 * Base style of the card's small headings. The protocol line spreads it and then sets its own
 * colour and size, which works because later keys win.
 */
const label: CSSProperties = { color: argb(WHITE, 0.54), fontSize: 10, fontWeight: 700, letterSpacing: 1.5 };
/**
 * Holds no colour, since each readout adds its own: red for the value before, green for the value
 * after, whichever is higher.
 */
const bigNumber: CSSProperties = { fontFamily: 'Courier', fontSize: 24, fontWeight: 700 };
/**
 * One element used twice in the card. React elements are immutable descriptions, so sharing it is
 * fine as long as it needs no props or state.
 */
const divider = <div style={{ height: 1, background: argb(WHITE, 0.12), margin: '16px 0' }} />;

/** The clinical receipt: launch and final values, the timeline chart and one button to close. */
export function ClinicalDeltaScreen(props: ClinicalDeltaFields) {
  // The state takes the props at construction and starts the chart's fade when it is initialised,
  // so the chart begins at opacity 0.
  const state = useScreenState(() => new ClinicalDeltaScreenState(props));
  // The fields are read through the state and not from the props, so the page shows the same
  // values that the state was constructed with.
  const f = state.widget;
  // Text and colour are computed together so that they cannot disagree: 101 to 96 gives "-5 BPM
  // CHANGE" in green, 88 to 100 gives "+12 BPM CHANGE" in red.
  const change = heartRateChange(f.initialHR, f.finalHR);
  // Only the chart sits inside the fade, so the texts and the button are visible from the start.
  // The chart gets the launch and final values along with the timeline because it needs them when
  // the timeline is empty. The outer padding adds the safe-area insets to 24px, which keeps the
  // content clear of notches and rounded corners. The button may be clicked repeatedly, since the
  // state acts on the first commit and ignores the rest.
  return (
    <div
      className="kep-scroll"
      data-testid="clinical-receipt"
      style={{ height: '100%', background: css.PAGE_BLACK }}
    >
      <div
        style={{
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'stretch',
          gap: 20,
          padding:
            'calc(24px + env(safe-area-inset-top)) calc(24px + env(safe-area-inset-right)) calc(24px + env(safe-area-inset-bottom)) calc(24px + env(safe-area-inset-left))',
        }}
      >
        <div style={{ display: 'flex', justifyContent: 'center' }}>
          <Icon name="shield" size={48} color={css.NEON_GREEN} />
        </div>
        <div style={{ textAlign: 'center', color: css.WHITE, fontSize: 14, fontWeight: 900, letterSpacing: 2 }}>
          BASELINE CALIBRATION SUCCESSFUL
        </div>
        {f.isSimulated && <SimulatedNotice />}
        <FadeTransition controller={state._graphController} curve={state._graphCurve}>
          <NUVClinicalChart
            timeline={f.timeline}
            initialHR={f.initialHR}
            finalHR={f.finalHR}
            initialStability={f.initialStability}
            finalStability={f.finalStability}
          />
        </FadeTransition>
        <Card>
          <div style={label}>{cognitiveLoadLine(f.stressorName)}</div>
          <div style={{ ...label, color: argb(WHITE, 0.7), fontSize: 12, marginTop: 6 }}>{protocolLine(f.protocolName)}</div>
          {divider}
          <div style={label}>AUTONOMIC NERVOUS SYSTEM (HR)</div>
          <div style={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center', marginTop: 10 }}>
            <div>
              <div style={{ color: argb(WHITE, 0.38), fontSize: 10 }}>Pre</div>
              <div data-testid="pre-hr" style={{ ...bigNumber, color: css.RED_ACCENT }}>
                {String(f.initialHR)}
              </div>
            </div>
            <div
              data-testid="hr-change"
              style={{
                background: argb(BLACK, 0.45),
                borderRadius: 12,
                padding: '6px 12px',
                color: argb(change.color),
                fontSize: 10,
                fontWeight: 700,
              }}
            >
              {change.text}
            </div>
            <div style={{ textAlign: 'right' }}>
              <div style={{ color: argb(WHITE, 0.38), fontSize: 10 }}>Post</div>
              <div data-testid="post-hr" style={{ ...bigNumber, color: css.NEON_GREEN }}>
                {String(f.finalHR)}
              </div>
            </div>
          </div>
          <RecoveryBar />
          {divider}
          <div style={label}>COGNITIVE CALIBRATION (BASELINE)</div>
          <div style={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center', marginTop: 10 }}>
            <div data-testid="pre-stability" style={{ ...bigNumber, color: css.RED_ACCENT }}>
              {stabilityText(f.initialStability)}
            </div>
            <Icon name="arrow_forward" color={argb(WHITE, 0.38)} />
            <div data-testid="post-stability" style={{ ...bigNumber, color: css.NEON_GREEN }}>
              {stabilityText(f.finalStability)}
            </div>
          </div>
          <div data-testid="gain-line" style={{ color: css.NEON_GREEN, fontSize: 10, fontWeight: 700, letterSpacing: 1, marginTop: 10 }}>
            {gainLine(f.initialStability, f.finalStability)}
          </div>
        </Card>
        <button
          type="button"
          onClick={() => state._commit()}
          style={{
            height: 55,
            width: '100%',
            background: 'transparent',
            color: css.NEON_GREEN,
            border: `2px solid ${css.NEON_GREEN}`,
            borderRadius: 30,
            fontWeight: 700,
            fontSize: 14,
            letterSpacing: 1.5,
            cursor: 'pointer',
          }}
        >
          COMMIT CALIBRATION TO VAULT
        </button>
      </div>
    </div>
  );
}

/**
 * Rendered only when the fields are marked as simulated; a session from the sensor has no such
 * element at all, not a hidden one. The note role exposes it to assistive technology as an aside
 * to the results.
 */
function SimulatedNotice() {
  return (
    <div
      role="note"
      data-testid="simulated-notice"
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: 12,
        padding: 12,
        background: argb(AMBER, 0.1),
        border: `1px solid ${css.AMBER}`,
        borderRadius: 8,
      }}
    >
      <Icon name="warning_rounded" size={20} color={css.AMBER} />
      <div style={{ color: css.AMBER, fontSize: 10, fontWeight: 700, lineHeight: 1.4, whiteSpace: 'pre-line' }}>
        {SIMULATED_NOTICE}
      </div>
    </div>
  );
}

/**
 * The frame around the readouts. It sets left alignment itself, and rows that need another
 * alignment, such as the "Post" column, override it on their own element.
 */
function Card({ children }: { children: ReactNode }) {
  return (
    <div
      style={{
        textAlign: 'left',
        padding: 20,
        background: argb(0xff111620),
        border: `1px solid ${argb(WHITE, 0.1)}`,
        borderRadius: 16,
      }}
    >
      {children}
    </div>
  );
}

/** The same full green line for every result, ending in a glowing dot. */
function RecoveryBar() {
  // The faint track and the green line share the same box, so the later green one covers it. The
  // dot is centred on them: top 6 plus half of 8 and top 9 plus half of 2 both give 10, the middle
  // of the 20px row.
  return (
    <div style={{ position: 'relative', height: 20, marginTop: 8 }}>
      <div style={{ position: 'absolute', left: 0, right: 0, top: 9, height: 2, background: argb(WHITE, 0.1) }} />
      <div style={{ position: 'absolute', left: 0, right: 0, top: 9, height: 2, background: css.NEON_GREEN }} />
      <div
        style={{
          position: 'absolute',
          right: 0,
          top: 6,
          width: 8,
          height: 8,
          borderRadius: 4,
          background: css.NEON_GREEN,
          boxShadow: `0 0 6px ${css.NEON_GREEN}`,
        }}
      />
    </div>
  );
}
