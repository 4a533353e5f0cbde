// The web protocol screen: header with the live values and the acknowledge button, the
// mini-game page in a sandboxed frame below it, and a close button over the page.

import type { ProtocolLaunch } from '../../hub/protocol_screen_contract';
import { FittedText } from '../../ui/fitted_text';
import { Icon } from '../../ui/icons';
import { css, NEON_GREEN } from '../../ui/palette';
import { TouchButton } from '../../ui/touch_target';
import { useScreenState } from '../../ui/use_screen_state';
import { logoFallbackText, WhiteLogo } from '../kit/image_fallbacks';
import { withOpacity } from '../../ui/color_opacity';
import { BiometricsChip } from '../kit/protocol_header';
import { ProtocolPage } from '../kit/protocol_page';
import { HeartReadout, NeonReadout } from '../kit/vital_readouts';
import { SanctuaryWebViewState } from './sanctuary_web_view_state';
import './sanctuary_web_view.css';

/**
 * Shared by both header captions, so the heart rate and drift columns keep the same caption
 * height.
 */
const label = { color: 'rgba(255,255,255,0.54)', fontSize: 9, fontWeight: 700, letterSpacing: 1.5 } as const;
/**
 * Carries no colour: the heart digits add white where they use it, and the drift readout is given
 * none here.
 */
const readout = { fontFamily: 'Courier', fontSize: 32, lineHeight: 1.1 } as const;

/**
 * Reads the live fields of `s` while drawing. The state object stays the same and is changed in
 * place, so wrapping this in memo with `s` as its only prop would freeze the numbers.
 */
function Header({ s }: { s: SanctuaryWebViewState }) {
  // The 3 : 4 : 3 flex shares hold the logo in the middle, and the name's `minWidth: 0` lets a
  // long name shrink instead of pushing it aside. Position and z-index lift the header's glow over
  // the page area below. Drift shows one decimal: from 50, a sensorless tick with a random draw of
  // 0.5 adds 2 + 0.2 + 0.1 and shows 52.3%.
  return (
    <div
      data-testid="protocol-header"
      style={{
        background: css.PANEL_BLACK,
        borderBottom: `1.5px solid ${css.NEON_GREEN}`,
        boxShadow: `0 4px 14px ${withOpacity(NEON_GREEN, 0.18)}`,
        padding: '8px 16px 12px',
        position: 'relative',
        zIndex: 1,
      }}
    >
      <div style={{ display: 'flex', alignItems: 'center' }}>
        {/* the name on at most two lines of size 10, smaller where it would not fit whole there */}
        <FittedText
          text={s.protocolName.toUpperCase()}
          maxFontSize={10}
          lineHeight={1.15}
          maxLines={2}
          testId="web-protocol-name"
          boxStyle={{ flex: 3, minWidth: 0, height: 23, justifyContent: 'flex-start' }}
          style={{ color: 'rgba(255,255,255,0.7)', fontWeight: 700, letterSpacing: 1, textAlign: 'left', overflowWrap: 'normal' }}
        />
        <div style={{ flex: 4, display: 'flex', justifyContent: 'center', alignItems: 'center', height: 55 }}>
          <WhiteLogo height={55} opacity={0.54} fallback={logoFallbackText()} />
        </div>
        <div style={{ flex: 3, display: 'flex', justifyContent: 'flex-end' }}>
          <BiometricsChip
            label="BIOMETRICS LIVE"
            style={{ fontSize: 8, fontWeight: 700, letterSpacing: 1, padding: '3px 6px', background: withOpacity(NEON_GREEN, 0.08), whiteSpace: 'nowrap' }}
          />
        </div>
      </div>
      <div style={{ display: 'flex', justifyContent: 'space-between', alignItems: 'flex-end', margin: '8px 0 12px' }}>
        <div>
          <div style={label}>AUTONOMIC NERVOUS SYSTEM</div>
          <HeartReadout value={s._currentHR} testId="web-hr" heartSize={24} gap={6} digits={{ ...readout, color: 'white' }} />
        </div>
        <NeonReadout
          label="SYSTEM DRIFT"
          value={`${s._currentStability.toFixed(1)}%`}
          testId="web-stability"
          labelLook={label}
          digits={readout}
          style={{ textAlign: 'right' }}
        />
      </div>
      <button
        type="button"
        className="sanctuary-ack"
        onClick={() => s._acknowledge()}
        style={{
          width: '100%',
          height: 45,
          border: `1px solid ${css.NEON_GREEN}`,
          borderRadius: 8,
          background: 'transparent',
          color: css.NEON_GREEN,
          fontWeight: 700,
          fontSize: 13,
          letterSpacing: 2,
        }}
      >
        ACKNOWLEDGE CLINICAL DELTA
      </button>
    </div>
  );
}

/**
 * The two ways out differ: the header's acknowledge button ends the run with a result that is not
 * won, while Close leaves without any result. `protocolName` also selects the page, and a name
 * with no page of its own gets the empty one.
 */
export function SanctuaryWebViewScreen({ protocolName, launch }: { protocolName: string; launch: ProtocolLaunch }) {
  // The page text is chosen once in the state's constructor and is readonly, so the redraws on
  // each pulse tick hand the frame the same `srcDoc` and do not restart the mini-game.
  const s = useScreenState(() => new SanctuaryWebViewState(protocolName, launch));
  // `allow-scripts` without `allow-same-origin` lets the mini-game run but gives it an opaque
  // origin, so it cannot reach this document or its storage. The frame's load event clears
  // `_isLoading` and with it the spinner; later load events change nothing. The Close button comes
  // after the frame and is positioned absolutely, which keeps it on top of the page. `minHeight:
  // 0` allows the area to shrink to the room left under the header.
  return (
    <ProtocolPage testId="web-protocol">
      <Header s={s} />
      <div style={{ flex: 1, position: 'relative', minHeight: 0, background: '#000' }}>
        <iframe
          title={protocolName}
          data-testid="web-page"
          srcDoc={s._pageHtml}
          sandbox="allow-scripts"
          onLoad={() => s._onPageFinished()}
          style={{ border: 0, width: '100%', height: '100%', display: 'block', background: '#000' }}
        />
        {s._isLoading && <div role="progressbar" aria-label="Loading" className="sanctuary-spinner" />}
        <TouchButton
          label="Close"
          onClick={() => s._closeScreen()}
          size={{ width: 40, height: 40 }}
          face={{ borderRadius: '50%', background: 'rgba(0,0,0,0.54)' }}
          style={{ position: 'absolute', top: 13, right: 13, margin: 0 }}
        >
          <Icon name="close" size={22} color="rgba(255,255,255,0.7)" />
        </TouchButton>
      </div>
    </ProtocolPage>
  );
}
