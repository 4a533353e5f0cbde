// The soccer protocol screen: crowd, header, scoreboard, pitch strip, arena and hand.

import type { ReactNode } from 'react';
import { KEPResponsiveWrapper } from '../../app/kep_responsive_wrapper';
import type { ProtocolLaunch } from '../../hub/protocol_screen_contract';
import { CrossFade } from '../../results/cross_fade';
import { argb, CustomPaint } from '../../ui/custom_paint';
import { FallbackImage } from '../../ui/fallback_image';
import { haptics } from '../../ui/haptics';
import { Icon } from '../../ui/icons';
import { AMBER, BLUE_ACCENT, css, GOLD, NEON_GREEN, ORANGE_ACCENT } from '../../ui/palette';
import { useScreenState } from '../../ui/use_screen_state';
import { assetUrl, backdropFallback } from '../kit/image_fallbacks';
import { NeonPanel } from '../kit/neon_panel';
import { HandRow } from '../kit/playing_card';
import { COMPACT_VITALS, ProtocolHeader } from '../kit/protocol_header';
import { buildRosterStoplight } from '../kit/roster_stoplight';
import { FitBox } from '../kit/screen_shell';
import { HandBadge, PlayingCard } from './soccer_cards';
import { SoccerCrowdPainter } from './soccer_crowd_painter';
import { buildSoccerDialog } from './soccer_dialogs';
import { SoccerField } from './soccer_field';
import { SoccerProtocolScreenState, soccerStageName } from './soccer_protocol_screen_state';
import { _resolveTeamAsset, commentaryColor, halfLabel, handPrompt, panelLabels } from './soccer_view_rules';

const SOCCER_CHIP = { fontSize: 9, fontWeight: 700, letterSpacing: 2, border: `1px solid ${argb(NEON_GREEN, 0.5)}`, borderRadius: 4, padding: '3px 6px' } as const;

export function SoccerProtocolScreen({ launch, random }: { launch: ProtocolLaunch; random?: () => number }) {
  const s = useScreenState(() => new SoccerProtocolScreenState(launch, { random, buildDialog: buildSoccerDialog }));
  const crowd = new SoccerCrowdPainter(
    s._colorA,
    s._colorB,
    s._goalFlashA,
    s._goalFlashB,
    s._goalFlashA || s._goalFlashB,
    s._goalFlashA ? 'A' : s._goalFlashB ? 'B' : '',
  );
  if (s._flagA === '') return <div style={{ height: '100%', background: css.PAGE_BLACK }} />;
  return (
    <div
      data-testid="soccer-screen"
      // its own stacking context, so the raised pitch strip stays under the dialogs
      style={{ position: 'relative', height: '100%', background: css.PAGE_BLACK, overflow: 'hidden', isolation: 'isolate' }}
    >
      <div style={{ position: 'absolute', inset: 0 }}>
        <CustomPaint painter={crowd} testId="soccer-crowd" />
      </div>
      <KEPResponsiveWrapper
        maxWidth={550}
        child={
          <div
            style={{
              position: 'relative',
              height: '100%',
              display: 'flex',
              flexDirection: 'column',
              padding: 'env(safe-area-inset-top) 12px env(safe-area-inset-bottom)',
              boxSizing: 'border-box',
              color: '#fff',
            }}
          >
            <Header s={s} />
            <Scoreboard s={s} />
            <SoccerField s={s} />
            <Arena s={s} />
            <BottomPanel s={s} />
          </div>
        }
      />
    </div>
  );
}

function Header({ s }: { s: SoccerProtocolScreenState }) {
  return (
    <ProtocolHeader
      s={s}
      title={`NUV SOCCER \u2022 MATCH ${s._currentMatch}/3`}
      frame={{ paddingTop: 6 }}
      titleLook={{ columns: [1, 1, 1], titleLetterSpacing: 1.2, logoHeight: 50, chip: SOCCER_CHIP }}
      ids={{ hr: 'soccer-hr', stability: 'soccer-stability' }}
      heartColor={css.RED_ACCENT}
      vitals={{ ...COMPACT_VITALS, abort: { fontSize: 10, letterSpacing: 1.5, padTop: 2, padBottom: 4 } }}
    />
  );
}

