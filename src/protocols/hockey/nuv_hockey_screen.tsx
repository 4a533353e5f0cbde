// The hockey protocol's page: crowd, header, scorebug, rink strip, the two action panels over
// the home city, and the commentary with the hand or the period control.

import type { ProtocolLaunch } from '../../hub/protocol_screen_contract';
import { argb } from '../../ui/custom_paint';
import { FILL } from '../../ui/layers';
import { AMBER, NEON_GREEN } from '../../ui/palette';
import { ScaleToFit } from '../../ui/scale_to_fit';
import { useScreenState } from '../../ui/use_screen_state';
import { HockeyCrowdPainter } from '../kit/crowd_painter';
import { FireworksCanvas } from '../kit/dialog_pieces';
import { ladderStageName } from '../kit/ladder_slots';
import { _buildNeonPanel } from '../kit/neon_panel';
import { neonFrame, PANEL_VITALS, ProtocolHeader } from '../kit/protocol_header';
import { buildRosterStoplight } from '../kit/roster_stoplight';
import { fitFontSize, ScoreReadout, SLATE_SCOREBUG, TrophyIcon } from '../kit/scorebug_pieces';
import { ActionBackdrop, PanelBottom, PhaseButton, TeamChip, TrophyVeil } from '../kit/screen_pieces';
import { ScreenFrame } from '../kit/protocol_page';
import { CrowdColumn, FitBox, FitColumn } from '../kit/screen_shell';
import { useControllerValue } from '../kit/use_tween';
import { _buildMiniCard, type CardOwner, PlayingCard } from './hockey_cards';
import { buildHockeyDialog } from './hockey_dialogs';
import { HockeyFireworksPainter } from './hockey_painters';
import { _buildIceRink } from './hockey_rink';
import { commentaryColor, panelLabels, panelShake, periodButtonLabel, promptText, visualRandom } from './hockey_view_rules';
import { NUVHockeyScreenState } from './nuv_hockey_screen_state';

const HOCKEY_CHIP = { fontSize: 8, padding: '3px 8px', border: `1px solid ${argb(NEON_GREEN, 0.5)}`, borderRadius: 10 };

/**
 * One NUVHockeyScreenState drives the whole page: the parts below receive it as s, read its flags
 * and its engine while rendering, and send input back through _handleBattle and _startNextPeriod.
 * The engine is a plain object changed in place, so a change made outside the state's setState has
 * nothing here to announce it.
 */
export function NUVHockeyScreen({ launch, random }: { launch: ProtocolLaunch; random?: () => number }) {
  // The dialog builder is handed in here, which keeps the state module free of any import of the
  // dialog views.
  const s = useScreenState(() => new NUVHockeyScreenState(launch, { random, buildDialog: buildHockeyDialog }));
  // the teams are drawn in initState, after the first render
  if (s._teamAKey === '') return <ScreenFrame />;
  // Built anew on each render from the current flags, so an excited side or a goal flash reaches
  // the crowd with the same setState that set it.
  const crowd = new HockeyCrowdPainter(s._teamAColor, s._teamBColor, s._isUserHome, s._isTeamAExcited, s._isTeamBExcited, s._showGoalFlash, s._goalTeam);
  return (
    <ScreenFrame testId="hockey-screen">
      <CrowdColumn crowd={crowd}>
        <Header s={s} />
        <FitColumn>
          <Scorebug s={s} />
          {_buildIceRink(s)}
          <CardArea s={s} />
        </FitColumn>
        <BottomPanel s={s} />
      </CrowdColumn>
      {s._showFireworks && <FireworksLayer s={s} />}
      {s._isCelebrating && <CelebrationVeil s={s} />}
    </ScreenFrame>
  );
}

/**
 * Gathers what a card needs to wear a side's colours. The key must already be drawn because the
 * team table is looked up with it; the early return in NUVHockeyScreen on an empty _teamAKey keeps
 * these parts from rendering sooner.
 */
function owner(s: NUVHockeyScreenState, isA: boolean): CardOwner {
  const key = isA ? s._teamAKey : s._teamBKey;
  return { key, color: isA ? s._teamAColor : s._teamBColor, secondary: s.team(key).secondary };
}

