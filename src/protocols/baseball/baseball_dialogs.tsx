// The baseball dialogs: the game preview, the box score with its ladder strip, and the
// championship. Each closes only through its own button.

import type { ReactNode } from 'react';
import { elasticOut } from '../../ui/curves';
import { argb } from '../../ui/custom_paint';
import { dialogWidth } from '../../ui/dialog_room';
import { FallbackImage } from '../../ui/fallback_image';
import { FILL } from '../../ui/layers';
import type { Route } from '../../ui/navigator';
import { ALARM_PINK, AMBER, css, GOLD, NEON_GREEN } from '../../ui/palette';
import {
  ChampionshipFrame,
  ClaimTrophyButton,
  DialogButton,
  FireworksCanvas,
  type LadderLook,
  LadderStrip,
  PreviewStartButton,
  SummaryBackdrop,
  useScreenVersion,
} from '../kit/dialog_pieces';
import { assetUrl, previewBackdropFallback } from '../kit/image_fallbacks';
import { trophyPopBuilder } from '../kit/score_animations';
import { buildSlantedTeam } from '../kit/slanted_team';
import { useTween } from '../kit/use_tween';
import { BaseballFireworksPainter } from './baseball_painters';
import { _buildBaseRunnerCard, FitText, ownerOf } from './baseball_pieces';
import { _resolveTeamAsset } from './baseball_teams';
import { boxScoreHeadline, welcomeLine } from './baseball_view_rules';
import type { BaseballDialogKind, NUVBaseballScreenState } from './nuv_baseball_screen_state';

export function buildBaseballDialog(kind: BaseballDialogKind, s: NUVBaseballScreenState, route: Route): ReactNode {
  if (kind === 'preview') return <BaseballGamePreview s={s} route={route} />;
  if (kind === 'boxScore') return <BaseballBoxScore s={s} route={route} />;
  return <BaseballChampionship s={s} route={route} />;
}

const CARD_WIDTH = dialogWidth(360);

function homeImage(s: NUVBaseballScreenState): string {
  return assetUrl(_resolveTeamAsset(s._teamBKey, s._teams).path);
}

function BaseballGamePreview({ s, route }: { s: NUVBaseballScreenState; route: Route }) {
  useScreenVersion(s);
  const a = s.team(s._teamAKey);
  const b = s.team(s._teamBKey);
  return (
    <div
      data-testid="baseball-preview"
      style={{
        position: 'relative',
        width: CARD_WIDTH,
        height: 280,
        borderRadius: 16,
        overflow: 'hidden',
        boxSizing: 'border-box',
        border: '2px solid rgba(255,255,255,0.24)',
        boxShadow: '0 0 20px 5px rgba(0,0,0,0.54)',
        background: css.PAGE_BLACK,
      }}
    >
      <FallbackImage sources={[homeImage(s)]} style={FILL} final={previewBackdropFallback()} />
      <div style={{ ...FILL, background: 'linear-gradient(to bottom, transparent 0%, transparent 60%, rgba(0,0,0,0.95) 100%)' }} />
      <div
        style={{
          position: 'absolute',
          left: 0,
          right: 0,
          top: 0,
          bottom: 55,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          justifyContent: 'center',
          transform: 'translateY(-15%)',
        }}
      >
        <span style={{ color: '#fff', fontSize: 11, fontWeight: 700, letterSpacing: 3, textShadow: '0 2px 6px #000' }}>
          {welcomeLine(s._teamBKey, b.name)}
        </span>
        <div style={{ marginTop: 20, display: 'flex', alignItems: 'center' }}>
          {buildSlantedTeam(s._teamAKey, a.color, a.secondary)}
          <span style={{ fontFamily: 'Impact', fontStyle: 'italic', fontSize: 24, color: '#fff', margin: '0 16px' }}>@</span>
          {buildSlantedTeam(s._teamBKey, b.color, b.secondary)}
        </div>
      </div>
      <PreviewStartButton label="FIRST PITCH" onClick={() => s._onFirstPitch(route)} font={{ fontSize: 14, fontWeight: 700, letterSpacing: 1.5 }} />
    </div>
  );
}

const LADDER_LOOK: LadderLook = {
  testId: 'ladder-progress',
  strip: {
    height: 60,
    boxSizing: 'border-box',
    background: 'rgba(0,0,0,0.45)',
    border: '1px solid rgba(255,255,255,0.24)',
    borderRadius: 12,
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'space-evenly',
  },
  slot: { width: 50, height: 40, borderRadius: 6, boxSizing: 'border-box', background: '#000', display: 'flex', alignItems: 'center', justifyContent: 'center' },
  frame: (kind) => {
    const color = kind === 'beaten' ? argb(NEON_GREEN) : kind === 'current' ? argb(AMBER) : kind === 'trophy' ? argb(GOLD) : 'rgba(255,255,255,0.1)';
    const glow = kind === 'beaten' ? argb(NEON_GREEN, 0.3) : kind === 'current' ? argb(AMBER, 0.3) : null;
    return { border: `${kind === 'current' ? 2 : 1}px solid ${color}`, boxShadow: glow ? `0 0 8px ${glow}` : 'none' };
  },
  beatenText: { color: argb(NEON_GREEN), fontWeight: 700, fontSize: 12, textDecoration: 'line-through' },
  unknownText: { color: 'rgba(255,255,255,0.38)', fontSize: 16 },
  icon: 'sports_baseball',
  iconSize: 22,
};