function Scoreboard({ s }: { s: SoccerProtocolScreenState }) {
  const e = s._engine;
  return (
    <div
      data-testid="scoreboard"
      style={{
        flexShrink: 0,
        display: 'grid',
        gridTemplateColumns: '1fr auto 1fr',
        gap: 8,
        alignItems: 'center',
        margin: '10px 0',
        padding: '8px 10px',
        background: 'rgba(7,11,17,0.85)',
        border: '1px solid rgba(255,255,255,0.1)',
        borderRadius: 12,
        position: 'relative',
        overflow: 'hidden',
      }}
    >
      <ScoreTeam
        side="A"
        label="YOU"
        flag={s._flagA}
        name={s.nation(s._flagA).name}
        hasBall={e.possessionA}
        flash={s._goalFlashA}
        score={s._displayScoreA}
        counts={[e.rosterA.length, e.benchA.length, e.outA.length]}
      />
      <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 2, zIndex: 1 }}>
        <span data-testid="stage" style={{ color: argb(AMBER), fontSize: 11, fontWeight: 900, letterSpacing: 1.5 }}>
          {soccerStageName(s._currentMatch)}
        </span>
        {s._currentMatch === 3 && <Icon name="emoji_events" size={18} color={argb(GOLD)} />}
        <span data-testid="half" style={{ fontSize: 10, fontWeight: 700, letterSpacing: 1.5, color: 'rgba(255,255,255,0.7)' }}>
          {halfLabel(e)}
        </span>
      </div>
      <ScoreTeam
        side="B"
        label="CPU"
        flag={s._flagB}
        name={s.nation(s._flagB).name}
        hasBall={!e.possessionA}
        flash={s._goalFlashB}
        score={s._displayScoreB}
        counts={[e.rosterB.length, e.benchB.length, e.outB.length]}
      />
    </div>
  );
}

function ScoreTeam({
  side,
  label,
  flag,
  name,
  hasBall,
  flash,
  score,
  counts,
}: {
  side: 'A' | 'B';
  label: string;
  flag: string;
  name: string;
  hasBall: boolean;
  flash: boolean;
  score: number;
  counts: [number, number, number];
}) {
  const left = side === 'A';
  const blue = argb(BLUE_ACCENT);
  return (
    <div
      data-testid={`score-team-${side}`}
      style={{ position: 'relative', display: 'flex', flexDirection: 'column', alignItems: left ? 'flex-start' : 'flex-end', gap: 3, minWidth: 0 }}
    >
      <div
        aria-hidden="true"
        style={{
          position: 'absolute',
          bottom: -30,
          [left ? 'left' : 'right']: -22,
          fontSize: 80,
          lineHeight: 1,
          opacity: 0.25,
          transform: `rotate(${left ? -0.2 : 0.2}rad)`,
          pointerEvents: 'none',
        }}
      >
        {flag}
      </div>
      <span style={{ position: 'relative', fontSize: 10, fontWeight: 900, letterSpacing: 2, color: flash ? blue : argb(AMBER) }}>
        {label}
      </span>
      <span
        data-testid={`team-name-${side}`}
        style={{
          position: 'relative',
          maxWidth: '100%',
          overflow: 'hidden',
          textOverflow: 'ellipsis',
          whiteSpace: 'nowrap',
          fontSize: 13,
          fontWeight: 900,
          letterSpacing: 0.5,
        }}
      >
        {left ? `${hasBall ? '\u26BD ' : ''}${name}` : `${name}${hasBall ? ' \u26BD' : ''}`}
      </span>
      <div style={{ position: 'relative' }}>{buildRosterStoplight(...counts, { benchColor: ORANGE_ACCENT })}</div>
      <span
        data-testid={`score-${side}`}
        style={{
          position: 'relative',
          fontFamily: 'Courier',
          fontSize: 36,
          lineHeight: 1,
          color: flash ? blue : '#fff',
          textShadow: flash ? `0 0 12px ${blue}` : 'none',
        }}
      >
        {score}
      </span>
    </div>
  );
}

