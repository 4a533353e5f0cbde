// The golf protocol's page: header, tournament card, leaderboard, shot panel, the course with
// the four player slots and the centre cards, and the bottom bar with the hand.

import type { ReactNode } from 'react';
import { KEPResponsiveWrapper } from '../../ui/kep_responsive_wrapper';
import type { ProtocolLaunch } from '../../hub/protocol_screen_contract';
import { CrossFade } from '../../ui/cross_fade';
import { argb, CustomPaint } from '../../ui/custom_paint';
import { AMBER, NEON_GREEN, RED_ACCENT } from '../../ui/palette';
import { useScreenState } from '../../ui/use_screen_state';
import { HandRow } from '../kit/playing_card';
import { PANEL_CHIP, PANEL_TITLE, PANEL_VITALS, ProtocolHeader } from '../kit/protocol_header';
import { ActionBackdrop, CommentaryLine, CommentaryPanel, FinalPlayNote, HandHeader, PhaseButton, TeamChip } from '../kit/screen_pieces';
import { ScreenFrame } from '../kit/protocol_page';
import { FitBox, FitColumn } from '../kit/screen_shell';
import { useControllerValue } from '../kit/use_tween';
import { CenterActionCards, HandCard, PlayerSlot } from './golf_cards';
import { buildGolfDialog } from './golf_dialogs';
import { GolfHolePainter } from './golf_painters';
import { commentaryColor, continueLabel, leaderboardOrder, promptText, roundLabel, scoreToPar } from './golf_view_rules';
import { NUVGolfScreenState } from './nuv_golf_screen_state';

/** The user's chip over the hand: plain neon green. */
const YOU_CHIP = { fontSize: 10, fontWeight: 900, letterSpacing: 1.5, padding: '3px 10px', borderBottom: 'none' } as const;

/**
 * Builds the state object and hands it the launch data, the random source and the dialog builder.
 * The engine starts with an empty coursePars and initializeRound fills it with 18 entries, so its
 * length tells whether a round exists; until then an empty frame is returned and none of the
 * panels below reads the tournament.
 */
export function NUVGolfScreen({ launch, random }: { launch: ProtocolLaunch; random?: () => number }) {
  const s = useScreenState(() => new NUVGolfScreenState(launch, { random, buildDialog: buildGolfDialog }));
  // the tournament is drawn in initState, after the first render
  if (s._engine.coursePars.length === 0) return <ScreenFrame />;
  return (
    <ScreenFrame testId="golf-screen">
      <KEPResponsiveWrapper maxWidth={550} child={<GolfColumn s={s} />} />
    </ScreenFrame>
  );
}

/**
 * The header and the bottom bar stay outside FitColumn, which holds the four panels between them.
 * Three of those set flexShrink 0 and keep their height; CourseArea has flex 1 and a minimum of
 * 160 px, so it is the one that gives way when space is short.
 */
function GolfColumn({ s }: { s: NUVGolfScreenState }) {
  return (
    <div className="kep-scroll" style={{ height: '100%', overflowY: 'auto' }}>
      <div style={{ minHeight: '100%', height: '100%', display: 'flex', flexDirection: 'column' }}>
        <Header s={s} />
        <FitColumn>
          <TournamentCard s={s} />
          <PillLeaderboard s={s} />
          <ShotPanel s={s} />
          <CourseArea s={s} />
        </FitColumn>
        <BottomBar s={s} />
      </div>
    </div>
  );
}

function Header({ s }: { s: NUVGolfScreenState }) {
  // The shared looks are spread first and the golf values follow, so letterSpacing 1 and marginTop
  // 8 win over whatever the kit sets for them.
  return (
    <ProtocolHeader
      s={s}
      title={<>NUV GOLF {'\u2022'} M 1/4</>}
      frame={{ padding: '12px 16px 6px' }}
      titleLook={{ ...PANEL_TITLE, logoHeight: 40, chip: { ...PANEL_CHIP, letterSpacing: 1 } }}
      sport="golf"
      vitals={{ ...PANEL_VITALS, marginTop: 8 }}
    />
  );
}

