// The football protocol's page: crowd, header, scoreboard, ball-on chip, field strip, the two
// play slots over the home city, and the commentary with the hand.

import type { ProtocolLaunch } from '../../hub/protocol_screen_contract';
import { argb } from '../../ui/custom_paint';
import { Icon } from '../../ui/icons';
import { FILL } from '../../ui/layers';
import { AMBER } from '../../ui/palette';
import { useScreenState } from '../../ui/use_screen_state';
import { FireworksCanvas } from '../kit/dialog_pieces';
import { NeonPanel } from '../kit/neon_panel';
import { neonFrame, PANEL_CHIP, PANEL_TITLE, PANEL_VITALS, ProtocolHeader } from '../kit/protocol_header';
import { buildRosterStoplight } from '../kit/roster_stoplight';
import { fitFontSize, litBox, NAVY_SCOREBUG, ScoreReadout, SideLabel, TrophyIcon } from '../kit/scorebug_pieces';
import { ActionBackdrop, PanelBottom, PhaseButton, TeamChip, TrophyVeil } from '../kit/screen_pieces';
import { ScreenFrame } from '../kit/protocol_page';
import { CrowdColumn, FitBox, FitColumn } from '../kit/screen_shell';
import { FOOTBALL_PANEL, PlayingCard } from './football_cards';
import { buildFootballDialog } from './football_dialogs';
import { FieldStrip } from './football_field';
import { FootballCrowdPainter, FootballFireworksPainter } from './football_painters';
import { _resolveTeamAsset, commentaryColor, footballStageName, getYardLine, promptText, quarterButtonLabel, sideLabels } from './football_view_rules';
import { FBState } from './nuv_football_engine';
import { NUVFootballScreenState } from './nuv_football_screen_state';

/**
 * The components below hold no state of their own. They all receive the same s and read its fields
 * while rendering, so a change shows up only when the state triggers a new render. An optional
 * random replaces the number source for the draws.
 */
export function NUVFootballScreen({ launch, random }: { launch: ProtocolLaunch; random?: () => number }) {
  // The dialog builder is passed in from here, which leaves the state module with no import of the
  // dialog views.
  const s = useScreenState(() => new NUVFootballScreenState(launch, { random, buildDialog: buildFootballDialog }));
  // the teams are drawn in initState, after the first render
  if (s._teamAKey === '') return <ScreenFrame />;
  // The painter receives the flash and touchdown flags as plain values, so it is built again on
  // each render. A painter kept from an earlier render would go on drawing the old flags.
  const crowd = new FootballCrowdPainter(s._teamAColor, s._teamBColor, s._scoreFlashA, s._scoreFlashB, s._showTouchdown, s._touchdownTeam, s._userIsHome);
  // The celebration comes after the crowd column, outside it, so it covers the whole frame. Veil
  // and fireworks take the same controller and therefore run on one timeline of CELEBRATION_MS.
  return (
    <ScreenFrame testId="football-screen">
      <CrowdColumn crowd={crowd}>
        <Header s={s} />
        <FitColumn>
          <Scoreboard s={s} />
          <BallOnChip s={s} />
          <FieldStrip s={s} />
          <ActionZone s={s} />
        </FitColumn>
        <BottomPanel s={s} />
      </CrowdColumn>
      {s._isCelebrating && (
        <TrophyVeil controller={s._celebrationController}>
          <div style={FILL}>
            <FireworksCanvas controller={s._celebrationController} painter={(p) => new FootballFireworksPainter(p)} />
          </div>
        </TrophyVeil>
      )}
    </ScreenFrame>
  );
}

/**
 * The ladder length of 3 is written out here, in the scoreboard's trophy test and in
 * _progressGauntlet. A longer ladder needs all of them changed together.
 */
function Header({ s }: { s: NUVFootballScreenState }) {
  return (
    <ProtocolHeader
      s={s}
      title={<>NUV FOOTBALL {'\u2022'} MATCH {s._currentMatch}/3</>}
      frame={neonFrame('16px 20px')}
      titleLook={{ ...PANEL_TITLE, chip: { ...PANEL_CHIP, letterSpacing: 1 } }}
      sport="football"
      vitals={PANEL_VITALS}
    />
  );
}

/**
 * The user's team A stays on the left and the computer's team B on the right, home or away. Only
 * the labels from sideLabels depend on _userIsHome, so left does not mean home.
 */
