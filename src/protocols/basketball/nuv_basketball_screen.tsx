// The basketball protocol's page: crowd, header, scorebug, court strip, the two play slots over
// the home skyline, and the commentary with the hand or the quarter button.

import type { ReactNode } from 'react';
import type { ProtocolLaunch } from '../../hub/protocol_screen_contract';
import { CrossFade } from '../../results/cross_fade';
import { argb } from '../../ui/custom_paint';
import { FallbackImage } from '../../ui/fallback_image';
import { Icon } from '../../ui/icons';
import { AMBER, BLUE_ACCENT, css, GOLD, RED_ACCENT } from '../../ui/palette';
import { useScreenState } from '../../ui/use_screen_state';
import { BballCrowdPainter } from '../kit/crowd_painter';
import { assetUrl, backdropFallback } from '../kit/image_fallbacks';
import { ladderStageName } from '../kit/ladder_slots';
import { _buildNeonPanel } from '../kit/neon_panel';
import { HandRow } from '../kit/playing_card';
import { neonFrame, PANEL_CHIP, PANEL_VITALS, ProtocolHeader } from '../kit/protocol_header';
import { buildRosterStoplight } from '../kit/roster_stoplight';
import { ScorePop, TrophyPulse } from '../kit/score_animations';
import { CrowdColumn, FILL, FitBox } from '../kit/screen_shell';
import { PlayingCard } from './basketball_cards';
import { CourtStrip } from './basketball_court';
import { buildBasketballDialog } from './basketball_dialogs';
import { _resolveTeamAsset } from './basketball_teams';
import {
  commentaryColor,
  cpuPanelLabel,
  promptText,
  quarterButtonLabel,
  sideLabels,
  userPanelLabel,
} from './basketball_view_rules';
import { BballState } from './nuv_basketball_engine';
import { NUVBasketballScreenState } from './nuv_basketball_screen_state';


export function NUVBasketballScreen({ launch, random }: { launch: ProtocolLaunch; random?: () => number }) {
  const s = useScreenState(() => new NUVBasketballScreenState(launch, { random, buildDialog: buildBasketballDialog }));
  // the teams are drawn in initState, after the first render
  if (s._teamAKey === '') return <div style={{ height: '100%', background: css.PAGE_BLACK }} />;
  const crowd = new BballCrowdPainter(
    s._teamAColor,
    s._teamBColor,
    s._isUserHome,
    s._isTeamAExcited,
    s._isTeamBExcited,
    s._showDunk,
    s._dunkTeam,
  );
  return (
    <div data-testid="basketball-screen" style={{ position: 'relative', height: '100%', background: css.PAGE_BLACK, overflow: 'hidden', color: '#fff' }}>
      <CrowdColumn crowd={crowd}>
        <Header s={s} />
        <Scorebug s={s} />
        <CourtStrip s={s} />
        <ActionZone s={s} />
        <BottomPanel s={s} />
      </CrowdColumn>
      {s._isCelebrating && (
        <div style={{ ...FILL, background: 'rgba(0,0,0,0.7)', display: 'flex', alignItems: 'center', justifyContent: 'center', pointerEvents: 'none' }}>
          <TrophyPulse controller={s._celebrationController} />
        </div>
      )}
    </div>
  );
}

function Header({ s }: { s: NUVBasketballScreenState }) {
  return (
    <ProtocolHeader
      s={s}
      title={<>NUV BASKETBALL {'\u2022'} MATCH {s._matchNumber}/3</>}
      frame={neonFrame('12px 20px')}
      titleLook={{ columns: [4, 3, 4], titleLetterSpacing: 1.5, logoHeight: 55, chip: PANEL_CHIP }}
      ids={{ hr: 'basketball-hr', stability: 'basketball-stability' }}
      heartColor={argb(RED_ACCENT)}
      vitals={{ ...PANEL_VITALS, marginTop: 10 }}
    />
  );
}

function Scorebug({ s }: { s: NUVBasketballScreenState }) {
  const e = s._engine;
  const labels = sideLabels(s._isUserHome);
  return (
    <div
      data-testid="basketball-scorebug"
      style={{
        margin: '10px 10px 4px',
        padding: '10px 12px',
        background: 'linear-gradient(to bottom, #00183A, #000B18)',
        border: '1.5px solid rgba(255,255,255,0.1)',
        borderRadius: 16,
        boxShadow: '0 8px 15px rgba(0,0,0,0.8)',
        display: 'flex',
        alignItems: 'flex-start',
        flexShrink: 0,
      }}
    >
      <ScorebugTeam s={s} isA label={labels.user} />
      <div style={{ flex: 2, display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 4, minWidth: 0 }}>
        <span data-testid="basketball-quarter" style={{ color: 'rgba(255,255,255,0.7)', fontSize: 14, fontWeight: 700, letterSpacing: 2 }}>
          {e.isOvertime ? 'OVERTIME' : `QTR ${e.quarter}`}
        </span>
        <span style={{ color: argb(AMBER), fontSize: 10, fontWeight: 900, letterSpacing: 1.5, textAlign: 'center' }}>
          {ladderStageName(s._matchNumber).toUpperCase()}
        </span>
        {s._matchNumber === 3 && (
          <div style={{ filter: `drop-shadow(0 0 10px ${argb(GOLD)})` }}>
            <Icon name="emoji_events" size={40} color={argb(GOLD)} />
          </div>
        )}
      </div>
      <ScorebugTeam s={s} isA={false} label={labels.cpu} />
    </div>
  );
}

/** The name box's text shrinks to fit about 96 px: 14 up to ten letters, smaller for longer names. */
function nameFontSize(name: string): number {
  return Math.min(14, Math.max(8, Math.floor(96 / (0.68 * name.length))));
}

