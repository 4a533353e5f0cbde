// The golf cards: the large card of the player slots and the centre, and the small hand card.

import type { CSSProperties } from 'react';
import { argb } from '../../ui/custom_paint';
import { ALARM_PINK, CYAN_ACCENT, NEON_GREEN, RED_ACCENT } from '../../ui/palette';
import type { CardCode } from '../kit/card_rules';
import { CardFace } from '../kit/playing_card';
import { hazardStyle } from './golf_shot_rules';
import { scoreToPar } from './golf_view_rules';
import type { PlayerKey } from './nuv_golf_engine';
import type { NUVGolfScreenState } from './nuv_golf_screen_state';

/**
 * Colours here are packed numbers, alpha first, then red, green and blue. They stay numbers until
 * argb() turns them into CSS, because argb() can then also apply an opacity.
 */
const BLUE_GREY_800 = 0xff37474f;

/**
 * Which props count depends on the face. With isPlayerSlot the bar shows slotName, playerRank and
 * playerScore and ignores the caption pair; without it the bar shows captionText on captionColor
 * and ignores the other three. The empty face uses neither bar: it shows slotName for a player
 * slot and COURSE for a centre card.
 */
interface SingleCardProps {
  width: number;
  height: number;
  captionColor: number;
  captionText: string;
  card: CardCode;
  isPlayerSlot: boolean;
  accent: number;
  isTurn: boolean;
  slotName: string;
  /**
   * Optional because the centre cards have no player behind them. A missing score counts as 0 in
   * the bar, while a missing rank has no default.
   */
  playerRank?: number;
  playerScore?: number;
  testId?: string;
}

