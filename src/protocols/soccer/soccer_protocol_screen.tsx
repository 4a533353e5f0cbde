// The soccer protocol screen: crowd, header, scoreboard, pitch strip, arena and hand.

import type { ReactNode } from 'react';
import { KEPResponsiveWrapper } from '../../ui/kep_responsive_wrapper';
import type { ProtocolLaunch } from '../../hub/protocol_screen_contract';
import { argb, CustomPaint } from '../../ui/custom_paint';
import { haptics } from '../../ui/haptics';
import { Icon } from '../../ui/icons';
import { AMBER, BLUE_ACCENT, css, GOLD, NEON_GREEN, ORANGE_ACCENT } from '../../ui/palette';
import { useScreenState } from '../../ui/use_screen_state';
import { NeonPanel } from '../kit/neon_panel';
import { HandRow } from '../kit/playing_card';
import { COMPACT_VITALS, ProtocolHeader } from '../kit/protocol_header';
import { SafeAreaColumn, ScreenFrame } from '../kit/protocol_page';
import { buildRosterStoplight } from '../kit/roster_stoplight';
import { FlagWatermark } from '../kit/scorebug_pieces';
import { ActionBackdrop, CommentaryLine, FinalPlayNote, HandHeader, PhaseButton, PILL_PHASE } from '../kit/screen_pieces';
import { FitBox } from '../kit/screen_shell';
import { HandBadge, PlayingCard } from './soccer_cards';
import { SoccerCrowdPainter } from './soccer_crowd_painter';
import { buildSoccerDialog } from './soccer_dialogs';
import { SoccerField } from './soccer_field';
import { SoccerProtocolScreenState } from './soccer_protocol_screen_state';
import { _resolveTeamAsset, commentaryColor, halfLabel, handPrompt, panelLabels, soccerStageName } from './soccer_view_rules';

/**
 * The look of the header's chip, in the same neon green at half opacity.
 */
const SOCCER_CHIP = { fontSize: 9, fontWeight: 700, letterSpacing: 2, border: `1px solid ${argb(NEON_GREEN, 0.5)}`, borderRadius: 4, padding: '3px 6px' } as const;

/**
 * Creates one state object and passes it to every section as s; the sections keep no state of
 * their own and read the engine and the display fields from it on each render. random is handed on
 * to the state, so a caller can make the draws repeatable.
 */
export function SoccerProtocolScreen({ launch, random }: { launch: ProtocolLaunch; random?: () => number }) {
  // The state is built inside a function, so the hook decides when it is created. The dialog
  // builder goes in as an option, which lets the state open dialogs without the sections below
  // taking part.
  const s = useScreenState(() => new SoccerProtocolScreenState(launch, { random, buildDialog: buildSoccerDialog }));
  // A painter is a cheap value made anew on each render from the colours and flashes; its
  // shouldRepaint tells whether anything visible changed. The last argument names the cheering
  // side: A is asked first, and an empty string means nobody cheers.
  const crowd = new SoccerCrowdPainter(
    s._colorA,
    s._colorB,
    s._goalFlashA,
    s._goalFlashB,
    s._goalFlashA || s._goalFlashB,
    s._goalFlashA ? 'A' : s._goalFlashB ? 'B' : '',
  );
  // Until a nation has been drawn there is no flag to look names and colours up by, so just the
  // empty frame appears. The return stands after the hook because React needs the same hooks to
  // run on every render.
  if (s._flagA === '') return <ScreenFrame />;
  return (
    <ScreenFrame
      testId="soccer-screen"
      // its own stacking context, so the raised pitch strip stays under the dialogs
      style={{ isolation: 'isolate' }}
    >
      <div style={{ position: 'absolute', inset: 0 }}>
        <CustomPaint painter={crowd} testId="soccer-crowd" />
      </div>
      <KEPResponsiveWrapper
        maxWidth={550}
        child={
          <SafeAreaColumn sidePadding={12} style={{ position: 'relative' }}>
            <Header s={s} />
            <Scoreboard s={s} />
            <SoccerField s={s} />
            <Arena s={s} />
            <BottomPanel s={s} />
          </SafeAreaColumn>
        }
      />
    </ScreenFrame>
  );
}

/**
 * The soccer settings for the shared protocol header; the title counts the current match out of
 * the three of the ladder.
 */
function Header({ s }: { s: SoccerProtocolScreenState }) {
  return (
    <ProtocolHeader
      s={s}
      title={`NUV SOCCER \u2022 MATCH ${s._currentMatch}/3`}
      frame={{ paddingTop: 6 }}
      titleLook={{ columns: [1, 1, 1], titleLetterSpacing: 1.2, logoHeight: 50, chip: SOCCER_CHIP }}
      sport="soccer"
      heartColor={css.RED_ACCENT}
      vitals={{ ...COMPACT_VITALS, abort: { fontSize: 10, letterSpacing: 1.5, padTop: 2, padBottom: 4 } }}
    />
  );
}

/**
 * Shows both teams around the stage and the half. The scores are the state's display values, not
 * the engine's: the engine counts a goal as soon as the clash is resolved, while the display
 * follows when the ball has landed. Reading e.scoreA here would give the goal away during the
 * flight. Roster counts and possession do come straight from the engine. The two outer columns
 * share the free width equally, which keeps the middle one centred whatever the length of the
 * names.
 */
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

