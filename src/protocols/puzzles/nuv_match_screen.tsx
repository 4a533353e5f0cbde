// The match screen: header, prize banner, table and control panel, drawn from the state.

import type { ProtocolLaunch } from '../../hub/protocol_screen_contract';
import { CrossFade } from '../../ui/cross_fade';
import { Icon } from '../../ui/icons';
import { css, NEON_GREEN } from '../../ui/palette';
import { TouchButton } from '../../ui/touch_target';
import { useScreenState } from '../../ui/use_screen_state';
import { WhiteLogo } from '../kit/image_fallbacks';
import { withOpacity } from '../../ui/color_opacity';
import { BiometricsChip } from '../kit/protocol_header';
import { FitBox } from '../kit/screen_shell';
import { ProtocolPage } from '../kit/protocol_page';
import { HeartReadout, NeonReadout } from '../kit/vital_readouts';
import { FaceDownDeck, FaceUpCard, TacticalAvatar } from './nuv_match_cards';
import { buildMatchDialog } from './nuv_match_dialogs';
import { QuietFill } from './nuv_match_fallbacks';
import { NUVMatchScreenState } from './nuv_match_screen_state';
import { PrizeBanner, type PrizeBannerLook } from './prize_banner';
import { matchLogoFallback, TableBackdrop } from './puzzle_pictures';

/**
 * Creates the screen state once and hands the same object to the four parts, which read it and its
 * engine directly and keep no state of their own. Taps go back into that object. The dialogs are
 * passed in as a builder, so the state can also run without them, as its tests do.
 */
export function NUVMatchScreen({ launch, random }: { launch: ProtocolLaunch; random?: () => number }) {
  const s = useScreenState(() => new NUVMatchScreenState(launch, { random, buildDialog: buildMatchDialog }));
  // The pile is empty only until a match is dealt: dealing puts the start card there and later
  // cards are only added. Until then the parts would have no top card or hands to draw, so the
  // bare page colour is shown.
  if (s._engine.discardPile.length === 0) return <div style={{ height: '100%', background: css.PAGE_BLACK }} />;
  return (
    <ProtocolPage testId="match-screen">
      <Header s={s} />
      <MatchPrizeBanner s={s} />
      <Table s={s} />
      <ControlPanel s={s} />
    </ProtocolPage>
  );
}

/**
 * The two outer columns share the free width equally, which keeps the logo centred although the
 * readouts beside it differ in width. The heart rate is rounded to a whole number; stability keeps
 * one decimal, so 50 reads "50.0%".
 */
function Header({ s }: { s: NUVMatchScreenState }) {
  return (
    <div data-testid="protocol-header" style={{ flexShrink: 0, padding: '10px 16px 8px' }}>
      <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
        <span style={{ fontFamily: 'Impact', fontSize: 20, letterSpacing: 3 }}>NUV MATCH</span>
        <BiometricsChip style={{ fontSize: 9, fontWeight: 900, letterSpacing: 2, padding: '3px 8px' }} />
      </div>
      <div style={{ display: 'grid', gridTemplateColumns: '1fr auto 1fr', alignItems: 'center', marginTop: 6 }}>
        <HeartReadout
          value={Math.round(s._currentHR)}
          testId="match-hr"
          heartSize={24}
          gap={6}
          digits={{ fontFamily: 'Courier', fontWeight: 700, fontSize: 28 }}
        />
        <WhiteLogo height={18} fallback={matchLogoFallback()} />
        <NeonReadout
          label="STABILITY"
          value={`${s._currentStability.toFixed(1)}%`}
          testId="match-stability"
          labelLook={{ fontSize: 9, fontWeight: 900, letterSpacing: 2 }}
          digits={{ fontWeight: 700, fontSize: 24 }}
          style={{ textAlign: 'right' }}
        />
      </div>
    </div>
  );
}

