// The battle protocol's page: header, scorebug with the octagon, arena, momentum bar and console.

import './battle_screen.css';
import { type ReactNode, useMemo } from 'react';
import { KEPResponsiveWrapper } from '../../ui/kep_responsive_wrapper';
import type { ProtocolLaunch } from '../../hub/protocol_screen_contract';
import { assetUrl } from '../../ui/asset_url';
import { argb, CustomPaint } from '../../ui/custom_paint';
import { FallbackImage } from '../../ui/fallback_image';
import { ALARM_PINK, AMBER, css, NEON_GREEN } from '../../ui/palette';
import { useScreenState } from '../../ui/use_screen_state';
import { withOpacity } from '../../ui/color_opacity';
import { _buildNeonPanel, KIT_LOOK, type NeonLook } from '../kit/neon_panel';
import { HandRow } from '../kit/playing_card';
import { COMPACT_VITALS, GRID_CHIP, ProtocolHeader } from '../kit/protocol_header';
import { FinalPlayNote, HandHeader, PhaseButton, PILL_PHASE, TeamChip } from '../kit/screen_pieces';
import { ScreenFrame } from '../kit/protocol_page';
import { FitBox } from '../kit/screen_shell';
import { mulberry32 } from '../kit/seeded_random';
import { buildBattleDialog } from './battle_dialogs';
import { GridPainter, OctagonBorderPainter, OctagonClipper } from './battle_painters';
import { type FighterLook, KnockBurst, MiniFighterCard, PlayingCard, type PlayingCardOptions, ScorebugFighter } from './battle_pieces';
import { actionArea, commentaryColor, handPrompt, momentumLine, stageName } from './battle_view_rules';
import { computeFighterPose, type SidePose } from './fighter_pose';
import { NUVBattleScreenState } from './nuv_battle_screen_state';

/**
 * The grid's clip path and its container both take this size, so changing it here keeps the
 * cut-out and the box in step.
 */
const OCTAGON = { width: 130, height: 100 };
/**
 * Both painters live at module level, so renders reuse the same two instances instead of building
 * new ones.
 */
const gridPainter = new GridPainter();
const borderPainter = new OctagonBorderPainter(withOpacity(NEON_GREEN, 0.5), 2);
/** The kit's panel, pink-red on the CPU's side. */
const BATTLE_PANEL: NeonLook = { ...KIT_LOOK, cpuColor: ALARM_PINK };

/**
 * Builds the screen state with the dialog builder passed in, which keeps the state class free of
 * any import of the dialogs. Everything below receives the same state object and reads its fields
 * and its engine while rendering, so a change shows up only once it triggers a render.
 */
export function NUVBattleScreen({ launch }: { launch: ProtocolLaunch }) {
  const s = useScreenState(() => new NUVBattleScreenState(launch, { buildDialog: buildBattleDialog }));
  return (
    <ScreenFrame testId="battle-screen">
      <KEPResponsiveWrapper maxWidth={550} child={<BattleColumn s={s} />} />
    </ScreenFrame>
  );
}

/**
 * Stacks the sections over the full height. The arena alone grows and shrinks; the console's inner
 * rows are fixed at 55 and 140 pixels, so a short screen costs the arena its height and not the
 * hand.
 */
function BattleColumn({ s }: { s: NUVBattleScreenState }) {
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      <Header s={s} />
      <Scorebug s={s} />
      <Arena s={s} />
      <MomentumBar s={s} />
      <Console s={s} />
    </div>
  );
}

/**
 * Side A belongs to the user and side B to the CPU throughout. The colour comes from the state's
 * own field and the short code from the nation's profile, so both must be set for the same flag,
 * as _setupFighters does for B.
 */
export function lookOf(s: NUVBattleScreenState, isUser: boolean): FighterLook {
  const n = isUser ? s.nationA : s.nationB;
  return { flag: isUser ? s._flagA : s._flagB, acr: n.acr, color: isUser ? s._colorA : s._colorB };
}

function Header({ s }: { s: NUVBattleScreenState }) {
  return (
    <ProtocolHeader
      s={s}
      title="NUV MMA"
      frame={{ background: css.PANEL_BLACK, borderBottom: `1.5px solid ${argb(NEON_GREEN)}`, padding: '6px 14px 8px' }}
      titleLook={{ columns: [3, 4, 3], titleSize: 11, titleLetterSpacing: 2, logoHeight: 55, chip: GRID_CHIP }}
      sport="battle"
      vitals={COMPACT_VITALS}
    />
  );
}