function Header({ s }: { s: NUVHockeyScreenState }) {
  return (
    <ProtocolHeader
      s={s}
      title={<>NUV HOCKEY {'\u2022'} MATCH {s._matchNumber}/3</>}
      frame={neonFrame('12px 20px', '0 8px 20px')}
      titleLook={{ columns: [3, 4, 3], logoHeight: 50, chip: HOCKEY_CHIP }}
      sport="hockey"
      vitals={{ ...PANEL_VITALS, marginTop: 10, abort: { fontSize: 8 } }}
    />
  );
}

/**
 * Two sources meet here. Scores come from the state's own copies, which _closeClash refreshes
 * after finishClashPhase, together with the floating points and the goal flash. Period, overtime
 * and the roster, bench and fatigue counts are read straight from the engine, so they show its
 * values at the moment of the render. Overtime is tested before the period number, so period 4
 * reads SUDDEN DEATH OT while isOvertime is set.
 */
function Scorebug({ s }: { s: NUVHockeyScreenState }) {
  const e = s._engine;
  return (
    <div
      data-testid="hockey-scorebug"
      style={{ ...SLATE_SCOREBUG, margin: '8px 10px', padding: 12, borderWidth: 1 }}
    >
      {_buildScorebugTeam(s, s._teamAKey, s._scoreA, s._teamAColor, s._isTeamAExcited, e.rosterA.length, e.benchA.length, e.fatigueA.length, true)}
      <div style={{ flex: 4, display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
        <span style={{ color: argb(AMBER), fontSize: 10, fontWeight: 700, letterSpacing: 2 }}>{ladderStageName(s._matchNumber)}</span>
        {s._matchNumber === 3 ? (
          <TrophyIcon testId="final-trophy" size={60} glow={15} style={{ margin: '6px 0' }} />
        ) : (
          <div style={{ height: 35 }} />
        )}
        <span data-testid="hockey-period" style={{ fontSize: 12, fontWeight: 700 }}>
          {e.isOvertime ? 'SUDDEN DEATH OT' : `PERIOD ${e.period}`}
        </span>
      </div>
      {_buildScorebugTeam(s, s._teamBKey, s._scoreB, s._teamBColor, s._isTeamBExcited, e.rosterB.length, e.benchB.length, e.fatigueB.length, false)}
    </div>
  );
}

/** One team's third of the scorebug: name plate, roster stoplight, score with its floating points. */
function _buildScorebugTeam(
  s: NUVHockeyScreenState,
  key: string,
  score: number,
  color: number,
  excited: boolean,
  roster: number,
  bench: number,
  fatigue: number,
  isUser: boolean,
) {
  // The flag decides whether points float at all, the text what they say. The key given to the
  // readout joins text and score, so two single goals in a row differ: "+1-1", then "+1-2". With
  // the text alone both would be "+1" and the second could not be told from the first.
  const points = isUser ? s._showPointsA : s._showPointsB;
  const pointsText = isUser ? s._pointsTextA : s._pointsTextB;
  // Upper-cased before the font size is worked out, so the size is fitted to the same string that
  // is drawn.
  const name = s.team(key).name.toUpperCase();
  return (
    <div style={{ flex: 3, display: 'flex', flexDirection: 'column', alignItems: 'center', minWidth: 0, gap: 6 }}>
      <div
        data-testid={isUser ? 'plate-a' : 'plate-b'}
        data-excited={excited ? 'true' : 'false'}
        style={{
          maxWidth: 120,
          width: '100%',
          boxSizing: 'border-box',
          padding: '4px 6px',
          borderRadius: 8,
          background: argb(color, excited ? 0.8 : 0.2),
          border: `2px solid ${excited ? '#fff' : argb(color, 0.5)}`,
          transition: 'background-color 300ms, border-color 300ms',
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
        }}
      >
        <span style={{ fontSize: 8, fontWeight: 700, color: excited ? '#fff' : argb(AMBER) }}>{isUser ? 'YOU' : 'CPU'}</span>
        {/* 14 up to about eight letters, a longer name shrunk to the plate's width */}
        <ScaleToFit style={{ alignSelf: 'stretch' }}>
          <span style={{ fontSize: fitFontSize(name, 100, { perLetter: 0.8 }), fontWeight: 700 }}>{name}</span>
        </ScaleToFit>
      </div>
      {_buildRosterStoplight(roster, bench, fatigue)}
      <ScoreReadout testId={isUser ? 'score-a' : 'score-b'} score={score} pop={points ? { text: pointsText, color, key: `${pointsText}-${score}` } : null} />
    </div>
  );
}

/** Roster, bench and fatigue as three glowing counts. */
function _buildRosterStoplight(roster: number, bench: number, fatigue: number) {
  return buildRosterStoplight(roster, bench, fatigue);
}

/** One card of a side: a face, a back or the empty slot, banded in the side's team colours. */
function _buildPlayingCard(
  s: NUVHockeyScreenState,
  card: string,
  {
    hidden = false,
    isPlaceholder = false,
    isSelected = false,
    isSmall = false,
    isUser = true,
    onTap,
    testId,
  }: { hidden?: boolean; isPlaceholder?: boolean; isSelected?: boolean; isSmall?: boolean; isUser?: boolean; onTap?: () => void; testId?: string } = {},
) {
  // The defaults describe a full-size, face-up card of the user. A caller drawing for the computer
  // must pass isUser false, or the card comes out in team A's colours.
  return (
    <PlayingCard
      card={card}
      owner={owner(s, isUser)}
      hidden={hidden}
      isPlaceholder={isPlaceholder}
      isSelected={isSelected}
      isSmall={isSmall}
      onTap={onTap}
      testId={testId}
    />
  );
}

/** The computer's slot: its card, else its waiting lead face up, else a back while it acts, else empty. */
function _getCpuCardWidget(s: NUVHockeyScreenState) {
  // The order of the tests matters. When team B attacks, its lead lies in hiddenCpuLead while the
  // user's tap sets _isResolving; testing for the back first would cover that lead during the 600
  // ms before revealCpuLead moves it to clashCardB. When team A attacks there is no lead, so the
  // same tap turns the empty slot into a back until cpuPlayCard has answered.
  const e = s._engine;
  // The id is shared by all four outcomes, so a test finds the slot whatever it currently shows.
  const testId = 'clash-card-b';
  if (e.clashCardB !== '') return _buildPlayingCard(s, e.clashCardB, { isUser: false, testId });
  if (e.hiddenCpuLead !== null) return _buildPlayingCard(s, e.hiddenCpuLead, { isUser: false, testId });
  if (s._isCpuThinking || s._isResolving) return _buildPlayingCard(s, '', { hidden: true, isUser: false, testId });
  return _buildPlayingCard(s, '', { isPlaceholder: true, isUser: false, testId });
}

function CardArea({ s }: { s: NUVHockeyScreenState }) {
  const e = s._engine;
  const labels = panelLabels(e);
  // This only lights the panel; _handleBattle makes its own checks before accepting a card. After
  // a tap the user's panel goes dark at once, while the computer's lights only with
  // _isCpuThinking, so in the first 600 ms of a faceoff neither is lit.
  const userActive = !s._isResolving && !s._isCpuThinking && !e.isGameOver && !e.isPeriodOver && !s._isCelebrating;
  // A fight sets _screenShake to 1 in _resolveClash and _closeClash puts it back to 0. The offsets
  // are drawn from visualRandom, not from the random prop, so redrawing does not use up numbers
  // from an injected sequence.
  const shake = panelShake(s._screenShake, visualRandom);
  // The transition makes a panel glide to a new offset over 100 ms instead of jumping there.
  const slide = (x: number) => ({ transform: `translateX(${x}px)`, transition: 'transform 100ms' });
  return (
    <div data-testid="hockey-card-area" style={{ flex: 1, minHeight: 120, position: 'relative', overflow: 'hidden' }}>
      <ActionBackdrop path={s._resolveTeamAsset(s.homeKey).path} darken />
      <FitBox inset={8}>
        <div style={{ display: 'flex', alignItems: 'flex-start', gap: 20 }}>
          <div data-testid="panel-user" data-active={userActive ? 'true' : 'false'} data-shift={shake.user} style={slide(shake.user)}>
            {_buildNeonPanel(_buildPlayingCard(s, e.clashCardA, { testId: 'clash-card-a' }), userActive, true, labels.user)}
          </div>
          <div data-testid="panel-cpu" data-active={s._isCpuThinking ? 'true' : 'false'} data-shift={shake.cpu} style={slide(shake.cpu)}>
            {_buildNeonPanel(_getCpuCardWidget(s), s._isCpuThinking, false, labels.cpu)}
          </div>
        </div>
      </FitBox>
    </div>
  );
}

/**
 * Hand and phase control exclude each other through isPeriodOver: the hand needs it false and at
 * least one card left, the period button needs it true. The commentary is keyed and coloured by
 * the raw status text and only displayed in capitals, so the same message twice in a row keeps its
 * key.
 */
function BottomPanel({ s }: { s: NUVHockeyScreenState }) {
  const e = s._engine;
  const a = owner(s, true);
  // Covers both the user's clash and the computer preparing its lead; either one replaces the
  // prompt and mutes the hand.
  const busy = s._isResolving || s._isCpuThinking;
  return (
    <PanelBottom
      sport="hockey"
      frame={{ background: 'rgba(0,0,0,0.26)', padding: '8px 0 12px' }}
      gap={10}
      commentary={{ text: s._statusText.toUpperCase(), contentKey: s._statusText, color: commentaryColor(s._statusText), look: { padding: '6px 12px' } }}
      over={e.isGameOver}
      finalLook={{ letterSpacing: 0 }}
      hand={
        e.handA.length > 0 && !e.isPeriodOver
          ? {
              chip: <TeamChip label={a.key} color={a.color} secondary={a.secondary} look={{ padding: '3px 8px' }} />,
              prompt: busy ? 'RESOLVING PLAY...' : promptText(e),
              muted: busy,
              headerGap: 10,
              headerStyle: { padding: '0 10px' },
              cards: e.handA,
              marginTop: 10,
              card: (card) =>
                _buildPlayingCard(s, card, {
                  isSmall: true,
                  isSelected: s._isResolving && card === e.clashCardA,
                  // The promise lasts for the whole clash, pauses included, so it is deliberately
                  // not awaited. No condition is tested here: _handleBattle returns before
                  // changing anything if the hand is locked, the card has left the hand, or team B
                  // attacks and its lead is not down yet.
                  onTap: () => void s._handleBattle(card),
                  testId: 'hand-card',
                }),
            }
          : null
      }
      phase={
        e.isPeriodOver && (
          <PhaseButton
            testId="period-button"
            label={periodButtonLabel(e.period, e.scoreA, e.scoreB)}
            onClick={() => s._startNextPeriod()}
            wrap={{ height: 55, padding: '0 40px', display: 'flex', alignItems: 'center' }}
            look={{ height: 48, borderRadius: 24, fontSize: 13 }}
          />
        )
      }
    />
  );
}

/**
 * Lies over the whole page, so pointer events are switched off to let clicks through to what is
 * below. It runs on the same controller as the veil, which keeps both in step.
 */
function FireworksLayer({ s }: { s: NUVHockeyScreenState }) {
  return (
    <div data-testid="hockey-fireworks" style={{ ...FILL, pointerEvents: 'none' }}>
      <FireworksCanvas controller={s._celebrationController} painter={(p) => new HockeyFireworksPainter(p)} />
    </div>
  );
}

/**
 * A component of its own because it calls a hook: it mounts only while celebrating, and the hook
 * could not sit behind that condition, or after the early return, in NUVHockeyScreen itself.
 */
function CelebrationVeil({ s }: { s: NUVHockeyScreenState }) {
  // Drives the card's swing, which makes four full waves as v goes from 0 to 1. At v = 1/16 the
  // sine is 1 and the card is 30 px up, at 3/16 it is 30 px down, and at v = 1 it is back at its
  // resting place.
  const v = useControllerValue(s._celebrationController);
  const a = owner(s, true);
  return (
    <TrophyVeil controller={s._celebrationController} testId="celebration-veil">
      <div style={{ position: 'absolute', left: 0, right: 0, bottom: 120, display: 'flex', justifyContent: 'center', transform: `translateY(${-Math.sin(8 * Math.PI * v) * 30}px)` }}>
        {_buildMiniCard(a.key, a.color, a.secondary, false)}
      </div>
    </TrophyVeil>
  );
}