/** The match's prize banner: 150 high (down to 112 where the table needs the height), the prize at 54 under a small tag, the progress in a pill. */
const MATCH_PRIZE_BANNER: PrizeBannerLook = {
  frame: { flex: '0 10 150px', minHeight: 112 },
  glow: 'radial-gradient(circle at 50% 48%, rgba(255,255,255,0.16), rgba(255,255,255,0) 60%)',
  gap: 4,
  themeName: { fontSize: 10, fontWeight: 700, letterSpacing: 4, color: 'rgba(255,255,255,0.7)' },
  prize: { flexDirection: 'column', alignItems: 'center' },
  emoji: { fontSize: 54, lineHeight: 1.15, filter: 'drop-shadow(0 0 14px rgba(255,255,255,0.6))' },
  tag: { bottom: -2, fontSize: 9, fontWeight: 900, letterSpacing: 2, padding: '2px 6px' },
  progress: {
    marginTop: 6,
    padding: '3px 10px',
    borderRadius: 999,
    border: '1px solid rgba(255,255,255,0.24)',
    background: 'rgba(0,0,0,0.5)',
    fontSize: 10,
    fontWeight: 700,
    letterSpacing: 1.5,
  },
  progressIconSize: 14,
};

/**
 * Joins two sources: the prize emoji belongs to the engine, while the theme name and the trophy
 * count are read from the screen state. The quiet fill is the same last resort that the table
 * uses, so both areas look alike when no picture loads.
 */
function MatchPrizeBanner({ s }: { s: NUVMatchScreenState }) {
  return (
    <PrizeBanner
      themeName={s.themeName.toUpperCase()}
      rewardEmoji={s._engine.rewardEmoji}
      trophiesUnlocked={s._trophiesUnlocked}
      look={MATCH_PRIZE_BANNER}
      ids={{ emoji: 'match-reward' }}
      final={<QuietFill />}
    />
  );
}

/**
 * Draws the engine's live arrays without copying them, so a move becomes visible only when the
 * state has the screen drawn again. A hand card is dimmed by isCardLive and not by the engine's
 * isPlayable: after CPU 3's move the engine already gives the turn to the user while the chain is
 * still running. Dimmed cards keep their tap handler, and playUserCard itself refuses them with a
 * light tick.
 */
function Table({ s }: { s: NUVMatchScreenState }) {
  const e = s._engine;
  // Null before the deal, which the screen has already ruled out; the check in the markup
  // satisfies the type.
  const top = e.topCard;
  // When height is short, the shrink weights are 10 × 150 for the banner and 1 × 338 for the
  // table. The banner therefore gives up about four fifths of the shortage until it reaches its
  // 112 px, and the table takes the rest. The zero minimum height lets the table go below the
  // height of its content.
  return (
    <div style={{ position: 'relative', flex: '1 1 338px', minHeight: 0, overflow: 'hidden' }}>
      <TableBackdrop themePath={e.activeBackgroundPath} testId="match-table-backdrop" final={<QuietFill />} />
      <div style={{ position: 'relative', height: '100%', display: 'flex', flexDirection: 'column' }}>
        <div style={{ display: 'flex', alignItems: 'center', gap: 10, padding: '8px 16px' }}>
          <div style={{ flex: 1, height: 1, background: css.AMBER, opacity: 0.6 }} />
          <span
            data-testid="match-theme"
            style={{ fontFamily: 'Impact', fontSize: 18, letterSpacing: 3, color: css.AMBER, whiteSpace: 'nowrap' }}
          >
            {s.themeName.toUpperCase()}
          </span>
          <div style={{ flex: 1, height: 1, background: css.AMBER, opacity: 0.6 }} />
        </div>
        {/* the players and the piles scale down together on a short screen; the hand keeps its cards' height */}
        <div style={{ position: 'relative', flex: 1, minHeight: 0 }}>
          <FitBox inset={0}>
            <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 12, width: 'min(calc(100vw - 32px), 518px)' }}>
              <div style={{ display: 'flex', justifyContent: 'space-around', alignSelf: 'stretch' }}>
                {[1, 2, 3].map((p) => (
                  <TacticalAvatar key={p} label={`CPU ${p}`} count={e.hands[p].length} isActive={e.currentTurn === p} />
                ))}
              </div>
              <div style={{ display: 'flex', justifyContent: 'center', alignItems: 'center', gap: 24 }}>
                <FaceDownDeck count={e.deck.length} onTap={() => s.drawFromDeck()} />
                {top && <FaceUpCard card={top} testId="match-top-card" />}
              </div>
            </div>
          </FitBox>
        </div>
        <div
          className="kep-scroll"
          data-testid="match-hand"
          style={{
            display: 'flex',
            flexWrap: 'nowrap',
            gap: 8,
            overflowX: 'auto',
            overflowY: 'hidden',
            flexShrink: 0,
            padding: '10px 16px',
          }}
        >
          {e.hands[0].map((card) => (
            <FaceUpCard
              key={cardKey(card)}
              card={card}
              dimmed={!s.isCardLive(card)}
              onTap={() => void s.playUserCard(card)}
              testId="match-hand-card"
            />
          ))}
        </div>
      </div>
    </div>
  );
}

