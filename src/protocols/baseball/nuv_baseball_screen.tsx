// The baseball protocol's page: crowd, header, scorebug with bases and outs, the three action
// panels over the home city, the play-by-play with the hand, and the hit and home-run overlays.

import { useLayoutEffect, useRef, useState } from 'react';
import type { ProtocolLaunch } from '../../hub/protocol_screen_contract';
import { elasticOut } from '../../ui/curves';
import { argb, CustomPaint } from '../../ui/custom_paint';
import { Icon } from '../../ui/icons';
import { FILL } from '../../ui/layers';
import { AMBER } from '../../ui/palette';
import { useScreenState } from '../../ui/use_screen_state';
import { ladderStageName } from '../kit/ladder_slots';
import { NeonPanel } from '../kit/neon_panel';
import { neonFrame, PANEL_TITLE, PANEL_VITALS, ProtocolHeader } from '../kit/protocol_header';
import { buildRosterStoplight } from '../kit/roster_stoplight';
import { litBox, ScoreReadout, SideLabel, SLATE_SCOREBUG, TrophyIcon } from '../kit/scorebug_pieces';
import { ActionBackdrop, PanelBottom, TeamChip } from '../kit/screen_pieces';
import { ScreenFrame } from '../kit/protocol_page';
import { CrowdColumn, FitBox, FitColumn } from '../kit/screen_shell';
import { useControllerValue, useTween } from '../kit/use_tween';
import { buildBaseballDialog } from './baseball_dialogs';
import { BaseballCrowdPainter, HomerunArcPainter, MiniOutfieldWallPainter } from './baseball_painters';
import { _buildBasesHUD, _buildOutsHUD, _buildPlayingCard, type CardOwner, FitText, ownerOf } from './baseball_pieces';
import { _resolveTeamAsset } from './baseball_teams';
import { actionPanels, commentaryColor, hitBallPlacement, promptText, scorebugLabels } from './baseball_view_rules';
import { BBState } from './nuv_baseball_engine';
import { NUVBaseballScreenState } from './nuv_baseball_screen_state';

/**
 * Owns the state object and keeps its screenWidth in step with the rendered element. The optional
 * random source reaches the state's draws, so a caller passing a seeded function gets a repeatable
 * choice of teams and cards.
 */
export function NUVBaseballScreen({ launch, random }: { launch: ProtocolLaunch; random?: () => number }) {
  const s = useScreenState(() => new NUVBaseballScreenState(launch, { random, buildDialog: buildBaseballDialog }));
  const root = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    const el = root.current;
    // Environments without ResizeObserver keep whatever width the state already holds, and the
    // effect then has nothing to disconnect.
    if (!el || typeof ResizeObserver === 'undefined') return;
    const ro = new ResizeObserver(() => {
      s.screenWidth = el.clientWidth;
    });
    ro.observe(el);
    // The observer reports only after a layout pass, so the width is also read by hand at once. A
    // clientWidth of 0, as before layout, falls through the || and keeps the earlier width.
    s.screenWidth = el.clientWidth || s.screenWidth;
    return () => ro.disconnect();
  }, [s]);
  // Both keys stay empty until the teams are drawn, and everything in Page looks teams up by key.
  // Rendering Page earlier would ask for teams that have not been chosen.
  const ready = s._teamAKey !== '' && s._teamBKey !== '';
  return (
    <ScreenFrame ref={root} testId="baseball-screen">
      {/* the teams are drawn in initState, after the first render */}
      {ready && <Page s={s} />}
    </ScreenFrame>
  );
}

/**
 * Stacks the overlays after the column so that they paint above it. HomerArc stays mounted and
 * follows its controller, while HitBall and HomerBurst mount only while their flags are set; for
 * HomerBurst this means a fresh growth tween at each home run.
 */
function Page({ s }: { s: NUVBaseballScreenState }) {
  // The painter takes plain values, not the state object, so a new one is built on each render. A
  // change of excitement or homer side reaches the crowd only through a render of Page.
  const crowd = new BaseballCrowdPainter(s._teamAColor, s._teamBColor, s._isUserHome, s._isTeamAExcited, s._isTeamBExcited, s._showHomerBanner, s._homerSide);
  return (
    <>
      <CrowdColumn crowd={crowd}>
        <Header s={s} />
        <FitColumn>
          <Scorebug s={s} />
          <Field s={s} />
        </FitColumn>
        <BottomPanel s={s} />
      </CrowdColumn>
      {s._showHitBall && <HitBall s={s} />}
      <div style={{ ...FILL, pointerEvents: 'none' }}>
        <HomerArc s={s} />
      </div>
      {s._showHomerBanner && <HomerBurst s={s} />}
    </>
  );
}

