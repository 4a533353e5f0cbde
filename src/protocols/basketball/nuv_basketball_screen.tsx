// The basketball protocol's page: crowd, header, scorebug, court strip, the two play slots over
// the home skyline, and the commentary with the hand or the quarter button.

import type { ProtocolLaunch } from '../../hub/protocol_screen_contract';
import { argb } from '../../ui/custom_paint';
import { AMBER } from '../../ui/palette';
import { useScreenState } from '../../ui/use_screen_state';
import { BballCrowdPainter } from '../kit/crowd_painter';
import { ladderStageName } from '../kit/ladder_slots';
import { _buildNeonPanel } from '../kit/neon_panel';
import { neonFrame, PANEL_TITLE, PANEL_VITALS, ProtocolHeader } from '../kit/protocol_header';
import { buildRosterStoplight } from '../kit/roster_stoplight';
import { fitFontSize, litBox, NAVY_SCOREBUG, ScoreReadout, SideLabel, TrophyIcon } from '../kit/scorebug_pieces';
import { ActionBackdrop, PanelBottom, PhaseButton, TeamChip, TrophyVeil } from '../kit/screen_pieces';
import { ScreenFrame } from '../kit/protocol_page';
import { CrowdColumn, FitBox, FitColumn } from '../kit/screen_shell';
import { PlayingCard } from './basketball_cards';
import { CourtStrip } from './basketball_court';
import { buildBasketballDialog } from './basketball_dialogs';
import { _resolveTeamAsset } from './basketball_teams';
import { commentaryColor, cpuPanelLabel, promptText, quarterButtonLabel, sideLabels, userPanelLabel } from './basketball_view_rules';
import { BballState } from './nuv_basketball_engine';
import { NUVBasketballScreenState } from './nuv_basketball_screen_state';

/**
 * Draws the page from one state object that all the parts below share; they keep no state of their
 * own. Passing a random function fixes the draws, and leaving it out hands undefined to the state
 * object. Until the teams are drawn only an empty frame is returned, since the parts look both
 * teams up by key.
 */
export function NUVBasketballScreen({ launch, random }: { launch: ProtocolLaunch; random?: () => number }) {
  const s = useScreenState(() => new NUVBasketballScreenState(launch, { random, buildDialog: buildBasketballDialog }));
  // the teams are drawn in initState, after the first render
  if (s._teamAKey === '') return <ScreenFrame />;
  // A new painter is built on each render, so the crowd follows the current excitement and dunk
  // flags. The arguments are positional, A before B in each pair; swapping two of the same type
  // would compile and light the wrong side.
  const crowd = new BballCrowdPainter(s._teamAColor, s._teamBColor, s._isUserHome, s._isTeamAExcited, s._isTeamBExcited, s._showDunk, s._dunkTeam);
  return (
    <ScreenFrame testId="basketball-screen">
      <CrowdColumn crowd={crowd}>
        <Header s={s} />
        <FitColumn>
          <Scorebug s={s} />
          <CourtStrip s={s} />
          <ActionZone s={s} />
        </FitColumn>
        <BottomPanel s={s} />
      </CrowdColumn>
      {s._isCelebrating && <TrophyVeil controller={s._celebrationController} />}
    </ScreenFrame>
  );
}

/**
 * The bullet and the match number out of 3 form the title. In the vitals the shared look is spread
 * first, so the margin of 10 given here wins over one it may carry.
 */
function Header({ s }: { s: NUVBasketballScreenState }) {
  return (
    <ProtocolHeader
      s={s}
      title={<>NUV BASKETBALL {'\u2022'} MATCH {s._matchNumber}/3</>}
      frame={neonFrame('12px 20px')}
      titleLook={PANEL_TITLE}
      sport="basketball"
      vitals={{ ...PANEL_VITALS, marginTop: 10 }}
    />
  );
}

/**
 * Side A is the user's team whether or not it plays at home; the home flag changes only the labels
 * here. Overtime hides the quarter number, so quarters 5 and 6 both read OVERTIME. The trophy
 * joins the stage name in match 3 alone.
 */