function Arena({ s }: { s: SoccerProtocolScreenState }) {
  const e = s._engine;
  const [userLabel, cpuLabel] = panelLabels(e.possessionA, e.ballZone);
  const userActive = !(s._isResolving || s._isCpuThinking || e.isGameOver || e.isHalfOver || s._isCelebrating);
  const nationA = s.nation(s._flagA);
  const nationB = s.nation(s._flagB);
  let cpuCard: ReactNode;
  if (e.playedCardB !== '') cpuCard = <PlayingCard card={e.playedCardB} nation={nationB} />;
  else if (e.cpuLeadCard !== null) cpuCard = <PlayingCard card={e.cpuLeadCard} nation={nationB} />;
  else if (s._isCpuThinking || s._isResolving) cpuCard = <PlayingCard card="" nation={nationB} hidden />;
  else cpuCard = <PlayingCard card="" nation={nationB} isPlaceholder />;
  return (
    <div
      data-testid="arena"
      style={{ position: 'relative', flex: 1, minHeight: 0, margin: '10px 0', borderRadius: 14, overflow: 'hidden' }}
    >
      <div style={{ position: 'absolute', inset: 0, opacity: 0.75 }}>
        <FallbackImage
          sources={[assetUrl(_resolveTeamAsset(s.homeFlag).path)]}
          style={{ position: 'absolute', inset: 0, width: '100%', height: '100%' }}
          final={backdropFallback()}
        />
        <div style={{ position: 'absolute', inset: 0, background: 'rgba(0,0,0,0.45)' }} />
      </div>
      <FitBox inset={6}>
        <div style={{ display: 'flex', gap: 18, alignItems: 'flex-start' }}>
          <NeonPanel
            isUser
            isActive={userActive}
            label={userLabel}
            child={<PlayingCard card={e.playedCardA} nation={nationA} />}
          />
          <NeonPanel isUser={false} isActive={s._isCpuThinking} label={cpuLabel} child={cpuCard} />
        </div>
      </FitBox>
    </div>
  );
}

function BottomPanel({ s }: { s: SoccerProtocolScreenState }) {
  const e = s._engine;
  const text = s._displayCommentary;
  let below: ReactNode;
  if (e.handA.length > 0 && !e.isGameOver && !e.isHalfOver) below = <Hand s={s} />;
  else if (e.isGameOver)
    below = (
      <div style={{ textAlign: 'center', color: 'rgba(255,255,255,0.38)', fontSize: 12, fontWeight: 700, letterSpacing: 2, padding: 20 }}>
        RESOLVING FINAL PLAY...
      </div>
    );
  else if (e.isHalfOver)
    below = (
      <div style={{ display: 'flex', justifyContent: 'center', padding: '16px 0' }}>
        <button
          type="button"
          onClick={() => {
            haptics.light();
            void s._handleBattle('');
          }}
          style={{
            background: '#fff',
            color: '#000',
            border: 'none',
            borderRadius: 999,
            padding: '14px 28px',
            fontSize: 14,
            fontWeight: 900,
            letterSpacing: 1.5,
            cursor: 'pointer',
          }}
        >
          {e.isExtraTime ? 'INITIATE EXTRA TIME' : 'INITIATE SECOND HALF'}
        </button>
      </div>
    );
  return (
    <div style={{ flexShrink: 0, paddingBottom: 10 }}>
      <div
        style={{
          height: 44,
          padding: '0 10px',
          background: 'rgba(7,11,17,0.85)',
          border: '1px solid rgba(255,255,255,0.1)',
          borderRadius: 10,
        }}
      >
        <CrossFade contentKey={text} duration={300}>
          <div
            data-testid="commentary"
            data-color={commentaryColor(text).toString(16).toUpperCase()}
            style={{
              width: '100%',
              textAlign: 'center',
              color: argb(commentaryColor(text)),
              fontSize: 12,
              fontWeight: 700,
              letterSpacing: 0.5,
              lineHeight: 1.3,
              display: '-webkit-box',
              WebkitBoxOrient: 'vertical',
              WebkitLineClamp: 2,
              overflow: 'hidden',
            }}
          >
            {text.toUpperCase()}
          </div>
        </CrossFade>
      </div>
      {below}
    </div>
  );
}

function Hand({ s }: { s: SoccerProtocolScreenState }) {
  const e = s._engine;
  const busy = s._isResolving || s._isCpuThinking;
  const nation = s.nation(s._flagA);
  return (
    <div>
      <div style={{ display: 'flex', alignItems: 'center', gap: 10, margin: '10px 0 8px' }}>
        <HandBadge nation={nation} />
        <span
          data-testid="hand-prompt"
          style={{
            color: busy ? 'rgba(255,255,255,0.38)' : 'rgba(255,255,255,0.7)',
            fontSize: 11,
            fontWeight: 700,
            letterSpacing: 1.5,
          }}
        >
          {handPrompt(busy, e.possessionA, e.ballZone)}
        </span>
      </div>
      <HandRow testId="hand" marginTop={0} cards={e.handA}>
        {(card) => (
          <button
            type="button"
            data-testid="hand-card"
            data-card={card}
            aria-label={card}
            aria-disabled={busy || undefined}
            onClick={() => {
              if (!s.handLocked) void s._handleBattle(card);
            }}
            style={{ background: 'none', border: 'none', padding: 0, cursor: busy ? 'default' : 'pointer', flexShrink: 0 }}
          >
            <PlayingCard card={card} nation={nation} isSmall isSelected={s._isResolving && card === e.playedCardA} />
          </button>
        )}
      </HandRow>
    </div>
  );
}