function Header({ s }: { s: NUVBaseballScreenState }) {
  return (
    <ProtocolHeader
      s={s}
      title={<>NUV BASEBALL {'\u2022'} MATCH {s._matchNumber}/3</>}
      frame={neonFrame('16px 20px')}
      titleLook={PANEL_TITLE}
      sport="baseball"
      vitals={PANEL_VITALS}
    />
  );
}

/**
 * Side A is the visiting team and bats in the top half; side B is the home team and bats in the
 * bottom half. The user may be either, so only the labels depend on _isUserHome. In match 3 a
 * trophy takes the place of the blank spacer under the bases.
 */
function Scorebug({ s }: { s: NUVBaseballScreenState }) {
  const e = s._engine;
  const labels = scorebugLabels(s._isUserHome);
  const a = s.team(s._teamAKey);
  const b = s.team(s._teamBKey);
  // The bases need the batting team as well as the home team, and the batting team changes with
  // every half inning, so it is worked out from isTopInning on each render.
  const batting = e.isTopInning ? ownerOf(s._teamAKey, a) : ownerOf(s._teamBKey, b);
  // True from the moment the pitch is played until the next at-bat returns to selectPitch. In the
  // top half with state selectSwing, side A gets active and side B does not; during selectPitch
  // neither side does.
  const inPlay = e.state !== BBState.selectPitch;
  return (
    <div
      data-testid="baseball-scorebug"
      style={{ ...SLATE_SCOREBUG, margin: 10, padding: 12 }}
    >
      <div style={{ flex: 3, minWidth: 0 }}>
        <ScorebugTeam
          s={s}
          isA
          label={labels.a}
          score={s._scoreA}
          batting={e.isTopInning}
          active={e.isTopInning && inPlay}
          excited={s._isTeamAExcited}
          counts={[e.rosterA.length, e.livePileA.length, e.deadPileA.length]}
        />
      </div>
      <div style={{ flex: 4, minWidth: 0, position: 'relative', display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
        <div style={{ position: 'absolute', left: 0, right: 0, top: -5, height: 60, pointerEvents: 'none' }}>
          <CustomPaint painter={new MiniOutfieldWallPainter(b.color, b.secondary)} />
        </div>
        <div style={{ position: 'relative' }}>
          {_buildBasesHUD({ first: e.firstBase, second: e.secondBase, third: e.thirdBase, batting, home: ownerOf(s._teamBKey, b) })}
        </div>
        <div style={{ height: 12 }} />
        {s._matchNumber === 3 ? (
          <>
            <TrophyIcon size={40} glow={10} />
            <div style={{ height: 8 }} />
          </>
        ) : (
          <div style={{ height: 25 }} />
        )}
        <div style={{ display: 'flex', alignItems: 'center' }}>
          <Icon name={e.isTopInning ? 'arrow_drop_up' : 'arrow_drop_down'} size={20} color="rgba(255,255,255,0.7)" />
          <span data-testid="baseball-inning" data-top={e.isTopInning ? 'true' : 'false'} style={{ fontSize: 16, fontWeight: 700 }}>
            {e.inning}
          </span>
        </div>
        <div style={{ height: 4 }} />
        {_buildOutsHUD(e.outs)}
        <div style={{ height: 4 }} />
        <span data-testid="baseball-stage" style={{ color: argb(AMBER), fontSize: 10, fontWeight: 900, letterSpacing: 1.5, textAlign: 'center' }}>
          {ladderStageName(s._matchNumber)}
        </span>
      </div>
      <div style={{ flex: 3, minWidth: 0 }}>
        <ScorebugTeam
          s={s}
          isA={false}
          label={labels.b}
          score={s._scoreB}
          batting={!e.isTopInning}
          active={!e.isTopInning && inPlay}
          excited={s._isTeamBExcited}
          counts={[e.rosterB.length, e.livePileB.length, e.deadPileB.length]}
        />
      </div>
    </div>
  );
}

/**
 * Draws one side as a mirror image of the other: A aligns left with the BAT tag before the name, B
 * aligns right with the tag after it. Team, points flag and points text are picked from the state
 * by isA, so a new per-side value needs both an A and a B source.
 */
function ScorebugTeam({
  s,
  isA,
  label,
  score,
  batting,
  active,
  excited,
  counts,
}: {
  s: NUVBaseballScreenState;
  isA: boolean;
  label: string;
  score: number;
  batting: boolean;
  active: boolean;
  excited: boolean;
  /**
   * Order matters: roster, live pile, dead pile. The three lengths are handed to the stoplight by
   * position, so swapping two of them would still compile.
   */
  counts: [number, number, number];
}) {
  const key = isA ? s._teamAKey : s._teamBKey;
  const team = s.team(key);
  const color = team.color;
  // The flag decides whether the floating points appear, and the text is read separately. When the
  // flag is off, pop is null and the score stands alone.
  const points = isA ? s._showPointsA : s._showPointsB;
  const pointsText = isA ? s._pointsTextA : s._pointsTextB;
  const align = isA ? 'flex-start' : 'flex-end';
  // When the side is not batting this is the value false, which renders as nothing. The parent
  // passes opposite batting values to the two sides, so one tag shows at a time.
  const tag = batting && (
    <span
      data-testid="bat-tag"
      style={{
        color: argb(AMBER),
        fontSize: 8,
        fontWeight: 700,
        letterSpacing: 1,
        padding: '1px 4px',
        background: argb(AMBER, 0.2),
        border: `1px solid ${argb(AMBER, 0.6)}`,
        borderRadius: 4,
        flexShrink: 0,
      }}
    >
      BAT
    </span>
  );
  return (
    <div data-testid={isA ? 'scorebug-a' : 'scorebug-b'} style={{ display: 'flex', flexDirection: 'column', alignItems: align, minWidth: 0 }}>
      <SideLabel text={label} lit={excited} />
      <div
        style={{
          marginTop: 2,
          maxWidth: 100,
          boxSizing: 'border-box',
          padding: '6px 8px',
          borderRadius: 8,
          ...litBox(color, excited, active, argb(color, 0.5)),
          display: 'flex',
          alignItems: 'center',
          gap: 4,
        }}
      >
        {isA && tag}
        <FitText text={team.name.toUpperCase()} align={isA ? 'right' : 'left'} style={{ color: '#fff', fontSize: 12, fontWeight: 700 }} />
        {!isA && tag}
      </div>
      <div style={{ marginTop: 8 }}>{buildRosterStoplight(counts[0], counts[1], counts[2])}</div>
      <ScoreReadout
        testId={isA ? 'score-a' : 'score-b'}
        score={score}
        pop={points ? { text: pointsText, color } : null}
        style={{ marginTop: 8, padding: isA ? '0 0 0 15px' : '0 15px 0 0' }}
        look={{ fontSize: 40, lineHeight: 1 }}
      />
    </div>
  );
}

/**
 * Shows the pitch, swing and field cards of the current at-bat over the home team's backdrop. The
 * panels keep their places; what changes is which of them is active and whether the user or the
 * computer owns it.
 */
function Field({ s }: { s: NUVBaseballScreenState }) {
  const e = s._engine;
  // The backdrop follows side B, the home team, whichever side the user has, so it stays the same
  // through both halves of an inning.
  const path = _resolveTeamAsset(s._teamBKey, s._teams).path;
  // Ownership turns on who bats. With the user batting, the swing is the user's and the pitch and
  // field cards are the computer's; with the computer batting it is the other way round.
  const panels = actionPanels(e.state, s.userBats);
  const user = ownerOf(s._userKey, s.team(s._userKey));
  const cpu = ownerOf(s.cpuKey, s.team(s.cpuKey));
  // The engine holds a card code without its owner, so the owner comes from the panel. An empty
  // code, as between at-bats, is still passed on and the slot keeps its place and test id.
  const slot = (testId: string, card: string, isUser: boolean) =>
    _buildPlayingCard({ card, owner: isUser ? user : cpu, testId });
  return (
    <div data-testid="baseball-field" style={{ flex: 1, minHeight: 140, position: 'relative', overflow: 'hidden' }}>
      <ActionBackdrop path={path} />
      <FitBox inset={10}>
        <div style={{ display: 'flex', alignItems: 'flex-start', gap: 15 }}>
          <NeonPanel label={panels.pitch.label} isActive={panels.pitch.active} isUser={panels.pitch.isUser} child={slot('pitch-card', e.pitchCard, panels.pitch.isUser)} />
          <NeonPanel label={panels.swing.label} isActive={panels.swing.active} isUser={panels.swing.isUser} child={slot('swing-card', e.swingCard, panels.swing.isUser)} />
          <NeonPanel label={panels.field.label} isActive={panels.field.active} isUser={panels.field.isUser} child={slot('field-card', e.fieldCard, panels.field.isUser)} />
        </div>
      </FitBox>
    </div>
  );
}

/**
 * Shows the play-by-play and the user's hand. With no cards in hand, the hand is passed as null,
 * so chip, prompt and cards go together.
 */
function BottomPanel({ s }: { s: NUVBaseballScreenState }) {
  const e = s._engine;
  const user: CardOwner = ownerOf(s._userKey, s.team(s._userKey));
  // Covers both kinds of waiting: a play being resolved and the computer choosing a card. Either
  // one mutes the hand and changes the prompt.
  const busy = s._isResolving || s._isCpuThinking;
  // Upper-cased before use because the same string also goes to commentaryColor, which therefore
  // sees capitals only.
  const text = e.commentary.toUpperCase();
  return (
    <PanelBottom
      sport="baseball"
      frame={{ padding: '6px 0 10px' }}
      gap={12}
      commentary={{ text, color: commentaryColor(text) }}
      over={e.isGameOver}
      hand={
        e.userHand.length > 0
          ? {
              chip: <TeamChip label={user.code} color={user.color} secondary={user.secondary} />,
              prompt: promptText(e.state, busy),
              muted: busy,
              cards: e.userHand,
              marginTop: 10,
              // A card is marked as selected only during resolution and only if it equals one of
              // the two last played cards. Outside resolution the last cards may still be set, so
              // the first condition keeps an old play from marking the hand.
              card: (card) =>
                _buildPlayingCard({
                  card,
                  owner: user,
                  isSmall: true,
                  isSelected: s._isResolving && (card === e.lastCardA || card === e.lastCardB),
                  testId: 'hand-card',
                  onTap: () => {
                    // The flags are read at tap time instead of reusing busy, which belongs to the
                    // last render. A second tap that arrives before the next render therefore
                    // meets the current values.
                    if (!s._isResolving && !s._isCpuThinking) s._handleAction(card);
                  },
                }),
            }
          : null
      }
    />
  );
}

/**
 * Places the ball from the hit controller's progress, the size of the surrounding box and the
 * landing target. It takes no pointer events, so the cards beneath stay tappable.
 */
function HitBall({ s }: { s: NUVBaseballScreenState }) {
  const v = useControllerValue(s._hitController);
  const host = useRef<HTMLDivElement>(null);
  // The first render has nothing to measure yet, so it starts from the known screen width and a
  // height of 700; the layout effect replaces both right after mounting.
  const [size, setSize] = useState({ w: s.screenWidth, h: 700 });
  useLayoutEffect(() => {
    // The parent is measured because the ball flies across the whole page area. With the empty
    // dependency list this happens once per mount, so a resize during one flight does not move its
    // path.
    const el = host.current?.parentElement;
    if (el) setSize({ w: el.clientWidth, h: el.clientHeight });
  }, []);
  const at = hitBallPlacement(v, size.w, size.h, s._hitTarget);
  return (
    <div ref={host} style={{ ...FILL, pointerEvents: 'none' }}>
      <span
        data-testid="hit-ball"
        style={{
          position: 'absolute',
          left: at.left,
          top: at.top,
          fontSize: 24,
          lineHeight: 1,
          opacity: at.opacity,
          transform: `scale(${at.scale})`,
          textShadow: '0 4px 8px rgba(0,0,0,0.54)',
        }}
      >
        {'\u26BE'}
      </span>
    </div>
  );
}

/**
 * Draws the arc for the batting side: the user's colour when the user bats, otherwise the
 * computer's. It subscribes to the controller itself, so progress reaches the painter through this
 * component's own renders.
 */
function HomerArc({ s }: { s: NUVBaseballScreenState }) {
  const v = useControllerValue(s._homerController);
  const color = s.userBats ? s.team(s._userKey).color : s.team(s.cpuKey).color;
  return <CustomPaint testId="homer-arc" painter={new HomerunArcPainter(color, v, s._homerTarget)} />;
}

/**
 * Shows the burst at the homer target. A grand slam prints six glyphs at font size 40, roughly 240
 * px wide, so it is shifted left by 120 to stay centred; the single glyph needs only 30.
 */
function HomerBurst({ s }: { s: NUVBaseballScreenState }) {
  const grow = useTween(600, elasticOut);
  // Growth 0 gives scale 0.5 and growth 1 gives 0.5 + 1.3 = 1.8. An elastic-out curve swings past
  // 1 before it settles, so the burst is briefly larger than 1.8.
  const scale = 0.5 + 1.3 * grow;
  return (
    <div
      data-testid="homer-burst"
      style={{
        position: 'absolute',
        left: s._homerTarget.x - (s._isGrandSlam ? 120 : 30),
        top: s._homerTarget.y - 30,
        pointerEvents: 'none',
        fontSize: 40,
        lineHeight: 1,
        whiteSpace: 'nowrap',
        textShadow: '0 0 20px #fff',
        transform: `scale(${scale})`,
      }}
    >
      {s._isGrandSlam ? '\u{1F4A5}\u{1F3DF}\u{FE0F}\u26BE\u{1F525}\u{1F3DF}\u{FE0F}\u{1F4A5}' : '\u{1F4A5}'}
    </div>
  );
}
