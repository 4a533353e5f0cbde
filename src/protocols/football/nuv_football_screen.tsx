// The football protocol's page: crowd, header, scoreboard, ball-on chip, field strip, the two
// play slots over the home city, and the commentary with the hand.

import { type ReactNode, useLayoutEffect, useState } from 'react';
import type { ProtocolLaunch } from '../../hub/protocol_screen_contract';
import { CrossFade } from '../../results/cross_fade';
import { argb, CustomPaint } from '../../ui/custom_paint';
import { FallbackImage } from '../../ui/fallback_image';
import { Icon } from '../../ui/icons';
import { AMBER, BLUE_ACCENT, css, GOLD, RED_ACCENT } from '../../ui/palette';
import { useScreenState } from '../../ui/use_screen_state';
import { assetUrl, backdropFallback } from '../kit/image_fallbacks';
import { HandRow } from '../kit/playing_card';
import { neonFrame, PANEL_CHIP, PANEL_VITALS, ProtocolHeader } from '../kit/protocol_header';
import { buildRosterStoplight } from '../kit/roster_stoplight';
import { ScorePop, TrophyPulse } from '../kit/score_animations';
import { CrowdColumn, FILL, FitBox } from '../kit/screen_shell';
import { FootballNeonPanel, PlayingCard } from './football_cards';
import { buildFootballDialog } from './football_dialogs';
import { FieldStrip } from './football_field';
import { FootballCrowdPainter, FootballFireworksPainter } from './football_painters';
import {
  _resolveTeamAsset,
  commentaryColor,
  getYardLine,
  promptText,
  quarterButtonLabel,
  sideLabels,
} from './football_view_rules';
import { FBState } from './nuv_football_engine';
import { footballStageName, NUVFootballScreenState } from './nuv_football_screen_state';


export function NUVFootballScreen({ launch, random }: { launch: ProtocolLaunch; random?: () => number }) {
  const s = useScreenState(() => new NUVFootballScreenState(launch, { random, buildDialog: buildFootballDialog }));
  // the teams are drawn in initState, after the first render
  if (s._teamAKey === '') return <div style={{ height: '100%', background: css.PAGE_BLACK }} />;
  const crowd = new FootballCrowdPainter(
    s._teamAColor,
    s._teamBColor,
    s._scoreFlashA,
    s._scoreFlashB,
    s._showTouchdown,
    s._touchdownTeam,
    s._userIsHome,
  );
  return (
    <div data-testid="football-screen" style={{ position: 'relative', height: '100%', background: css.PAGE_BLACK, overflow: 'hidden', color: '#fff' }}>
      <CrowdColumn crowd={crowd}>
        <Header s={s} />
        <Scoreboard s={s} />
        <BallOnChip s={s} />
        <FieldStrip s={s} />
        <ActionZone s={s} />
        <BottomPanel s={s} />
      </CrowdColumn>
      {s._isCelebrating && <CelebrationOverlay s={s} />}
    </div>
  );
}

function Header({ s }: { s: NUVFootballScreenState }) {
  return (
    <ProtocolHeader
      s={s}
      title={<>NUV FOOTBALL {'\u2022'} MATCH {s._currentMatch}/3</>}
      frame={neonFrame('16px 20px')}
      titleLook={{ columns: [4, 3, 4], titleLetterSpacing: 1.5, logoHeight: 55, chip: { ...PANEL_CHIP, letterSpacing: 1 } }}
      ids={{ hr: 'football-hr', stability: 'football-stability' }}
      heartColor={argb(RED_ACCENT)}
      vitals={PANEL_VITALS}
    />
  );
}