function Scorebug({ s }: { s: NUVBattleScreenState }) {
  const e = s._engine;
  // the hit jitter draws from its own generator so the game's draws stay as they are
  const jitter = useMemo(() => mulberry32(Date.now() >>> 0), []);
  // Poses are worked out afresh on each render from the last clash and the fall markers, and are
  // not stored. The jitter generator does persist between renders, because its memo has no
  // dependencies.
  const pose = computeFighterPose(
    {
      impactPhase: s._impactPhase,
      clashWinner: e.clashWinner,
      winningSuit: e.winningSuit,
      comboPendingA: e.comboPendingA,
      comboPendingB: e.comboPendingB,
      knockdownSide: s._knockdownSide,
      knockoutSide: s._knockoutSide,
    },
    jitter,
  );
  const lookA = lookOf(s, true);
  const lookB = lookOf(s, false);
  // Health is passed as 21 minus damage, so 8 damage gives 13. Damage may run past 21 before a
  // round ends: at 25 the value handed on is -4. Both fighters get the same leadA, which says
  // whether the user leads and is not a flag for each side.
  return (
    <div style={{ margin: '8px 10px', borderRadius: 14, background: 'linear-gradient(#111A24, #05070A)', padding: '10px 8px', border: '1px solid rgba(255,255,255,0.06)' }}>
      <div style={{ display: 'grid', gridTemplateColumns: '3fr 4fr 3fr', alignItems: 'start', gap: 6 }}>
        <ScorebugFighter isUser health={21 - e.damageA} rage={e.rageA} guard={pose.A.guard} hit={pose.A.hit} look={lookA} leadA={e.leadA} />
        <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 3 }}>
          <span data-testid="battle-stage" style={{ fontSize: 10, letterSpacing: 1.5, fontWeight: 700, color: argb(AMBER) }}>
            {stageName(s._currentMatch)}
          </span>
          <div style={{ position: 'relative', ...OCTAGON }}>
            <div style={{ position: 'absolute', inset: 0, background: 'rgba(0,0,0,0.5)', clipPath: OctagonClipper(OCTAGON) }}>
              <CustomPaint painter={gridPainter} />
            </div>
            <div style={{ position: 'absolute', inset: 0 }}>
              <CustomPaint painter={borderPainter} />
            </div>
            {s._currentMatch === 3 && (
              <span aria-hidden="true" style={{ position: 'absolute', inset: 0, display: 'grid', placeItems: 'center', fontSize: 60, opacity: 0.15 }}>
                {'\u{1F451}'}
              </span>
            )}
            <div style={{ position: 'absolute', inset: 0, display: 'flex', alignItems: 'center', justifyContent: 'center', gap: 30 }}>
              <Token s={s} isUser pose={pose.A} look={lookA} />
              <Token s={s} isUser={false} pose={pose.B} look={lookB} />
            </div>
          </div>
          <span data-testid="battle-round" style={{ fontSize: 12, fontWeight: 700 }}>
            ROUND {e.currentRound}
          </span>
          <span data-testid="battle-wins" style={{ fontSize: 12, fontWeight: 900, color: argb(NEON_GREEN) }}>
            WINS: {e.roundsWonA} - {e.roundsWonB}
          </span>
        </div>
        <ScorebugFighter isUser={false} health={21 - e.damageB} rage={e.rageB} guard={pose.B.guard} hit={pose.B.hit} look={lookB} leadA={e.leadA} />
      </div>
    </div>
  );
}

function Token({ s, isUser, pose, look }: { s: NUVBattleScreenState; isUser: boolean; pose: SidePose; look: FighterLook }) {
  const e = s._engine;
  const side = isUser ? 'A' : 'B';
  const knockout = s._knockoutSide === side;
  // A knockout wins over a knockdown when both markers name this side. The burst's key differs
  // between the two, so going from one to the other mounts a new burst instead of updating the old
  // one.
  const fallen = knockout || s._knockdownSide === side;
  // The translation is written first, so pose.x stays in plain pixels whatever the scale and tilt
  // are. The transition makes the token glide whenever a render changes the pose.
  return (
    <div
      style={{
        position: 'relative',
        transform: `translate(${pose.x}px, 0) scale(${pose.scale}) rotate(${pose.tilt}rad)`,
        transition: 'transform 200ms cubic-bezier(0.175, 0.885, 0.32, 1.275)',
      }}
    >
      <MiniFighterCard
        isUser={isUser}
        health={21 - (isUser ? e.damageA : e.damageB)}
        rage={isUser ? e.rageA : e.rageB}
        suit={e.getSuit(isUser ? e.playedCardA : e.playedCardB)}
        takesHit={pose.hit}
        look={look}
      />
      {fallen && <KnockBurst key={knockout ? 'ko' : 'kd'} knockout={knockout} />}
    </div>
  );
}