/**
 * A caption over one value. With flex 1 the four figures of the tournament card share its width
 * equally, however wide their numbers are.
 */
function Figure({ caption, children }: { caption: string; children: ReactNode }) {
  return (
    <div style={{ flex: 1, display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 2 }}>
      <span style={{ color: 'rgba(255,255,255,0.38)', fontSize: 9, fontWeight: 700, letterSpacing: 1.5 }}>{caption}</span>
      {children}
    </div>
  );
}

/**
 * Hole and par come straight from the engine, while score and rank come from the display copies in
 * the screen state. The pills below read the engine's scores directly, so a new score reaches this
 * card only once the state has updated its copies.
 */
function TournamentCard({ s }: { s: NUVGolfScreenState }) {
  const e = s._engine;
  const t = s._currentTournament;
  // Index 0 is player A, the user. A score of 3 reads "+3" in red; 0 reads "E" and -2 reads "-2",
  // both in green, since red needs a score above zero.
  const score = s._displayScores[0];
  const big = { fontSize: 20, fontWeight: 900 } as const;
  // The large faint flag is absolutely positioned, so the rows after it are position relative to
  // be painted over it. The score's fade is keyed by the score itself, so a re-render with the
  // same score keeps the same key. The rank stays out of 4 after the cut, because players who are
  // out are still ranked, below the active ones.
  return (
    <div
      data-testid="golf-tournament-card"
      style={{
        position: 'relative',
        margin: '4px 12px',
        padding: '10px 14px',
        borderRadius: 14,
        background: 'linear-gradient(135deg, #0D1A12, #070B11)',
        border: '1px solid rgba(255,255,255,0.1)',
        overflow: 'hidden',
        flexShrink: 0,
      }}
    >
      <span style={{ position: 'absolute', right: -14, bottom: -26, fontSize: 90, opacity: 0.15, pointerEvents: 'none' }}>{t.flag}</span>
      <div style={{ position: 'relative', display: 'flex', alignItems: 'center', justifyContent: 'space-between', gap: 8 }}>
        <span style={{ display: 'flex', alignItems: 'center', gap: 8, minWidth: 0 }}>
          <span style={{ fontSize: 18 }}>{t.flag}</span>
          <span data-testid="golf-tournament-name" style={{ fontSize: 12, fontWeight: 900, letterSpacing: 1, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>
            {t.name}
          </span>
        </span>
        <span data-testid="golf-round" style={{ color: argb(AMBER), fontSize: 11, fontWeight: 900, letterSpacing: 1.5, whiteSpace: 'nowrap' }}>
          {roundLabel(e.currentDay)}
        </span>
      </div>
      <div style={{ position: 'relative', marginTop: 8, display: 'flex' }}>
        <Figure caption="HOLE">
          <span data-testid="golf-hole" style={big}>
            {e.currentHole}
          </span>
        </Figure>
        <Figure caption="PAR">
          <span data-testid="golf-par" style={big}>
            {e.currentPar}
          </span>
        </Figure>
        <Figure caption="SCORE">
          <div style={{ width: '100%', height: 26 }}>
            <CrossFade contentKey={String(score)} duration={300}>
              <span
                data-testid="golf-score"
                style={{ ...big, width: '100%', textAlign: 'center', fontFamily: 'Courier', color: argb(score > 0 ? RED_ACCENT : NEON_GREEN) }}
              >
                {scoreToPar(score)}
              </span>
            </CrossFade>
          </div>
        </Figure>
        <Figure caption="RANK">
          <span data-testid="golf-rank" style={{ ...big, color: argb(AMBER) }}>
            {s._displayRanks[0]} / 4
          </span>
        </Figure>
      </div>
    </div>
  );
}

/**
 * Orders the pills by engine score, ties in the order A to D. A player who misses the cut keeps a
 * pill, dimmed to 0.3 and without glow, with a red "CUT" in place of the score. The player is the
 * element key, so a pill keeps its identity when the order changes.
 */
export function PillLeaderboard({ s }: { s: NUVGolfScreenState }) {
  const e = s._engine;
  return (
    <div
      data-testid="golf-leaderboard"
      style={{ position: 'relative', height: 34, margin: '4px 12px', borderRadius: 17, background: 'rgba(0,0,0,0.85)', flexShrink: 0 }}
    >
      <FitBox inset={3}>
        <div style={{ display: 'flex', gap: 6 }}>
          {leaderboardOrder(e.scores).map((key) => {
            // The player's fixed index, not the place in the row: if C leads, the first pill has i
            // = 2. Colours, names and scores are all stored in this A to D order.
            const i = e.pIdx(key);
            const color = s._playerColors[i];
            const active = e.activePlayers.includes(key);
            // The highlight goes out while a shot is in flight although _activePlayer can still be
            // set; the shot panel goes on reading that field for its shooter.
            const lit = s._activePlayer === key && !s._isShotInFlight;
            return (
              <div
                key={key}
                data-testid="golf-pill"
                data-player={key}
                style={{
                  display: 'flex',
                  alignItems: 'center',
                  gap: 6,
                  padding: '3px 10px',
                  borderRadius: 14,
                  whiteSpace: 'nowrap',
                  opacity: active ? 1 : 0.3,
                  background: lit ? argb(color, 0.25) : 'transparent',
                  border: `1px solid ${lit ? argb(color) : 'transparent'}`,
                }}
              >
                <span style={{ fontSize: 10, fontWeight: 700, letterSpacing: 1 }}>{e.playerNames[i]}</span>
                <span
                  style={{ width: 7, height: 7, borderRadius: '50%', background: argb(color), boxShadow: active ? `0 0 6px ${argb(color)}` : 'none' }}
                />
                <span style={{ fontFamily: 'Courier', fontSize: 12, fontWeight: 700, color: active ? '#fff' : argb(RED_ACCENT) }}>
                  {active ? scoreToPar(e.scores[i]) : 'CUT'}
                </span>
              </div>
            );
          })}
        </div>
      </FitBox>
    </div>
  );
}

function ShotPanel({ s }: { s: NUVGolfScreenState }) {
  // Ties the panel to the shot animation: the current controller value is read here and passed to
  // the painter as its progress.
  const progress = useControllerValue(s._shotAnimController);
  const e = s._engine;
  const shooter = s._activePlayer;
  // The hole's seed is the course seed plus the hole number, so it stays put through a hole and
  // moves on with the next: seed 1200 gives 1207 on hole 7 and 1208 on hole 8. The course seed is
  // drawn once per tournament, so hole 7 gets 1207 on each day. An empty shooter must be caught
  // before pIdx, which returns 3 for any unknown key and would pick up D's label.
  const painter = new GolfHolePainter(
    e.currentPar,
    e.currentHole + e.courseSeed,
    shooter,
    shooter === '' ? '' : e.shotLabels[e.pIdx(shooter)],
    progress,
    s._playerColors,
    e.shotSeed,
  );
  return (
    <div
      data-testid="golf-shot-panel"
      style={{
        height: 90,
        margin: '4px 12px',
        borderRadius: 12,
        overflow: 'hidden',
        background: '#0E2A12',
        border: `1px solid ${argb(NEON_GREEN, 0.4)}`,
        flexShrink: 0,
      }}
    >
      <CustomPaint painter={painter} testId="golf-hole-canvas" />
    </div>
  );
}

/**
 * The slots sit on a fixed 640 by 420 stage inside FitBox, so their corners and the centre cards
 * keep the same layout whatever the size of the screen. The user is at the bottom left.
 */
function CourseArea({ s }: { s: NUVGolfScreenState }) {
  const path = s._resolveTeamAsset(s._currentTournament.name).path;
  // Builds the style for one corner through computed keys: corner(true, false) gives top 0 and
  // right 0. The const assertion keeps "absolute" a literal type, which a style object needs.
  const corner = (top: boolean, left: boolean) =>
    ({ position: 'absolute', [top ? 'top' : 'bottom']: 0, [left ? 'left' : 'right']: 0 }) as const;
  return (
    <div
      data-testid="golf-course"
      style={{ position: 'relative', flex: 1, minHeight: 160, margin: '4px 12px', borderRadius: 16, overflow: 'hidden', background: '#0A0F0C' }}
    >
      <ActionBackdrop path={path} />
      <FitBox inset={8}>
        <div style={{ position: 'relative', width: 640, height: 420 }}>
          <div style={corner(true, true)}>
            <PlayerSlot s={s} playerKey="B" slotName="CPU 1" />
          </div>
          <div style={corner(true, false)}>
            <PlayerSlot s={s} playerKey="C" slotName="CPU 2" />
          </div>
          <div style={corner(false, true)}>
            <PlayerSlot s={s} playerKey="A" slotName="YOU" />
          </div>
          <div style={corner(false, false)}>
            <PlayerSlot s={s} playerKey="D" slotName="CPU 3" />
          </div>
          <div
            style={{
              position: 'absolute',
              left: '50%',
              top: '50%',
              transform: 'translate(-50%, -50%)',
              padding: 14,
              borderRadius: 16,
              background: 'rgba(0,0,0,0.6)',
            }}
          >
            <CenterActionCards s={s} />
          </div>
        </div>
      </FitBox>
    </div>
  );
}

/**
 * Shows the commentary above one of three bodies: the closing note, the continue button or the
 * hand.
 */
function BottomBar({ s }: { s: NUVGolfScreenState }) {
  const e = s._engine;
  const text = e.commentary.toUpperCase();
  // The colour is taken from the commentary as stored, not from the upper-case text, and the word
  // match is case-sensitive. "DOUBLE BOGEY" starts orange and ends red, as the later rule wins.
  // The two pause flags matter because advanceHole hides the hazard again: without them a message
  // such as "FRONT 9 COMPLETE" would turn white.
  const color = commentaryColor(e.commentary, {
    hazardRevealed: e.isHazardRevealed,
    isTournamentOver: e.isTournamentOver,
    isAwaitingContinue: e.isAwaitingContinue,
  });
  let body: ReactNode;
  // This test must come before the pause test. When the user misses the cut the engine leaves both
  // flags set, and the other order would offer a continue button for a finished tournament.
  if (e.isTournamentOver) {
    body = <FinalPlayNote />;
  } else if (e.isAwaitingContinue) {
    // The engine has already moved on when it pauses, so the label reads the coming hole and day:
    // after hole 18 of day 1 it finds hole 1 and day 2 and says "START DAY 2".
    body = (
      <PhaseButton
        testId="golf-continue"
        label={continueLabel(e.currentHole, e.currentDay)}
        onClick={() => s._onContinue()}
        look={{ height: 50, borderRadius: 25, fontWeight: 900, letterSpacing: 2 }}
      />
    );
  } else {
    // The row renders the engine's own hand for A, which loses a card with each play. Five cards
    // last for holes 1 to 5, and the empty hand is refilled on the way to hole 6. The prompt is
    // muted when the hazard is visible and others are to play, not during the survey.
    body = (
      <>
        <HandHeader
          chip={<TeamChip label="YOU" color={NEON_GREEN} secondary={NEON_GREEN} look={YOU_CHIP} />}
          promptTestId="golf-prompt"
          prompt={promptText(e.isHazardRevealed, s._isUserTurn)}
          muted={e.isHazardRevealed && !s._isUserTurn}
          gap={10}
        />
        <HandRow testId="golf-hand" marginTop={8} cards={e.hands.A}>
          {(card) => <HandCard card={card} onTap={() => s._handleUserCardPlayed(card)} />}
        </HandRow>
      </>
    );
  }
  // The commentary sits in a fixed 55 px box and may wrap, so a longer message does not push the
  // hand or the button down.
  return (
    <CommentaryPanel
      frame={{ marginTop: 6, padding: '8px 0 10px' }}
      gap={4}
      commentary={
        <div style={{ height: 55, margin: '0 12px', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
          <CommentaryLine testId="golf-commentary" text={text} color={color} look={{ width: '100%', fontSize: 12, whiteSpace: 'normal' }} />
        </div>
      }
    >
      {body}
    </CommentaryPanel>
  );
}