/**
 * One half of the scoreboard. Side B is the mirror image of side A: alignment, watermark, tilt and
 * the place of the ball symbol all turn on the same flag.
 */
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
  /**
   * Roster, bench and out, in this order: the tuple is spread into the first three arguments of
   * buildRosterStoplight, so swapping entries would still compile but show wrong counts.
   */
  counts: [number, number, number];
}) {
  const left = side === 'A';
  // While the goal flash of this side is on, label and score turn blue; otherwise they are amber
  // and white.
  const blue = argb(BLUE_ACCENT);
  return (
    <div
      data-testid={`score-team-${side}`}
      style={{ position: 'relative', display: 'flex', flexDirection: 'column', alignItems: left ? 'flex-start' : 'flex-end', gap: 3, minWidth: 0 }}
    >
      <FlagWatermark flag={flag} side={left ? 'left' : 'right'} offset={-22} bottom={-30} tilt={left ? -0.2 : 0.2} />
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

/**
 * The two played cards in front of the home team's picture. The user's panel lights up when a card
 * may be chosen, the CPU's while it is thinking.
 */
function Arena({ s }: { s: SoccerProtocolScreenState }) {
  const e = s._engine;
  // The labels depend on who has the ball and where, so they are worked out on each render and not
  // stored.
  const [userLabel, cpuLabel] = panelLabels(e.possessionA, e.ballZone);
  // The user's panel is lit only when nothing is being resolved, the CPU is not thinking, neither
  // half nor match has ended and no celebration is running.
  const userActive = !(s._isResolving || s._isCpuThinking || e.isGameOver || e.isHalfOver || s._isCelebrating);
  const nationA = s.nation(s._flagA);
  const nationB = s.nation(s._flagB);
  let cpuCard: ReactNode;
  // The first case that fits wins. A played card comes before a lead, and a lead lies open while
  // the user chooses the answer. In a user attack there is no lead, so a hidden card stands in
  // from the tap until the CPU has played. With nothing going on, the empty place is drawn.
  if (e.playedCardB !== '') cpuCard = <PlayingCard card={e.playedCardB} nation={nationB} />;
  else if (e.cpuLeadCard !== null) cpuCard = <PlayingCard card={e.cpuLeadCard} nation={nationB} />;
  else if (s._isCpuThinking || s._isResolving) cpuCard = <PlayingCard card="" nation={nationB} hidden />;
  else cpuCard = <PlayingCard card="" nation={nationB} isPlaceholder />;
  return (
    <div
      data-testid="arena"
      style={{ position: 'relative', flex: 1, minHeight: 0, margin: '10px 0', borderRadius: 14, overflow: 'hidden' }}
    >
      <ActionBackdrop path={_resolveTeamAsset(s.homeFlag).path} />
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

/**
 * The commentary line with one of three things below it: the hand, the closing note or the button
 * for the next phase.
 */
function BottomPanel({ s }: { s: SoccerProtocolScreenState }) {
  const e = s._engine;
  const text = s._displayCommentary;
  let below: ReactNode;
  // The end of the match is tested before the end of the half, so a finished match shows the note
  // and never a button to play on. If the hand is empty while the half is still running, nothing
  // is set and React renders nothing below the line.
  if (e.handA.length > 0 && !e.isGameOver && !e.isHalfOver) below = <Hand s={s} />;
  else if (e.isGameOver) below = <FinalPlayNote look={{ height: 'auto', padding: 20, fontSize: 12 }} />;
  else if (e.isHalfOver)
    below = (
      <PhaseButton
        label={e.isExtraTime ? 'INITIATE EXTRA TIME' : 'INITIATE SECOND HALF'}
        onClick={() => {
          haptics.light();
          // The empty string stands for "no card" and is the call that starts the next half;
          // calling with a card does not do that. The promise is dropped with void because the
          // handler has nothing to do afterwards.
          void s._handleBattle('');
        }}
        wrap={{ display: 'flex', justifyContent: 'center', padding: '16px 0' }}
        look={PILL_PHASE}
      />
    );
  // The colour is chosen from the original text, not from the upper-case version on display. The
  // number also goes into a data attribute as hex, where 0xffc60c30 would read "FFC60C30".
  const color = commentaryColor(text);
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
        <CommentaryLine
          testId="commentary"
          text={text.toUpperCase()}
          contentKey={text}
          color={color}
          dataColor={color.toString(16).toUpperCase()}
          look={{ width: '100%', fontSize: 12, letterSpacing: 0.5, whiteSpace: 'normal' }}
        />
      </div>
      {below}
    </div>
  );
}

/**
 * The user's cards as buttons below the prompt.
 */
function Hand({ s }: { s: SoccerProtocolScreenState }) {
  const e = s._engine;
  // This flag drives the looks: muted prompt, cursor and aria-disabled, which is left out
  // altogether when the hand is free. It does not block clicks.
  const busy = s._isResolving || s._isCpuThinking;
  const nation = s.nation(s._flagA);
  return (
    <div>
      <HandHeader
        chip={<HandBadge nation={nation} />}
        promptTestId="hand-prompt"
        prompt={handPrompt(busy, e.possessionA, e.ballZone)}
        muted={busy}
        gap={10}
        style={{ justifyContent: 'flex-start', margin: '10px 0 8px' }}
        promptLook={{ fontSize: 11, letterSpacing: 1.5 }}
      />
      <HandRow testId="hand" marginTop={0} cards={e.handA}>
        {(card) => (
          <button
            type="button"
            data-testid="hand-card"
            data-card={card}
            aria-label={card}
            aria-disabled={busy || undefined}
            onClick={() => {
              // aria-disabled leaves a button clickable, so the lock has to be asked here, at the
              // moment of the click. handLocked covers more than busy does: it also holds once a
              // half has ended.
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