function Scoreboard({ s }: { s: NUVFootballScreenState }) {
  const e = s._engine;
  const labels = sideLabels(s._userIsHome);
  // The middle column shows the trophy only in match 3 and otherwise a 35 px spacer in its place.
  // In overtime the quarter number gives way to the sudden death text, whatever e.quarter holds.
  return (
    <div
      data-testid="football-scoreboard"
      style={{ ...NAVY_SCOREBUG, margin: 10, padding: 15, justifyContent: 'space-between' }}
    >
      <ScorebugTeam s={s} isA label={labels.user} />
      <div style={{ flex: 4, display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
        <span style={{ color: argb(AMBER), fontSize: 10, fontWeight: 900, letterSpacing: 1.5 }}>
          {footballStageName(s._currentMatch).toUpperCase()}
        </span>
        {s._currentMatch === 3 ? (
          <TrophyIcon size={60} glow={15} style={{ margin: '12px 0' }} />
        ) : (
          <div style={{ height: 35 }} />
        )}
        <span data-testid="football-quarter" style={{ fontSize: 12, fontWeight: 700, letterSpacing: 2 }}>
          {e.isOvertime ? 'SUDDEN DEATH OT' : `QTR ${e.quarter}`}
        </span>
      </div>
      <ScorebugTeam s={s} isA={false} label={labels.cpu} />
    </div>
  );
}

/**
 * Draws either half of the scoreboard. isA picks each side-specific value, so a new field needs
 * its A and B variants chosen together here; mixing them would show one team's data under the
 * other's name.
 */
function ScorebugTeam({ s, isA, label }: { s: NUVFootballScreenState; isA: boolean; label: string }) {
  const e = s._engine;
  const code = isA ? s._teamAKey : s._teamBKey;
  const color = isA ? s._teamAColor : s._teamBColor;
  const flash = isA ? s._scoreFlashA : s._scoreFlashB;
  // Possession and a score flash both turn the team name fully white, while a side with neither is
  // dimmed. The two are passed to litBox separately, so the box can tell them apart.
  const hasBall = e.possession === (isA ? 'A' : 'B');
  // This is the displayed score, not the engine's. It follows the engine only when _settle runs,
  // so a score does not give the result away while the play is still being shown.
  const score = isA ? s._displayScoreA : s._displayScoreB;
  // The flag alone decides whether the floating points appear. The text is ignored while the flag
  // is false, so an old "+3" left in it does no harm.
  const points = isA ? s._showPointsA : s._showPointsB;
  const pointsText = isA ? s._pointsTextA : s._pointsTextB;
  // The order is roster, bench, out and must match the arguments of buildRosterStoplight below,
  // which gets only the three lengths.
  const counts = isA ? [e.rosterA, e.benchA, e.outA] : [e.rosterB, e.benchB, e.outB];
  const align = isA ? 'flex-start' : 'flex-end';
  return (
    <div style={{ flex: 3, display: 'flex', flexDirection: 'column', alignItems: align, minWidth: 0 }}>
      <SideLabel text={label} lit={flash} />
      <div
        style={{
          marginTop: 2,
          maxWidth: '100%',
          boxSizing: 'border-box',
          padding: '8px 12px',
          borderRadius: 8,
          ...litBox(color, flash, hasBall),
          color: hasBall || flash ? '#fff' : 'rgba(255,255,255,0.54)',
          // about 72 px of text: 14 up to nine letters
          fontSize: fitFontSize(s.team(code).name, 72),
          fontWeight: 700,
          whiteSpace: 'nowrap',
          overflow: 'hidden',
          textOverflow: 'ellipsis',
        }}
      >
        {s.team(code).name.toUpperCase()}
      </div>
      <div style={{ marginTop: 10 }}>{buildRosterStoplight(counts[0].length, counts[1].length, counts[2].length)}</div>
      <ScoreReadout testId={isA ? 'score-a' : 'score-b'} score={score} pop={points ? { text: pointsText, color } : null} style={{ marginTop: 4 }} />
    </div>
  );
}

/**
 * getYardLine needs both team codes because its label is a code with a number, such as the 35 at
 * kickoff. The raw ballPosition is never shown.
 */
function BallOnChip({ s }: { s: NUVFootballScreenState }) {
  const e = s._engine;
  return (
    <div style={{ display: 'flex', justifyContent: 'center', flexShrink: 0 }}>
      <div
        style={{
          margin: '5px 0',
          padding: '6px 16px',
          background: argb(AMBER, 0.15),
          border: `1.5px solid ${argb(AMBER, 0.5)}`,
          borderRadius: 20,
          display: 'flex',
          alignItems: 'center',
          gap: 6,
        }}
      >
        <Icon name="location_on" size={14} color={argb(AMBER)} />
        <span data-testid="ball-on" style={{ color: argb(AMBER), fontSize: 11, fontWeight: 900, letterSpacing: 1.5 }}>
          BALL ON: {getYardLine(e.ballPosition, s._teamAKey, s._teamBKey)}
        </span>
      </div>
    </div>
  );
}

function ActionZone({ s }: { s: NUVFootballScreenState }) {
  const e = s._engine;
  // The home team supplies the skyline and the glow, while a and b colour the cards of their own
  // slots. home is therefore one of the two teams, looked up separately because either can be the
  // host.
  const home = s.team(s.homeKey);
  const a = s.team(s._teamAKey);
  const b = s.team(s._teamBKey);
  // Marks the user's slot as active when a card is expected from them. In a clash both sides play
  // a card, so possession does not matter; in a yardage play only the side with the ball acts.
  // With possession B, a clash gives true and a yardage play gives false. This is display only:
  // _handleAction makes its own checks.
  const userActive =
    !s._isResolving &&
    !s._isCpuThinking &&
    !e.isGameOver &&
    !e.isQuarterOver &&
    (e.state === FBState.clash || e.possession === 'A');
  // When the computer leads a clash, its card is already showing while the user chooses an answer.
  // Once the user taps, _isResolving turns showLead false and the slot switches to playedCardB,
  // with a placeholder for as long as that is empty.
  const showLead = e.cpuLeadCard !== null && !s._isResolving;
  // The fallback to an empty string only satisfies the type, as showLead already implies a lead
  // card. An empty code is what makes the slot a placeholder below.
  const cpuCard = showLead ? (e.cpuLeadCard ?? '') : e.playedCardB;
  return (
    <div data-testid="football-action-zone" style={{ flex: 1, minHeight: 120, position: 'relative', overflow: 'hidden' }}>
      <ActionBackdrop path={_resolveTeamAsset(home.name).path} darken />
      {/* the home colours glow through, so a missing skyline still reads as the home stadium */}
      <div
        style={{
          ...FILL,
          background: `radial-gradient(ellipse at 50% 60%, ${argb(home.color, 0.28)} 0%, transparent 65%), linear-gradient(to bottom, transparent 70%, ${argb(home.secondary, 0.18)} 100%)`,
          pointerEvents: 'none',
        }}
      />
      <FitBox inset={10}>
        <div style={{ display: 'flex', alignItems: 'flex-start', gap: 40 }}>
          <NeonPanel
            look={FOOTBALL_PANEL}
            label="YOUR PLAY"
            isUser
            isActive={userActive}
            child={
              <PlayingCard
                testId="played-card-a"
                card={e.playedCardA}
                owner={{ code: s._teamAKey, color: a.color, secondary: a.secondary }}
              />
            }
          />
          <NeonPanel
            look={FOOTBALL_PANEL}
            label="OPPONENT"
            isUser={false}
            isActive={s._isCpuThinking}
            child={
              <PlayingCard
                testId="played-card-b"
                card={cpuCard}
                isPlaceholder={cpuCard === ''}
                hidden={!showLead && !s._isResolving}
                owner={{ code: s._teamBKey, color: b.color, secondary: b.secondary }}
              />
            }
          />
        </div>
      </FitBox>
    </div>
  );
}

/**
 * The hand is offered only while cards remain and the quarter is running; otherwise it is null.
 * The quarter button is passed on every render, and _startNextQuarter checks for itself whether a
 * press may count.
 */
function BottomPanel({ s }: { s: NUVFootballScreenState }) {
  const e = s._engine;
  const a = s.team(s._teamAKey);
  // Busy covers both the play being resolved and the computer thinking. It mutes the hand and
  // changes the prompt but leaves the tap handler attached, so the refusal of early taps rests on
  // _handleAction.
  const busy = s._isResolving || s._isCpuThinking;
  const owner = { code: s._teamAKey, color: a.color, secondary: a.secondary };
  // The commentary is displayed in capitals, but its colour is chosen from the engine's text in
  // its original case. Rules in commentaryColor must therefore match that casing.
  return (
    <PanelBottom
      sport="football"
      frame={{ padding: '6px 0' }}
      gap={12}
      commentary={{ text: e.commentary.toUpperCase(), color: commentaryColor(e.commentary), look: { boxShadow: '0 4px 8px rgba(0,0,0,0.5)' } }}
      over={e.isGameOver}
      hand={
        e.handA.length > 0 && !e.isQuarterOver
          ? {
              chip: <TeamChip label={s._teamAKey} color={a.color} secondary={a.secondary} look={{ boxShadow: '0 2px 4px rgba(0,0,0,0.54)' }} />,
              prompt: busy ? 'RESOLVING PLAY...' : promptText(e.state),
              muted: busy,
              cards: e.handA,
              marginTop: 10,
              // The highlight compares card codes, not positions, and needs _isResolving as well,
              // so a playedCardA outside a running play selects nothing. The tap does not wait for
              // the play, which runs on for seconds after the click returns.
              card: (card) => (
                <PlayingCard testId="hand-card" card={card} isSmall isSelected={s._isResolving && card === e.playedCardA} owner={owner} onTap={() => void s._handleAction(card)} />
              ),
            }
          : null
      }
      phase={<PhaseButton label={quarterButtonLabel(e.quarter, e.scoreA, e.scoreB)} onClick={() => s._startNextQuarter()} wrap={{ padding: '0 40px' }} />}
    />
  );
}