function _buildLadderProgress(s: NUVBaseballScreenState) {
  return <LadderStrip defeated={s._defeatedOpponents} match={s._matchNumber} look={LADDER_LOOK} />;
}

function TeamColumn({ name, color, runs, runsColor }: { name: string; color: number; runs: number; runsColor: string }) {
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', flex: 1, minWidth: 0 }}>
      <div
        style={{
          padding: '4px 8px',
          borderRadius: 8,
          background: argb(color, 0.3),
          border: `1px solid ${argb(color)}`,
          maxWidth: '100%',
          boxSizing: 'border-box',
          display: 'flex',
        }}
      >
        <FitText text={name} align="center" style={{ color: '#fff', fontSize: 14, fontWeight: 700 }} />
      </div>
      <span style={{ marginTop: 15, fontFamily: 'Courier', fontSize: 50, fontWeight: 700, color: runsColor, lineHeight: 1 }}>{runs}</span>
    </div>
  );
}

function BaseballBoxScore({ s, route }: { s: NUVBaseballScreenState; route: Route }) {
  useScreenVersion(s);
  const e = s._engine;
  const won = s.userWonMatch;
  const resultColor = won ? NEON_GREEN : ALARM_PINK;
  const accent = argb(resultColor);
  const a = s.team(s._teamAKey);
  const b = s.team(s._teamBKey);
  const aWon = e.scoreA > e.scoreB;
  const headline = boxScoreHeadline(won ? s._userKey : s.cpuKey, e.scoreA, e.scoreB);
  return (
    <div
      data-testid="baseball-box-score"
      style={{
        position: 'relative',
        width: CARD_WIDTH,
        borderRadius: 20,
        overflow: 'hidden',
        boxSizing: 'border-box',
        border: `2px solid ${argb(resultColor, 0.5)}`,
        background: css.PAGE_BLACK,
      }}
    >
      <SummaryBackdrop src={homeImage(s)} />
      <div style={{ ...FILL, background: 'linear-gradient(to bottom, transparent, rgba(7,11,17,0.95))' }} />
      <div style={{ position: 'relative', padding: 24, display: 'flex', flexDirection: 'column', alignItems: 'stretch' }}>
        {_buildLadderProgress(s)}
        <span style={{ marginTop: 20, textAlign: 'center', color: 'rgba(255,255,255,0.54)', fontSize: 12, fontWeight: 700, letterSpacing: 4 }}>
          FINAL FROM {b.name.toUpperCase()}
        </span>
        <div style={{ marginTop: 15, display: 'flex', alignItems: 'flex-start', justifyContent: 'space-evenly' }}>
          <TeamColumn name={a.name.toUpperCase()} color={a.color} runs={e.scoreA} runsColor={aWon ? accent : '#fff'} />
          <span style={{ color: 'rgba(255,255,255,0.24)', fontSize: 40, alignSelf: 'flex-end' }}>-</span>
          <TeamColumn name={b.name.toUpperCase()} color={b.color} runs={e.scoreB} runsColor={aWon ? '#fff' : accent} />
        </div>
        <span data-testid="box-score-headline" style={{ marginTop: 30, textAlign: 'center', color: accent, fontSize: 20, fontWeight: 900, letterSpacing: 2 }}>
          {headline}
        </span>
        <DialogButton
          onClick={() => s._onBoxScoreButton(route)}
          background={accent}
          look={{ marginTop: 30, height: 55, borderRadius: 28, fontSize: 12, fontWeight: 700, letterSpacing: 1.5 }}
        >
          {won ? 'ADVANCE TO NEXT ROUND' : 'LOG DELTA & EXIT'}
        </DialogButton>
      </div>
    </div>
  );
}

function BaseballChampionship({ s, route }: { s: NUVBaseballScreenState; route: Route }) {
  useScreenVersion(s);
  const card = useTween(1200, elasticOut);
  const trophy = useTween(1500, elasticOut);
  return (
    <ChampionshipFrame
      testId="baseball-championship"
      look={{
        width: CARD_WIDTH,
        padding: 20,
        boxSizing: 'border-box',
        background: 'rgba(0,0,0,0.87)',
        border: `3px solid ${argb(GOLD)}`,
        boxShadow: `0 0 20px ${argb(GOLD)}`,
      }}
      fireworks={<FireworksCanvas controller={s._celebrationController} painter={(p) => new BaseballFireworksPainter(p)} />}
    >
      <span style={{ color: argb(AMBER), fontSize: 24, fontWeight: 700, letterSpacing: 2 }}>NUV CHAMPIONS!</span>
      <div style={{ marginTop: 20, display: 'flex', alignItems: 'center', height: 110 }}>
        <div style={{ transform: `scale(${2 * card})` }}>{_buildBaseRunnerCard(ownerOf(s._userKey, s.team(s._userKey)))}</div>
        <div style={{ width: 40 }} />
        {trophyPopBuilder(trophy)}
      </div>
      <ClaimTrophyButton onClick={() => s._onClaimTrophy(route)} look={{ marginTop: 40, padding: '14px 22px', borderRadius: 8, fontWeight: 700 }} />
    </ChampionshipFrame>
  );
}
