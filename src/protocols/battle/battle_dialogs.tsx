// The fight preview, the fight summary with the ladder strip, and the championship dialog.

import type { ReactNode } from 'react';
import { assetUrl } from '../../ui/asset_url';
import { argb } from '../../ui/custom_paint';
import { dialogWidth } from '../../ui/dialog_room';
import { Icon } from '../../ui/icons';
import type { Route } from '../../ui/navigator';
import { AMBER, css, GOLD, NEON_GREEN, RED_ACCENT } from '../../ui/palette';
import { ChampionRow, ChampionshipFrame, ChampionsTitle, dialogBuilder, PreviewCard, SummaryCard, ClaimTrophyButton, DialogButton, FireworksCanvas, type LadderLook, LadderStrip, PreviewStartButton } from '../kit/dialog_pieces';
import { DEFAULT_BACKDROP_ASSET } from '../kit/image_fallbacks';
import { withOpacity } from '../../ui/color_opacity';
import { buildSlantedTeam } from '../../ui/slanted_team';
import { MmaFireworksPainter } from './battle_painters';
import { MiniFighterCard } from './battle_pieces';
import { stageName, summaryContent } from './battle_view_rules';
import type { BattleDialog, NUVBattleScreenState } from './nuv_battle_screen_state';

/**
 * One width for all three dialogs, so preview, summary and championship line up.
 */
const DIALOG_WIDTH = dialogWidth(380);

/**
 * Falls back to the default backdrop when the path is null or undefined. An empty string would
 * pass through, since `??` does not replace it.
 */
function backdropSource(s: NUVBattleScreenState): string {
  return assetUrl(s._backdropPath ?? DEFAULT_BACKDROP_ASSET);
}

/**
 * Side A is the user and side B the opponent. The flag picks which nation's acronym and two
 * colours fill the slanted banner.
 */
function banner(s: NUVBattleScreenState, isUser: boolean): ReactNode {
  const n = isUser ? s.nationA : s.nationB;
  return buildSlantedTeam(n.acr.toUpperCase(), n.color, n.secondary);
}

/**
 * Draws the opponent's banner to the left of the user's and changes no state itself. The button
 * hands `route` to the state's `_onFight`, which decides what happens to the dialog.
 */
export function FightPreview({ s, route }: { s: NUVBattleScreenState; route: Route }) {
  return (
    <PreviewCard
      testId="battle-preview"
      src={backdropSource(s)}
      look={{ width: DIALOG_WIDTH }}
      column={{ gap: 18, paddingBottom: 20 }}
      start={<PreviewStartButton label="FIGHT" onClick={() => s._onFight(route)} font={{ fontWeight: 900, fontSize: 18, letterSpacing: 3 }} />}
    >
      <div style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
        <span style={{ fontSize: 22 }}>{s._flagA}</span>
        <span style={{ fontSize: 11, letterSpacing: 3, color: '#fff', fontWeight: 700 }}>WELCOME TO THE {stageName(s._currentMatch)}</span>
      </div>
      <div style={{ display: 'flex', alignItems: 'center', gap: 14 }}>
        <div style={{ transform: 'scale(0.8)' }}>{banner(s, false)}</div>
        <span style={{ fontFamily: 'Impact', fontSize: 24, fontStyle: 'italic', color: argb(RED_ACCENT) }}>VS</span>
        <div style={{ transform: 'scale(0.8)' }}>{banner(s, true)}</div>
      </div>
    </PreviewCard>
  );
}

/**
 * Styling only: `LadderStrip` gets the beaten acronyms and the match number separately, from
 * `LadderProgress`.
 */
const LADDER_LOOK: LadderLook = {
  testId: 'ladder',
  strip: { height: 60, borderRadius: 12, background: 'rgba(0,0,0,0.6)', display: 'flex', alignItems: 'center', justifyContent: 'space-evenly', width: '100%' },
  slot: { width: 50, height: 44, borderRadius: 8, display: 'grid', placeItems: 'center' },
  // Beaten slots glow green, the current fight amber, and the trophy has a gold edge without glow.
  // Any other kind falls through to the faint white border, so a slot always gets a frame.
  frame: (kind) =>
    kind === 'beaten'
      ? { border: `1.5px solid ${argb(NEON_GREEN)}`, boxShadow: `0 0 8px ${argb(NEON_GREEN)}` }
      : kind === 'current'
        ? { border: `2px solid ${argb(AMBER)}`, boxShadow: `0 0 8px ${argb(AMBER)}` }
        : kind === 'trophy'
          ? { border: `1.5px solid ${argb(GOLD)}`, boxShadow: 'none' }
          : { border: '1.5px solid rgba(255,255,255,0.1)', boxShadow: 'none' },
  beatenText: { color: argb(NEON_GREEN), fontSize: 20, fontWeight: 700 },
  unknownText: { color: 'rgba(255,255,255,0.38)', fontSize: 20, fontWeight: 700 },
  icon: 'sports_martial_arts',
  iconSize: 26,
};

