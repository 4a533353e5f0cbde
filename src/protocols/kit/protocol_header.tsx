// The header the card sports draw: a title row (title, logo, BIOMETRICS chip) over the vitals row
// (heart rate with its icon, "ABORT & LOG DELTA" over the stability with one decimal). Each sport
// passes its own test ids, colours and sizes.

import { type CSSProperties, type ReactNode, useRef, useState } from 'react';
import { assetUrl } from '../../ui/asset_url';
import { argb } from '../../ui/custom_paint';
import { FallbackImage } from '../../ui/fallback_image';
import { css, NEON_GREEN, RED_ACCENT } from '../../ui/palette';
import { ScaleToFit, type Size, useFit } from '../../ui/scale_to_fit';
import { TOUCH_SIZE } from '../../ui/touch_target';
import { LOGO_ASSET, logoFallbackText } from './image_fallbacks';
import { HeartReadout } from './vital_readouts';

/** What the header reads from a screen state. */
export interface VitalsSource {
  _currentHR: number;
  _currentStability: number;
  _abort(): void;
}

export interface VitalsIds {
  hr: string;
  stability: string;
  abort?: string;
}

/** The abort text: its font and the padding it had round it. */
export interface AbortLook {
  fontSize: number;
  letterSpacing?: number;
  padTop?: number;
  padBottom?: number;
}

export interface VitalsLook {
  marginTop?: number;
  align: 'center' | 'flex-end';
  heartGap: number;
  heartSize: number;
  digitsSize: number;
  digitsLineHeight?: number;
  /** the gap between the abort button and the stability */
  stackGap?: number;
  abort: AbortLook;
}

/** The vitals row of the panel headers (football and the sports drawn from it). */
export const PANEL_VITALS: VitalsLook = {
  marginTop: 15,
  align: 'center',
  heartGap: 10,
  heartSize: 24,
  digitsSize: 32,
  stackGap: 2,
  abort: { fontSize: 8, letterSpacing: 1 },
};

/** The vitals row of the grid headers (battle, racing, soccer): bottom-aligned, tight digits. */
export const COMPACT_VITALS: VitalsLook = {
  align: 'flex-end',
  heartGap: 6,
  heartSize: 26,
  digitsSize: 32,
  digitsLineHeight: 1,
  abort: { fontSize: 10, letterSpacing: 1, padTop: 4, padBottom: 4 },
};

/** The panel header's frame: dark, with a neon-green rule and glow under it. */
export function neonFrame(padding: string, shadow = '0 10px 30px'): CSSProperties {
  return { background: css.PANEL_BLACK, borderBottom: `1.5px solid ${argb(NEON_GREEN)}`, boxShadow: `${shadow} ${argb(NEON_GREEN, 0.15)}`, padding };
}

/** The grid headers' chip: a small box with a neon border. */
export const GRID_CHIP: CSSProperties = { fontSize: 9, fontWeight: 700, letterSpacing: 1.5, border: `1px solid ${argb(NEON_GREEN)}`, borderRadius: 4, padding: '2px 6px' };

/** The panel header's chip: a pill with a half-lit border. */
export const PANEL_CHIP: CSSProperties = { fontSize: 8, fontWeight: 700, padding: '4px 10px', border: `1px solid ${argb(NEON_GREEN, 0.5)}`, borderRadius: 20 };

const ABORT_LINE_HEIGHT = 1.15;

/**
 * The small abort text, drawn as before, in a box a thumb can hit. The stability lies right under
 * it, so the box takes its touch height in the layout, above the text (up to `free` pixels of it
 * reach into the empty margin over the vitals row), and the padding the text had below it stays
 * outside the box, as a gap the stability's glyphs may reach into.
 */
function AbortButton({ testId, look, free, onAbort }: { testId?: string; look: AbortLook; free: number; onAbort: () => void }) {
  const top = look.padTop ?? 0;
  const room = Math.max(0, TOUCH_SIZE - (look.fontSize * ABORT_LINE_HEIGHT + top));
  return (
    <button
      type="button"
      data-testid={testId}
      onClick={onAbort}
      style={{
        background: 'none',
        border: 'none',
        color: 'rgba(255,255,255,0.54)',
        fontWeight: 700,
        cursor: 'pointer',
        fontSize: look.fontSize,
        letterSpacing: look.letterSpacing,
        lineHeight: ABORT_LINE_HEIGHT,
        whiteSpace: 'nowrap',
        boxSizing: 'border-box',
        minHeight: TOUCH_SIZE,
        padding: `${top + room}px 0 0`,
        marginTop: -Math.min(room, free),
      }}
    >
      ABORT &amp; LOG DELTA
    </button>
  );
}