/** A large card: an empty face with its name, or the face with a bottom bar. */
export function SingleCard(p: SingleCardProps) {
  // Shared by both faces so that a slot keeps its size when a card appears. With border-box the
  // border lies inside the width and height, so the thicker border of the player on turn does not
  // push the neighbours.
  const box: CSSProperties = { width: p.width, height: p.height, borderRadius: 12, boxSizing: 'border-box', overflow: 'hidden', position: 'relative' };
  // Callers use this value for "no card": a cut player, a centre without a shooter, or a hazard
  // not yet revealed. It has to be handled before CardFace, which needs a real card to draw.
  if (p.card === '') {
    return (
      <div
        data-testid={p.testId}
        data-card=""
        style={{
          ...box,
          background: p.isTurn ? argb(p.accent, 0.1) : 'rgba(0,0,0,0.6)',
          border: p.isTurn ? `2.5px solid ${argb(p.accent)}` : '1.5px solid rgba(255,255,255,0.24)',
          boxShadow: p.isTurn ? `0 0 15px ${argb(p.accent, 0.5)}` : 'none',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <span style={{ color: p.isTurn ? argb(p.accent) : 'rgba(255,255,255,0.54)', fontSize: 14, fontWeight: 900, letterSpacing: 2 }}>
          {p.isPlayerSlot ? p.slotName : 'COURSE'}
        </span>
      </div>
    );
  }
  // The bar is a fraction of the card's height, so it follows the size given by the caller: 195
  // high gives a player bar of 58.5, and 215 high gives a centre bar of about 47.8.
  const barParts = p.isPlayerSlot ? 3 / 10 : 2 / 9;
  // The colour test further down is score > 0, so over par is red while level par and under par
  // are both green.
  const score = p.playerScore ?? 0;
  // The accent colours the edge in both states; being on turn only widens it from 2 to 3 and
  // strengthens the glow. The band's own height has to agree with barParts, which was picked by
  // the same isPlayerSlot test.
  return (
    <CardFace
      testId={p.testId}
      card={p.card}
      box={box}
      edge={`${p.isTurn ? 3 : 2}px solid ${argb(p.accent)}`}
      shadow={() => (p.isTurn ? `0 0 25px ${argb(p.accent, 0.8)}` : `0 0 8px ${argb(p.accent, 0.4)}`)}
      rankSize={72}
      fitRank
      rankLook={() => ({ letterSpacing: 'normal', whiteSpace: 'nowrap' })}
      suitSize={56}
      suitLook={{ marginTop: 0 }}
      band={
        p.isPlayerSlot ? (
          <div
            style={{
              height: p.height * barParts,
              background: '#0B0F14',
              borderTop: `2px solid ${argb(p.accent)}`,
              display: 'flex',
              flexDirection: 'column',
              alignItems: 'center',
              justifyContent: 'center',
              gap: 2,
            }}
          >
            <span style={{ color: argb(p.accent), fontSize: 11, fontWeight: 900, letterSpacing: 1.5 }}>{p.slotName.toUpperCase()}</span>
            <span style={{ display: 'flex', alignItems: 'baseline', gap: 8 }}>
              <span style={{ color: '#fff', fontSize: 12, fontWeight: 900 }}>R{p.playerRank}</span>
              <span style={{ fontFamily: 'Courier', fontSize: 16, fontWeight: 700, color: argb(score > 0 ? RED_ACCENT : NEON_GREEN) }}>
                {scoreToPar(score)}
              </span>
            </span>
          </div>
        ) : (
          <div
            style={{
              height: p.height * barParts,
              background: argb(p.captionColor),
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
              color: '#000',
              fontSize: 13,
              fontWeight: 900,
              letterSpacing: 1.5,
            }}
          >
            {p.captionText}
          </div>
        )
      }
    />
  );
}

/** A corner of the course: the player's card of this hole, faded out once the player is cut. */
export function PlayerSlot({ s, playerKey, slotName }: { s: NUVGolfScreenState; playerKey: PlayerKey; slotName: string }) {
  const e = s._engine;
  // One index serves the engine's playedCards and the state's colours, display ranks and display
  // scores, so all of these must keep the same player order, with the user A at 0.
  const i = e.pIdx(playerKey);
  // A cut player may still have an entry in playedCards. Testing membership here hides that card
  // and leaves the faded, empty face with the slot's name.
  const active = e.activePlayers.includes(playerKey);
  // Rank and score come from the state's display fields and not from the engine's scores, so the
  // numbers on the card change when the state changes those fields. The card itself is read
  // straight from the engine.
  return (
    <div data-testid={`slot-${playerKey}`} style={{ opacity: active ? 1 : 0.4 }}>
      <SingleCard
        testId={`slot-card-${playerKey}`}
        width={125}
        height={195}
        captionColor={s._playerColors[i]}
        captionText={slotName}
        card={active ? e.playedCards[i] : ''}
        isPlayerSlot
        accent={s._playerColors[i]}
        isTurn={s._activePlayer === playerKey}
        slotName={slotName}
        playerRank={s._displayRanks[i]}
        playerScore={s._displayScores[i]}
      />
    </div>
  );
}

/** The club card (the shooter's card) and the hazard card in the middle of the course. */
export function CenterActionCards({ s }: { s: NUVGolfScreenState }) {
  const e = s._engine;
  const shooter = s._activePlayer;
  // Without a shooter there is no player to look up, so pIdx is not called and the club card falls
  // back to its empty COURSE face.
  const club = shooter === '' ? '' : e.playedCards[e.pIdx(shooter)];
  const revealed = e.isHazardRevealed;
  // Worked out before the reveal as well, and passed to the card as its caption. Nothing leaks,
  // because the empty face ignores the caption, and the heading and accent below switch to hz only
  // once revealed is true.
  const hz = hazardStyle(e.hazardLabel());
  const caption = (text: string, color: number) => (
    <span style={{ color: argb(color), fontSize: 14, fontWeight: 900, letterSpacing: 2, marginBottom: 8 }}>{text}</span>
  );
  // The hazard slot stays in place before its reveal, only scaled to 0.85 from its bottom edge and
  // half transparent. A CSS transform does not change layout, so the club card beside it does not
  // move when the hazard opens. The club caption tells only A from the rest: every other shooter
  // is shown as CPU.
  return (
    <div style={{ display: 'flex', alignItems: 'flex-end', gap: 24 }}>
      <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
        {caption(`HOLE ${e.currentHole}`, CYAN_ACCENT)}
        <SingleCard
          testId="club-card"
          width={145}
          height={215}
          captionColor={BLUE_GREY_800}
          captionText={shooter === 'A' ? 'YOUR CLUB' : 'CPU CLUB'}
          card={club}
          isPlayerSlot={false}
          accent={CYAN_ACCENT}
          isTurn={false}
          slotName=""
        />
      </div>
      <div
        data-testid="hazard-slot"
        data-revealed={revealed ? 'true' : 'false'}
        style={{
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          transform: revealed ? 'none' : 'scale(0.85)',
          transformOrigin: 'bottom center',
          opacity: revealed ? 1 : 0.5,
        }}
      >
        {revealed ? caption(hz.name, hz.color) : caption('HAZARD', ALARM_PINK)}
        <SingleCard
          testId="hazard-card"
          width={145}
          height={215}
          captionColor={hz.color}
          captionText={hz.name}
          card={revealed ? e.hazardCard : ''}
          isPlayerSlot={false}
          accent={revealed ? hz.color : ALARM_PINK}
          isTurn={false}
          slotName=""
        />
      </div>
    </div>
  );
}

/** A card of the user's hand. */
export function HandCard({ card, onTap }: { card: CardCode; onTap: () => void }) {
  // Fixed sizes replace the fractions of the large card, and there is no turn state. flexShrink 0
  // keeps each card 55 wide when a flex row runs out of room, instead of squeezing it. What a tap
  // does is left to the caller through onTap.
  return (
    <CardFace
      testId="hand-card"
      card={card}
      onTap={onTap}
      box={{ width: 55, height: 85, borderRadius: 8, flexShrink: 0 }}
      edge="1px solid rgba(255,255,255,0.38)"
      shadow={() => 'none'}
      rankSize={28}
      fitRank
      rankLook={() => ({ letterSpacing: 'normal' })}
      suitSize={20}
      suitLook={{ marginTop: 0 }}
      band={
        <div style={{ height: 20, width: '100%', background: argb(NEON_GREEN), color: '#000', fontSize: 10, fontWeight: 900, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
          YOU
        </div>
      }
    />
  );
}