function Scorebug({ s }: { s: NUVBasketballScreenState }) {
  const e = s._engine;
  const labels = sideLabels(s._isUserHome);
  return (
    <div
      data-testid="basketball-scorebug"
      style={{ ...NAVY_SCOREBUG, margin: '10px 10px 4px', padding: '10px 12px' }}
    >
      <ScorebugTeam s={s} isA label={labels.user} />
      <div style={{ flex: 2, display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 4, minWidth: 0 }}>
        <span data-testid="basketball-quarter" style={{ color: 'rgba(255,255,255,0.7)', fontSize: 14, fontWeight: 700, letterSpacing: 2 }}>
          {e.isOvertime ? 'OVERTIME' : `QTR ${e.quarter}`}
        </span>
        <span style={{ color: argb(AMBER), fontSize: 10, fontWeight: 900, letterSpacing: 1.5, textAlign: 'center' }}>
          {ladderStageName(s._matchNumber).toUpperCase()}
        </span>
        {s._matchNumber === 3 && <TrophyIcon size={40} glow={10} />}
      </div>
      <ScorebugTeam s={s} isA={false} label={labels.cpu} />
    </div>
  );
}

/**
 * One side of the scorebug, used for both teams and switched by isA. The score comes from the
 * screen state and not from the engine, because the engine counts points as soon as a play
 * resolves while the scorebug may wait for the ball's flight. After a 9 in a scoring run the
 * engine can hold 11 while 2 is still shown.
 */
function ScorebugTeam({ s, isA, label }: { s: NUVBasketballScreenState; isA: boolean; label: string }) {
  const e = s._engine;
  const key = isA ? s._teamAKey : s._teamBKey;
  const team = s.team(key);
  const excited = isA ? s._isTeamAExcited : s._isTeamBExcited;
  const hasBall = s.hasBall(isA ? 'A' : 'B');
  // The order is roster, recycle, spent, and the stoplight takes the three lengths in that order.
  const piles = isA ? [e.rosterA, e.recycleA, e.spentA] : [e.rosterB, e.recycleB, e.spentB];
  // The gain pops up beside the score only while its flag is set. Its key joins the text with a
  // serial number, so two gains of +2 in a row can count as separate pops although their text is
  // the same.
  const points = isA ? s._showPointsA : s._showPointsB;
  const pointsText = isA ? s._pointsTextA : s._pointsTextB;
  return (
    <div style={{ flex: 3, display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 6, minWidth: 0 }}>
      <SideLabel text={label} lit={excited} />
      <div
        data-testid={isA ? 'name-box-a' : 'name-box-b'}
        style={{
          minWidth: 100,
          maxWidth: 120,
          boxSizing: 'border-box',
          padding: '6px 8px',
          borderRadius: 8,
          ...litBox(team.color, excited, hasBall),
          color: excited || hasBall ? '#fff' : 'rgba(255,255,255,0.54)',
          // about 96 px of text: 14 up to ten letters
          fontSize: fitFontSize(team.name, 96),
          fontWeight: 700,
          textAlign: 'center',
          whiteSpace: 'nowrap',
          overflow: 'hidden',
        }}
      >
        {team.name.toUpperCase()}
      </div>
      {buildRosterStoplight(piles[0].length, piles[1].length, piles[2].length)}
      <ScoreReadout
        testId={isA ? 'score-a' : 'score-b'}
        score={isA ? s._scoreA : s._scoreB}
        pop={points ? { text: pointsText, color: team.color, key: `${pointsText}-${s._pointsSerial}` } : null}
        look={{ color: '#fff' }}
      />
    </div>
  );
}