function Scoreboard({ s }: { s: NUVFootballScreenState }) {
  const e = s._engine;
  const labels = sideLabels(s._userIsHome);
  return (
    <div
      data-testid="football-scoreboard"
      style={{
        margin: 10,
        padding: 15,
        background: 'linear-gradient(to bottom, #00183A, #000B18)',
        border: '1.5px solid rgba(255,255,255,0.1)',
        borderRadius: 16,
        boxShadow: '0 8px 15px rgba(0,0,0,0.8)',
        display: 'flex',
        alignItems: 'flex-start',
        justifyContent: 'space-between',
        flexShrink: 0,
      }}
    >
      <ScorebugTeam s={s} isA label={labels.user} />
      <div style={{ flex: 4, display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
        <span style={{ color: argb(AMBER), fontSize: 10, fontWeight: 900, letterSpacing: 1.5 }}>
          {footballStageName(s._currentMatch).toUpperCase()}
        </span>
        {s._currentMatch === 3 ? (
          <div style={{ margin: '12px 0', filter: `drop-shadow(0 0 15px ${argb(GOLD)})` }}>
            <Icon name="emoji_events" size={60} color={argb(GOLD)} />
          </div>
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

function ScorebugTeam({ s, isA, label }: { s: NUVFootballScreenState; isA: boolean; label: string }) {
  const e = s._engine;
  const code = isA ? s._teamAKey : s._teamBKey;
  const color = isA ? s._teamAColor : s._teamBColor;
  const flash = isA ? s._scoreFlashA : s._scoreFlashB;
  const hasBall = e.possession === (isA ? 'A' : 'B');
  const score = isA ? s._displayScoreA : s._displayScoreB;
  const points = isA ? s._showPointsA : s._showPointsB;
  const pointsText = isA ? s._pointsTextA : s._pointsTextB;
  const counts = isA ? [e.rosterA, e.benchA, e.outA] : [e.rosterB, e.benchB, e.outB];
  const align = isA ? 'flex-start' : 'flex-end';
  return (
    <div style={{ flex: 3, display: 'flex', flexDirection: 'column', alignItems: align, minWidth: 0 }}>
      <span style={{ color: flash ? argb(BLUE_ACCENT) : argb(AMBER), fontSize: 8, fontWeight: 700, letterSpacing: 1 }}>{label}</span>
      <div
        style={{
          marginTop: 2,
          maxWidth: '100%',
          boxSizing: 'border-box',
          padding: '8px 12px',
          borderRadius: 8,
          background: argb(color, flash ? 0.8 : hasBall ? 0.3 : 0.05),
          border: flash ? '3px solid #fff' : `2px solid ${hasBall ? argb(color) : 'rgba(255,255,255,0.1)'}`,
          transition: 'background-color 300ms, border-color 300ms',
          color: hasBall || flash ? '#fff' : 'rgba(255,255,255,0.54)',
          fontSize: nameFontSize(s.team(code).name),
          fontWeight: 700,
          whiteSpace: 'nowrap',
          overflow: 'hidden',
          textOverflow: 'ellipsis',
        }}
      >
        {s.team(code).name.toUpperCase()}
      </div>
      <div style={{ marginTop: 10 }}>{buildRosterStoplight(counts[0].length, counts[1].length, counts[2].length)}</div>
      <div style={{ marginTop: 4, position: 'relative' }}>
        {points && <ScorePop text={pointsText} color={color} />}
        <span data-testid={isA ? 'score-a' : 'score-b'} style={{ fontFamily: 'Courier', fontSize: 36, fontWeight: 700 }}>
          {score}
        </span>
      </div>
    </div>
  );
}

/** The name box's text shrinks to fit about 72 px: 14 up to nine letters, smaller for longer names. */
function nameFontSize(name: string): number {
  return Math.min(14, Math.max(8, Math.floor(72 / (0.68 * name.length))));
}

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
  const home = s.team(s.homeKey);
  const a = s.team(s._teamAKey);
  const b = s.team(s._teamBKey);
  const userActive =
    !s._isResolving &&
    !s._isCpuThinking &&
    !e.isGameOver &&
    !e.isQuarterOver &&
    (e.state === FBState.clash || e.possession === 'A');
  const showLead = e.cpuLeadCard !== null && !s._isResolving;
  const cpuCard = showLead ? (e.cpuLeadCard ?? '') : e.playedCardB;
  return (
    <div data-testid="football-action-zone" style={{ flex: 1, minHeight: 120, position: 'relative', overflow: 'hidden' }}>
      <div style={{ ...FILL, opacity: 0.75 }}>
        <FallbackImage sources={[assetUrl(_resolveTeamAsset(home.name).path)]} style={FILL} final={backdropFallback()} />
        <div style={{ ...FILL, background: 'rgba(0,0,0,0.45)', mixBlendMode: 'darken' }} />
      </div>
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
          <FootballNeonPanel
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
          <FootballNeonPanel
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

function BottomPanel({ s }: { s: NUVFootballScreenState }) {
  const e = s._engine;
  const a = s.team(s._teamAKey);
  const busy = s._isResolving || s._isCpuThinking;
  const text = e.commentary.toUpperCase();
  const label = { fontSize: 10, fontWeight: 700, letterSpacing: 2 } as const;
  let body: ReactNode;
  if (e.handA.length > 0 && !e.isGameOver && !e.isQuarterOver) {
    body = (
      <>
        <div style={{ display: 'flex', justifyContent: 'center', alignItems: 'center', gap: 12 }}>
          <span
            style={{
              color: '#fff',
              fontSize: 11,
              fontWeight: 700,
              letterSpacing: 2,
              padding: '4px 12px',
              background: argb(a.color),
              borderBottom: `4px solid ${argb(a.secondary)}`,
              borderRadius: 4,
              boxShadow: '0 2px 4px rgba(0,0,0,0.54)',
            }}
          >
            {s._teamAKey}
          </span>
          <span data-testid="football-prompt" style={{ ...label, color: busy ? 'rgba(255,255,255,0.38)' : 'rgba(255,255,255,0.7)' }}>
            {busy ? 'RESOLVING PLAY...' : promptText(e.state)}
          </span>
        </div>
        <HandRow testId="football-hand" marginTop={10} cards={e.handA}>
          {(card) => (
            <PlayingCard
              testId="hand-card"
              card={card}
              isSmall
              isSelected={s._isResolving && card === e.playedCardA}
              owner={{ code: s._teamAKey, color: a.color, secondary: a.secondary }}
              onTap={() => void s._handleAction(card)}
            />
          )}
        </HandRow>
      </>
    );
  } else if (e.isGameOver) {
    body = (
      <div style={{ height: 55, display: 'flex', alignItems: 'center', justifyContent: 'center', ...label, color: 'rgba(255,255,255,0.38)' }}>
        RESOLVING FINAL PLAY...
      </div>
    );
  } else {
    body = (
      <div style={{ padding: '0 40px' }}>
        <button
          type="button"
          onClick={() => s._startNextQuarter()}
          style={{
            width: '100%',
            height: 55,
            borderRadius: 28,
            border: 'none',
            background: '#fff',
            color: '#000',
            fontWeight: 700,
            letterSpacing: 1.5,
            fontSize: 14,
            cursor: 'pointer',
          }}
        >
          {quarterButtonLabel(e.quarter, e.scoreA, e.scoreB)}
        </button>
      </div>
    );
  }
  return (
    <div style={{ background: css.PANEL_BLACK, borderTop: '1px solid rgba(255,255,255,0.1)', padding: '6px 0', flexShrink: 0 }}>
      <div
        style={{
          height: 50,
          margin: '0 15px',
          padding: '8px 12px',
          boxSizing: 'border-box',
          background: 'rgba(7,11,17,0.9)',
          border: '1px solid rgba(255,255,255,0.1)',
          borderRadius: 8,
          boxShadow: '0 4px 8px rgba(0,0,0,0.5)',
        }}
      >
        <CrossFade contentKey={text} duration={300}>
          <div
            data-testid="football-commentary"
            style={{
              color: argb(commentaryColor(e.commentary)),
              fontSize: 11,
              fontWeight: 700,
              letterSpacing: 1.2,
              lineHeight: 1.3,
              textAlign: 'center',
              display: '-webkit-box',
              WebkitBoxOrient: 'vertical',
              WebkitLineClamp: 2,
              overflow: 'hidden',
              whiteSpace: 'pre-line',
            }}
          >
            {text}
          </div>
        </CrossFade>
      </div>
      <div style={{ marginTop: 12 }}>{body}</div>
    </div>
  );
}

function CelebrationOverlay({ s }: { s: NUVFootballScreenState }) {
  return (
    <div style={{ ...FILL, pointerEvents: 'none' }}>
      <div style={{ ...FILL, background: 'rgba(0,0,0,0.7)', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <TrophyPulse controller={s._celebrationController} />
      </div>
      <div style={FILL}>
        <OverlayFireworks s={s} />
      </div>
    </div>
  );
}

function OverlayFireworks({ s }: { s: NUVFootballScreenState }) {
  const [, setTick] = useState(0);
  useLayoutEffect(() => {
    const c = s._celebrationController;
    const l = () => setTick((n) => n + 1);
    c.addListener(l);
    return () => c.removeListener(l);
  }, [s]);
  return <CustomPaint painter={new FootballFireworksPainter(s._celebrationController.value)} />;
}