/** A stable key per card object: cards have no id of their own. */
const keys = new WeakMap<object, number>();
/**
 * Counts on for as long as the module is loaded and is not reset by a new match, so a card of a
 * new deck cannot receive the key of an older one.
 */
let nextKey = 1;
/**
 * Emoji and value cannot serve as the key, because each suit holds two of every number from 1 to 9
 * and both may lie in one hand. The key hangs on the object itself, so it stays with a card when
 * its neighbours are played. This works as long as moves pass the same card objects around; a
 * copied card would get a new key. The weak map does not keep cards of finished matches in memory.
 */
function cardKey(card: object): number {
  let k = keys.get(card);
  if (k === undefined) {
    // Numbers are given out on first sight: the first card drawn gets 1, the next new one 2, and a
    // redraw finds the stored number.
    k = nextKey++;
    keys.set(card, k);
  }
  return k;
}

/** ABORT and DRAW: 10 px above and below an 18-px icon. */
const PANEL_BUTTON_HEIGHT = 38;

/**
 * DRAW does not take a single card as a tap on the deck does. It calls handMulligan, which
 * exchanges the hand through the deck and deals up to seven: two cards in hand and 79 in the deck
 * become 7 and 74. Neither button is disabled during the computer turns, so the state has to cope
 * with both at any moment.
 */
function ControlPanel({ s }: { s: NUVMatchScreenState }) {
  // Both conditions are needed. After the last computer move currentTurn is 0 again, but
  // _isProcessing stays true while that move is still on show. Testing the turn alone would light
  // the panel about 1.5 s before cards are accepted.
  const bright = s._engine.currentTurn === 0 && !s._isProcessing;
  // The border grows from 1 to 2 px when bright; border-box sizing keeps the panel at 64 px, so
  // nothing below it shifts. The fade is keyed by the status text, and its 300 ms match the
  // transition of the frame.
  return (
    <div style={{ flexShrink: 0, padding: '10px 16px 14px', background: 'rgba(0,0,0,0.6)' }}>
      <div
        data-testid="match-status-panel"
        data-bright={bright ? 'true' : 'false'}
        style={{
          height: 64,
          boxSizing: 'border-box',
          borderRadius: 12,
          border: bright ? `2px solid ${css.NEON_GREEN}` : '1px solid rgba(255,215,64,0.6)',
          boxShadow: bright ? `0 0 16px ${withOpacity(NEON_GREEN, 0.45)}` : '0 0 6px rgba(255,215,64,0.12)',
          background: 'rgba(0,0,0,0.7)',
          transition: 'border-color 300ms, box-shadow 300ms',
          overflow: 'hidden',
        }}
      >
        <CrossFade contentKey={s._statusText} duration={300}>
          <div
            data-testid="match-status"
            style={{
              height: '100%',
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
              padding: '0 12px',
              textAlign: 'center',
              fontWeight: 700,
              letterSpacing: 1.2,
              fontSize: bright ? 13 : 11,
              color: bright ? '#fff' : 'rgba(255,255,255,0.7)',
            }}
          >
            {s._statusText}
          </div>
        </CrossFade>
      </div>
      <div style={{ display: 'flex', justifyContent: 'space-between', marginTop: 10 }}>
        <TouchButton
          onClick={() => s.abort()}
          size={{ height: PANEL_BUTTON_HEIGHT }}
          face={{ padding: '0 22px', borderRadius: 10, border: `1.5px solid ${css.RED_ACCENT}`, color: css.RED_ACCENT, fontWeight: 900, letterSpacing: 2, fontSize: 13 }}
        >
          ABORT
        </TouchButton>
        <TouchButton
          onClick={() => s.handMulligan()}
          size={{ height: PANEL_BUTTON_HEIGHT }}
          face={{
            gap: 6,
            padding: '0 22px',
            borderRadius: 10,
            background: css.NEON_GREEN,
            color: '#000',
            fontWeight: 900,
            letterSpacing: 2,
            fontSize: 13,
            boxShadow: `0 0 12px ${withOpacity(NEON_GREEN, 0.4)}`,
          }}
        >
          <Icon name="refresh" size={18} color="#000" />
          DRAW
        </TouchButton>
      </div>
    </div>
  );
}