function ActionZone({ s }: { s: NUVBasketballScreenState }) {
  const e = s._engine;
  const a = s.team(s._teamAKey);
  const b = s.team(s._teamBKey);
  // Lights the user's panel when a card is expected from the user. Both sides play a card in a
  // tip-off and in a clash, so possession matters only in a scoring run, where the side with the
  // ball plays alone. It affects the look only; taps are checked in the bottom panel.
  const userActive =
    !s._isResolving &&
    !s._isCpuThinking &&
    !e.isGameOver &&
    !e.isQuarterOver &&
    (e.state !== BballState.scoringRun || e.possession === 'A');
  // Once the user answers, the play is resolving and the slot switches from the waiting lead to
  // the engine's table card. That one is empty until the lead is revealed, so the slot is blank
  // for a moment in between.
  const showLead = e.hiddenCpuLead !== null && !s._isResolving;
  // The fallback to an empty string is there for the type checker, since showLead already rules
  // out null.
  const cpuCard = showLead ? (e.hiddenCpuLead ?? '') : e.arenaCardB;
  return (
    <div data-testid="basketball-action-zone" style={{ flex: 1, minHeight: 130, position: 'relative', overflow: 'hidden' }}>
      <ActionBackdrop path={_resolveTeamAsset(s.homeKey).path} />
      <FitBox inset={10}>
        <div style={{ display: 'flex', alignItems: 'flex-start', gap: 40 }}>
          {_buildNeonPanel(
            <PlayingCard testId="arena-card-a" card={e.arenaCardA} owner={{ key: s._teamAKey, color: a.color, secondary: a.secondary }} />,
            userActive,
            true,
            userPanelLabel(e.state, e.possession),
          )}
          {_buildNeonPanel(
            <PlayingCard testId="arena-card-b" card={cpuCard} owner={{ key: s._teamBKey, color: b.color, secondary: b.secondary }} />,
            s._isCpuThinking,
            false,
            cpuPanelLabel(e.state, e.possession),
          )}
        </div>
      </FitBox>
    </div>
  );
}

/**
 * The hand is passed on only while it holds cards and the quarter is running; otherwise it is
 * null. The phase button is handed over in either case, and its label depends on the quarter and
 * on both scores.
 */
function BottomPanel({ s }: { s: NUVBasketballScreenState }) {
  const e = s._engine;
  const a = s.team(s._teamAKey);
  const busy = s._isResolving || s._isCpuThinking;
  // The commentary is put in capitals before its colour is chosen, so the colour rule sees the
  // same text as the reader.
  const text = e.commentary.toUpperCase();
  const owner = { key: s._teamAKey, color: a.color, secondary: a.secondary };
  return (
    <PanelBottom
      sport="basketball"
      frame={{ padding: '8px 0 10px' }}
      gap={10}
      commentary={{ text, color: commentaryColor(text), look: { padding: '6px 12px', boxShadow: '0 4px 8px rgba(0,0,0,0.5)', display: 'flex', alignItems: 'center', justifyContent: 'center' } }}
      over={e.isGameOver}
      hand={
        e.handA.length > 0 && !e.isQuarterOver
          ? {
              chip: <TeamChip label={s._teamAKey} color={a.color} secondary={a.secondary} look={{ padding: '3px 10px' }} />,
              prompt: busy ? 'RESOLVING PLAY...' : promptText(e.state, e.possession),
              muted: busy,
              cards: e.handA,
              marginTop: 8,
              cardGap: 4,
              // While a play resolves, the card equal to the one on the table is drawn as
              // selected. Outside a play nothing is selected, even if the table still holds a
              // card.
              card: (card) => (
                <PlayingCard
                  testId="hand-card"
                  card={card}
                  isSmall
                  isSelected={s._isResolving && card === e.arenaCardA}
                  owner={owner}
                  onTap={() => {
                    // A tap counts only when neither side is busy, which stops a second card from
                    // entering a running play. The action lasts for seconds, so its promise is
                    // deliberately not awaited.
                    if (!s._isResolving && !s._isCpuThinking) void s._handleAction(card);
                  }}
                />
              ),
            }
          : null
      }
      phase={<PhaseButton label={quarterButtonLabel(e.quarter, e.scoreA, e.scoreB)} onClick={() => s._startNextQuarter()} />}
    />
  );
}