function Arena({ s }: { s: NUVBattleScreenState }) {
  const e = s._engine;
  const lookA = lookOf(s, true);
  const lookB = lookOf(s, false);
  // The user's panel lights only when a card can really be chosen. During the CPU's pending combo
  // the state answers for the user, so the panel stays dark even in the moments when neither the
  // resolving nor the thinking flag is set.
  const userActive =
    !s._isResolving && !s._isCpuThinking && !s._isCelebrating && !e.isMatchOver && !e.isRoundOver && !e.comboPendingB;
  // True from the moment the CPU has put its lead down until the user answers. In that time the
  // card sits in cpuLeadCard while playedCardB is still empty; revealCpuLead then moves it across.
  const cpuWaiting = e.cpuLeadCard !== null && !e.leadA && e.playedCardB === '';
  // An empty string means no card has been played, which hides the slot. The stun flag is crossed
  // over: a combo pending for B stuns A, and the other way round below.
  const cardA: [string, PlayingCardOptions] = [
    e.playedCardA,
    { hidden: e.playedCardA === '', isStunned: e.comboPendingB, isSelected: s._isResolving && e.playedCardA !== '' },
  ];
  // A waiting lead is shown without the hidden option, so the user sees what has to be answered.
  // The empty-string fallback there only satisfies the type, because cpuWaiting already requires a
  // card.
  const cardB: [string, PlayingCardOptions] = cpuWaiting
    ? [e.cpuLeadCard ?? '', { isUser: false }]
    : [
        e.playedCardB,
        {
          isUser: false,
          hidden: e.playedCardB === '',
          isStunned: e.comboPendingA,
          isSelected: s._isResolving && e.playedCardB !== '',
        },
      ];
  // The backdrop lies behind the panels at 75 percent opacity, and a null final leaves it empty if
  // the image fails. The zero minimum height lets this flex item shrink below its content. The
  // CPU's panel is lit by _isCpuThinking alone, so it goes dark once the CPU has played.
  return (
    <div data-testid="battle-arena" style={{ position: 'relative', flex: 1, minHeight: 0, overflow: 'hidden' }}>
      <div style={{ position: 'absolute', inset: 0, opacity: 0.75 }}>
        <FallbackImage
          sources={s._backdropPath ? [assetUrl(s._backdropPath)] : [assetUrl('assets/corvane_bgNew.png')]}
          style={{ width: '100%', height: '100%' }}
          final={null}
        />
      </div>
      <FitBox inset={8}>
        <div style={{ display: 'flex', gap: 16, alignItems: 'flex-start' }}>
          <div data-testid="arena-a">
            {_buildNeonPanel(<PlayingCard card={cardA[0]} options={cardA[1]} owner={lookA} />, userActive, true, 'YOUR STRIKE', BATTLE_PANEL)}
          </div>
          <div data-testid="arena-b">
            {_buildNeonPanel(<PlayingCard card={cardB[0]} options={cardB[1]} owner={lookB} />, s._isCpuThinking, false, 'CPU STRIKE', BATTLE_PANEL)}
          </div>
        </div>
      </FitBox>
    </div>
  );
}

function MomentumBar({ s }: { s: NUVBattleScreenState }) {
  // The rule supplies the text, one colour and a background strength; the same colour is used at
  // full strength for the text and faded for the bar.
  const m = momentumLine(s._engine, s);
  return (
    <div
      data-testid="battle-momentum"
      style={{
        background: withOpacity(m.color, m.background),
        color: argb(m.color),
        fontWeight: 700,
        fontSize: 12,
        letterSpacing: 1,
        textAlign: 'center',
        padding: '7px 10px',
        whiteSpace: 'nowrap',
        overflow: 'hidden',
        textOverflow: 'ellipsis',
      }}
    >
      {m.text}
    </div>
  );
}