function ScorebugTeam({ s, isA, label }: { s: NUVBasketballScreenState; isA: boolean; label: string }) {
  const e = s._engine;
  const key = isA ? s._teamAKey : s._teamBKey;
  const team = s.team(key);
  const excited = isA ? s._isTeamAExcited : s._isTeamBExcited;
  const hasBall = s.hasBall(isA ? 'A' : 'B');
  const piles = isA ? [e.rosterA, e.recycleA, e.spentA] : [e.rosterB, e.recycleB, e.spentB];
  const points = isA ? s._showPointsA : s._showPointsB;
  const pointsText = isA ? s._pointsTextA : s._pointsTextB;
  return (
    <div style={{ flex: 3, display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 6, minWidth: 0 }}>
      <span style={{ color: excited ? argb(BLUE_ACCENT) : argb(AMBER), fontSize: 8, fontWeight: 700, letterSpacing: 1 }}>{label}</span>
      <div
        data-testid={isA ? 'name-box-a' : 'name-box-b'}
        style={{
          minWidth: 100,
          maxWidth: 120,
          boxSizing: 'border-box',
          padding: '6px 8px',
          borderRadius: 8,
          background: argb(team.color, excited ? 0.8 : hasBall ? 0.3 : 0.05),
          border: excited ? '3px solid #fff' : `2px solid ${hasBall ? argb(team.color) : 'rgba(255,255,255,0.1)'}`,
          transition: 'background-color 300ms, border-color 300ms',
          color: excited || hasBall ? '#fff' : 'rgba(255,255,255,0.54)',
          fontSize: nameFontSize(team.name),
          fontWeight: 700,
          textAlign: 'center',
          whiteSpace: 'nowrap',
          overflow: 'hidden',
        }}
      >
        {team.name.toUpperCase()}
      </div>
      {buildRosterStoplight(piles[0].length, piles[1].length, piles[2].length)}
      <div style={{ position: 'relative' }}>
        {points && <ScorePop key={`${pointsText}-${s._pointsSerial}`} text={pointsText} color={team.color} />}
        <span data-testid={isA ? 'score-a' : 'score-b'} style={{ fontFamily: 'Courier', fontSize: 36, fontWeight: 700, color: '#fff' }}>
          {isA ? s._scoreA : s._scoreB}
        </span>
      </div>
    </div>
  );
}

function ActionZone({ s }: { s: NUVBasketballScreenState }) {
  const e = s._engine;
  const a = s.team(s._teamAKey);
  const b = s.team(s._teamBKey);
  const userActive =
    !s._isResolving &&
    !s._isCpuThinking &&
    !e.isGameOver &&
    !e.isQuarterOver &&
    (e.state !== BballState.scoringRun || e.possession === 'A');
  const showLead = e.hiddenCpuLead !== null && !s._isResolving;
  const cpuCard = showLead ? (e.hiddenCpuLead ?? '') : e.arenaCardB;
  return (
    <div data-testid="basketball-action-zone" style={{ flex: 1, minHeight: 130, position: 'relative', overflow: 'hidden' }}>
      <div style={{ ...FILL, opacity: 0.75 }}>
        <FallbackImage sources={[assetUrl(_resolveTeamAsset(s.homeKey).path)]} style={FILL} final={backdropFallback()} />
        <div style={{ ...FILL, background: 'rgba(0,0,0,0.45)' }} />
      </div>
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

function BottomPanel({ s }: { s: NUVBasketballScreenState }) {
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
              padding: '3px 10px',
              background: argb(a.color),
              borderBottom: `4px solid ${argb(a.secondary)}`,
              borderRadius: 4,
            }}
          >
            {s._teamAKey}
          </span>
          <span data-testid="basketball-prompt" style={{ ...label, color: busy ? 'rgba(255,255,255,0.38)' : 'rgba(255,255,255,0.7)' }}>
            {busy ? 'RESOLVING PLAY...' : promptText(e.state, e.possession)}
          </span>
        </div>
        <HandRow testId="basketball-hand" marginTop={8} cards={e.handA} gap={4}>
          {(card) => (
            <PlayingCard
              testId="hand-card"
              card={card}
              isSmall
              isSelected={s._isResolving && card === e.arenaCardA}
              owner={{ key: s._teamAKey, color: a.color, secondary: a.secondary }}
              onTap={() => {
                if (!s._isResolving && !s._isCpuThinking) void s._handleAction(card);
              }}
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
      <div style={{ padding: '0 20px' }}>
        <button
          type="button"
          onClick={() => s._startNextQuarter()}
          style={{ width: '100%', height: 55, borderRadius: 28, border: 'none', background: '#fff', color: '#000', fontWeight: 700, letterSpacing: 1.5, fontSize: 14, cursor: 'pointer' }}
        >
          {quarterButtonLabel(e.quarter, e.scoreA, e.scoreB)}
        </button>
      </div>
    );
  }
  return (
    <div style={{ background: css.PANEL_BLACK, borderTop: '1px solid rgba(255,255,255,0.1)', padding: '8px 0 10px', flexShrink: 0 }}>
      <div
        style={{
          height: 50,
          margin: '0 15px',
          padding: '6px 12px',
          boxSizing: 'border-box',
          background: 'rgba(7,11,17,0.9)',
          border: '1px solid rgba(255,255,255,0.1)',
          borderRadius: 8,
          boxShadow: '0 4px 8px rgba(0,0,0,0.5)',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <CrossFade contentKey={text} duration={300}>
          <div
            data-testid="basketball-commentary"
            style={{
              color: argb(commentaryColor(text)),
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
      <div style={{ marginTop: 10 }}>{body}</div>
    </div>
  );
}