/** Three slots for the three fights: beaten nations, the current fight, the trophy. */
export function LadderProgress({ s }: { s: NUVBattleScreenState }) {
  // A flag missing from the team table becomes an empty string instead of being dropped, so later
  // nations keep their slot. With one beaten nation in match 2, the list is `['ARG']` and the
  // strip shows beaten, current, trophy.
  const acrs = s._defeatedOpponents.map((flag) => s._teamData.get(flag)?.acr ?? '');
  return <LadderStrip defeated={acrs} match={s._currentMatch} look={LADDER_LOOK} />;
}

/**
 * Shows the result without judging it: headline, name, line, button text and colours all come from
 * one `summaryContent` call, so they agree with each other. For example, rounds 1 - 1 with damage
 * 30 and 32 gives the name DRAW, while the score line still reads the engine's rounds directly.
 */
export function FightSummary({ s, route }: { s: NUVBattleScreenState; route: Route }) {
  const e = s._engine;
  const c = summaryContent(e, s._flagA, s._flagB, s._currentMatch);
  // The CSS form of the accent, for the headline. The card border uses the numeric `c.accent`
  // instead, because `withOpacity` needs the number to mix in its own alpha.
  const accent = argb(c.accent);
  return (
    <SummaryCard
      testId="battle-summary"
      outcome={c.outcome}
      src={backdropSource(s)}
      look={{ width: DIALOG_WIDTH, borderRadius: 20, border: `2px solid ${withOpacity(c.accent, 0.5)}`, background: css.PANEL_BLACK }}
      column={{ padding: 22, alignItems: 'center', gap: 12 }}
    >
      <LadderProgress s={s} />
      <span data-testid="summary-headline" style={{ color: accent, fontSize: 18, fontWeight: 700, letterSpacing: 1.5, textAlign: 'center' }}>
        {c.headline}
      </span>
      <span style={{ fontFamily: 'Courier', fontSize: 24, fontWeight: 700, color: '#fff' }}>
        ROUNDS: {e.roundsWonA} - {e.roundsWonB}
      </span>
      <Icon name="military_tech" size={80} color={c.medal} />
      <div style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
        <span style={{ fontSize: 24 }}>{c.flag}</span>
        <span data-testid="summary-name" style={{ color: '#fff', fontSize: 18, fontWeight: 700 }}>
          {c.name}
        </span>
      </div>
      <span style={{ color: 'rgba(255,255,255,0.7)', fontSize: 12, textAlign: 'center' }}>{c.line}</span>
      <DialogButton
        onClick={() => s._onSummaryButton(route)}
        background="#fff"
        look={{ width: '100%', height: 50, borderRadius: 999, fontWeight: 700, fontSize: 15, letterSpacing: 1, marginTop: 6 }}
      >
        {c.button}
      </DialogButton>
    </SummaryCard>
  );
}

/**
 * Celebrates the user's side only, so the token takes its flag, acronym, colour and last played
 * card from side A. Its health is 21 minus the damage taken: 6 damage shows 15. Claiming goes
 * through `_onClaimTrophy` with this dialog's route, and the state, not this component, stops the
 * fireworks and keeps a second click from completing the protocol again.
 */
export function Championship({ s, route }: { s: NUVBattleScreenState; route: Route }) {
  const e = s._engine;
  // May be missing, in which case the frame is drawn without fireworks. The canvas shares the
  // state's own controller, so stopping it there also stops the animation here.
  const controller = s._celebrationController;
  return (
    <ChampionshipFrame
      testId="battle-championship"
      look={{ width: DIALOG_WIDTH, background: 'rgba(0,0,0,0.87)', border: `3px solid ${argb(GOLD)}`, boxShadow: `0 0 30px ${withOpacity(GOLD, 0.6)}` }}
      fireworks={controller && <FireworksCanvas controller={controller} painter={(p) => new MmaFireworksPainter(p)} testId="battle-fireworks" />}
      column={{ gap: 40 }}
    >
      <ChampionsTitle look={{ fontSize: 24, fontWeight: 700, letterSpacing: 3 }} />
      <ChampionRow
        token={
          <MiniFighterCard
            isUser
            health={21 - e.damageA}
            rage={e.rageA}
            suit={e.getSuit(e.playedCardA)}
            takesHit={false}
            look={{ flag: s._flagA, acr: s.nationA.acr, color: s._colorA }}
          />
        }
        scale={2}
        height={130}
      />
      <ClaimTrophyButton onClick={() => s._onClaimTrophy(route)} look={{ borderRadius: 10, padding: '14px 22px', fontWeight: 700, fontSize: 14, letterSpacing: 1 }} />
    </ChampionshipFrame>
  );
}

/**
 * Ties each dialog kind to the component that draws it. The keys are the kinds the screen state
 * asks for, so renaming one here means renaming it there too; note that `celebration` maps to
 * `Championship`.
 */
export const buildBattleDialog = dialogBuilder<BattleDialog, NUVBattleScreenState>({
  preview: FightPreview,
  summary: FightSummary,
  celebration: Championship,
});