/** Heart rate on the left; the abort button over the stability on the right. */
export function VitalsRow({ s, ids, heartColor, look }: { s: VitalsSource; ids: VitalsIds; heartColor: string; look: VitalsLook }) {
  const digits = { fontFamily: 'Courier', fontSize: look.digitsSize, lineHeight: look.digitsLineHeight };
  return (
    <div style={{ marginTop: look.marginTop, display: 'flex', justifyContent: 'space-between', alignItems: look.align }}>
      <HeartReadout value={s._currentHR} testId={ids.hr} heartSize={look.heartSize} heartColor={heartColor} gap={look.heartGap} digits={digits} />
      <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-end', gap: (look.stackGap ?? 0) + (look.abort.padBottom ?? 0) }}>
        <AbortButton testId={ids.abort} look={look.abort} free={look.marginTop ?? 0} onAbort={() => s._abort()} />
        <span data-testid={ids.stability} style={{ ...digits, color: argb(NEON_GREEN) }}>
          {`${s._currentStability.toFixed(1)}%`}
        </span>
      </div>
    </div>
  );
}

/** The BIOMETRICS chip: neon-green text in a small neon-outlined box; the screen gives its size and padding, and may give its own border. */
export function BiometricsChip({ style, label = 'BIOMETRICS' }: { style: CSSProperties; label?: string }) {
  // a box in the line, so its padding and border take their room in the row
  return <span style={{ display: 'inline-block', color: argb(NEON_GREEN), border: `1px solid ${argb(NEON_GREEN)}`, borderRadius: 4, ...style }}>{label}</span>;
}

export interface TitleRowLook {
  /** flex weights of the title, the logo and the chip */
  columns: readonly [number, number, number];
  titleSize?: number;
  titleLetterSpacing?: number;
  logoHeight: number;
  chip: CSSProperties;
}

const TITLE_GAP = 8;

/**
 * The panel header's top row: the title, the white logo in the middle and the chip on the right,
 * in the sport's proportions where their contents fit them, each on one line. A row too narrow for
 * all three scales them down alike, so nothing overlaps, wraps or shrinks to a speck.
 */
function TitleRow({ title, look, titleTestId }: { title: ReactNode; look: TitleRowLook; titleTestId?: string }) {
  const [titleFlex, logoFlex, chipFlex] = look.columns;
  const row = useRef<HTMLDivElement>(null);
  const width = useFit(row, row, (_, room) => room.width, 0);
  const [natural, setNatural] = useState({ title: 0, logo: 0, chip: 0 });
  const heard = (key: keyof typeof natural) => (size: Size) => setNatural((n) => (n[key] === size.width ? n : { ...n, [key]: size.width }));
  const all = natural.title + natural.logo + natural.chip;
  const k = all > 0 && width > 0 ? Math.min(1, (width - 2 * TITLE_GAP) / all) : 1;
  const track = (min: number, flex: number) => `minmax(${min * k}px, ${flex}fr)`;
  const columns = `${track(natural.title, titleFlex)} ${track(natural.logo, logoFlex)} ${track(natural.chip, chipFlex)}`;
  return (
    <div ref={row} style={{ display: 'grid', gridTemplateColumns: columns, columnGap: TITLE_GAP, alignItems: 'center' }}>
      <ScaleToFit align="left" onMeasure={heard('title')}>
        <span
          data-testid={titleTestId}
          style={{ color: 'rgba(255,255,255,0.7)', fontSize: look.titleSize ?? 10, fontWeight: 700, letterSpacing: look.titleLetterSpacing }}
        >
          {title}
        </span>
      </ScaleToFit>
      {/* as high as the logo drawn, or its stand-in text when the picture is missing */}
      <ScaleToFit style={{ alignItems: 'center' }} onMeasure={heard('logo')}>
        <FallbackImage
          sources={[assetUrl(LOGO_ASSET)]}
          fit="contain"
          style={{ height: look.logoHeight, opacity: 0.54, filter: 'brightness(0) invert(1)' }}
          final={logoFallbackText()}
        />
      </ScaleToFit>
      <ScaleToFit align="right" onMeasure={heard('chip')}>
        <BiometricsChip style={look.chip} />
      </ScaleToFit>
    </div>
  );
}

/** The title row of the panel sports: the title, a 55-high logo and the round chip, 4 : 3 : 4. */
export const PANEL_TITLE: TitleRowLook = { columns: [4, 3, 4], titleLetterSpacing: 1.5, logoHeight: 55, chip: PANEL_CHIP };

/**
 * The panel header: the frame (the sport's background, border and padding) round the two rows.
 * The readouts' and the abort's test ids are the sport's name with "-hr", "-stability" and "-abort".
 */
export function ProtocolHeader({
  s,
  sport,
  title,
  frame,
  titleLook,
  heartColor = argb(RED_ACCENT),
  vitals,
  titleTestId,
}: {
  s: VitalsSource;
  sport: string;
  title: ReactNode;
  frame: CSSProperties;
  titleLook: TitleRowLook;
  heartColor?: string;
  vitals: VitalsLook;
  titleTestId?: string;
}) {
  const ids = { hr: `${sport}-hr`, stability: `${sport}-stability`, abort: `${sport}-abort` };
  return (
    <div data-testid="protocol-header" style={{ ...frame, flexShrink: 0 }}>
      <TitleRow title={title} look={titleLook} titleTestId={titleTestId} />
      <VitalsRow s={s} ids={ids} heartColor={heartColor} look={vitals} />
    </div>
  );
}