function Console({ s }: { s: NUVBattleScreenState }) {
  const e = s._engine;
  const text = e.commentary.toUpperCase();
  // The text is also the span's key, so new commentary mounts a new span and its fade plays again,
  // while a repeated line does not. The fixed row height and the two-line clamp keep long
  // commentary from pushing the hand down.
  return (
    <div style={{ background: css.PANEL_BLACK, padding: '0 10px 10px' }}>
      <div style={{ height: 55, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <span
          key={text}
          className="battle-fade"
          data-testid="battle-commentary"
          style={{
            color: argb(commentaryColor(e, s)),
            fontWeight: 700,
            fontSize: 13,
            textAlign: 'center',
            display: '-webkit-box',
            WebkitBoxOrient: 'vertical',
            WebkitLineClamp: 2,
            overflow: 'hidden',
          }}
        >
          {text}
        </span>
      </div>
      <div style={{ height: 140 }}>
        <ActionArea s={s} />
      </div>
    </div>
  );
}

const muted = { color: 'rgba(255,255,255,0.38)', fontSize: 12, fontWeight: 700, letterSpacing: 1.5 } as const;
/** The user's code over the hand, on its colour. */
const ACR_CHIP = { fontSize: 10, fontWeight: 900, letterSpacing: 'normal', padding: '2px 6px', borderBottom: 'none', textShadow: '0 0 2px #000' } as const;

/**
 * Fills the console's lower area from the key that actionArea derives from the engine. A key
 * without a branch here, null included, leaves the area empty but keeps its height.
 */
function ActionArea({ s }: { s: NUVBattleScreenState }) {
  const e = s._engine;
  const key = actionArea(e);
  let content: ReactNode = null;
  if (key === 'hand_ui') {
    const prompt = handPrompt(e, s);
    const lookA = lookOf(s, true);
    content = (
      <div style={{ display: 'flex', flexDirection: 'column', justifyContent: 'center', gap: 8, height: '100%', width: '100%' }}>
        <HandHeader
          chip={<TeamChip label={lookA.acr} color={s._colorA} secondary={s._colorA} look={ACR_CHIP} />}
          promptTestId="battle-prompt"
          prompt={prompt.text}
          muted={false}
          gap={8}
          promptLook={{ color: prompt.color, fontSize: 12, letterSpacing: 1.5 }}
        />
        <HandRow testId="battle-hand" marginTop={4} cards={e.handA}>
          {(card) => (
            <button
              type="button"
              aria-label={card}
              data-testid="hand-card"
              onClick={() => {
                // Cheap check before the call; _handleBattle tests its own wider lock again, which
                // also covers the time between rounds. The promise is dropped on purpose, as it
                // settles only when the whole exchange, pauses included, has ended.
                if (!s._isResolving && !s._isCpuThinking) void s._handleBattle(card);
              }}
              style={{ padding: 0, border: 'none', background: 'none', cursor: 'pointer', flexShrink: 0 }}
            >
              <PlayingCard card={card} options={{ isSmall: true, isSelected: card === e.playedCardA && s._isResolving }} owner={lookA} />
            </button>
          )}
        </HandRow>
      </div>
    );
  } else if (key === 'game_over') {
    content = <FinalPlayNote look={{ height: 'auto', fontSize: 12, letterSpacing: 1.5 }} />;
  } else if (key === 'round_over') {
    // The engine reports the round as over as soon as the clash resolves, but the fall pause still
    // has to run. For those 3500 ms canStartNextRound is false and the waiting text is shown; then
    // the button takes its place.
    content = s.canStartNextRound ? (
      <PhaseButton label="INITIATE NEXT ROUND" onClick={() => s._initiateNextRound()} wrap={{}} look={PILL_PHASE} />
    ) : (
      <span style={muted}>RESOLVING CLASH...</span>
    );
  } else if (key === 'stunned') {
    // There is nothing to tap here: after the CPU's free strike the state itself plays STUNNED as
    // the user's answer.
    content = <div className="battle-spinner" data-testid="battle-stunned" />;
  }
  // Keying the wrapper by area remounts it when the area changes, which replays the fade. Changes
  // within one area, such as a card leaving the hand, keep the same element.
  return (
    <div
      key={key ?? 'none'}
      className="battle-fade"
      data-testid="battle-action"
      data-key={key ?? ''}
      style={{ height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center' }}
    >
      {content}
    </div>
  );
}
