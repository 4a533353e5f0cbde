// The header the card sports draw: a title row (title, logo, BIOMETRICS chip) over the vitals row
// (heart rate with its icon, "ABORT & LOG DELTA" over the stability with one decimal). Each sport
// passes its own test ids, colours and sizes.

import type { CSSProperties, ReactNode } from 'react';
import { argb } from '../../ui/custom_paint';
import { FallbackImage } from '../../ui/fallback_image';
import { Icon } from '../../ui/icons';
import { assetUrl, LOGO_ASSET, logoFallbackText } from './image_fallbacks';
import { NEON_GREEN } from './kit_colors';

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

export interface VitalsLook {
  marginTop?: number;
  align: 'center' | 'flex-end';
  heartGap: number;
  heartSize: number;
  digitsSize: number;
  digitsLineHeight?: number;
  /** the gap between the abort button and the stability */
  stackGap?: number;
  /** the abort button's padding, font size and letter spacing */
  abort: CSSProperties;
}

/** The vitals row of the panel headers (football and the sports drawn from it). */
export const PANEL_VITALS: VitalsLook = {
  marginTop: 15,
  align: 'center',
  heartGap: 10,
  heartSize: 24,
  digitsSize: 32,
  stackGap: 2,
  abort: { padding: 0, fontSize: 8, letterSpacing: 1 },
};

/** The vitals row of the grid headers (battle, racing, soccer): bottom-aligned, tight digits. */
export const COMPACT_VITALS: VitalsLook = {
  align: 'flex-end',
  heartGap: 6,
  heartSize: 26,
  digitsSize: 32,
  digitsLineHeight: 1,
  abort: { padding: '4px 0', fontSize: 10, letterSpacing: 1 },
};

/** The panel header's frame: dark, with a neon-green rule and glow under it. */
export function neonFrame(padding: string, shadow = '0 10px 30px'): CSSProperties {
  return { background: '#070B11', borderBottom: `1.5px solid ${argb(NEON_GREEN)}`, boxShadow: `${shadow} ${argb(NEON_GREEN, 0.15)}`, padding };
}

/** The panel header's chip: a pill with a half-lit border. */
export const PANEL_CHIP: CSSProperties = { fontSize: 8, fontWeight: 700, padding: '4px 10px', border: `1px solid ${argb(NEON_GREEN, 0.5)}`, borderRadius: 20 };

/** Heart rate on the left; the abort button over the stability on the right. */
export function VitalsRow({ s, ids, heartColor, look }: { s: VitalsSource; ids: VitalsIds; heartColor: string; look: VitalsLook }) {
  const digits = { fontFamily: 'Courier', fontSize: look.digitsSize, lineHeight: look.digitsLineHeight };
  return (
    <div style={{ marginTop: look.marginTop, display: 'flex', justifyContent: 'space-between', alignItems: look.align }}>
      <div style={{ display: 'flex', alignItems: 'center', gap: look.heartGap }}>
        <Icon name="favorite" size={look.heartSize} color={heartColor} />
        <span data-testid={ids.hr} style={digits}>
          {s._currentHR}
        </span>
      </div>
      <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-end', gap: look.stackGap }}>
        <button
          type="button"
          data-testid={ids.abort}
          onClick={() => s._abort()}
          style={{ background: 'none', border: 'none', color: 'rgba(255,255,255,0.54)', fontWeight: 700, cursor: 'pointer', ...look.abort }}
        >
          ABORT &amp; LOG DELTA
        </button>
        <span data-testid={ids.stability} style={{ ...digits, color: argb(NEON_GREEN) }}>
          {`${s._currentStability.toFixed(1)}%`}
        </span>
      </div>
    </div>
  );
}

/** The BIOMETRICS chip in neon green; the sport gives its size, border and padding. */
export function BiometricsChip({ style }: { style: CSSProperties }) {
  return <span style={{ color: argb(NEON_GREEN), ...style }}>BIOMETRICS</span>;
}

export interface TitleRowLook {
  /** flex weights of the title, the logo and the chip */
  columns: readonly [number, number, number];
  titleLetterSpacing?: number;
  logoHeight: number;
  chip: CSSProperties;
}

/** The panel header's top row: the title, the white logo in the middle and the chip on the right. */
function TitleRow({ title, look }: { title: ReactNode; look: TitleRowLook }) {
  const [titleFlex, logoFlex, chipFlex] = look.columns;
  return (
    <div style={{ display: 'flex', alignItems: 'center' }}>
      <span style={{ flex: titleFlex, color: 'rgba(255,255,255,0.7)', fontSize: 10, fontWeight: 700, letterSpacing: look.titleLetterSpacing }}>{title}</span>
      <div style={{ flex: logoFlex, height: look.logoHeight, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <FallbackImage
          sources={[assetUrl(LOGO_ASSET)]}
          fit="contain"
          style={{ height: look.logoHeight, maxWidth: '100%', opacity: 0.54, filter: 'brightness(0) invert(1)' }}
          final={logoFallbackText()}
        />
      </div>
      <div style={{ flex: chipFlex, display: 'flex', justifyContent: 'flex-end' }}>
        <BiometricsChip style={look.chip} />
      </div>
    </div>
  );
}

/** The panel header: the frame (the sport's background, border and padding) round the two rows. */
export function ProtocolHeader({
  s,
  title,
  frame,
  titleLook,
  ids,
  heartColor,
  vitals,
}: {
  s: VitalsSource;
  title: ReactNode;
  frame: CSSProperties;
  titleLook: TitleRowLook;
  ids: VitalsIds;
  heartColor: string;
  vitals: VitalsLook;
}) {
  return (
    <div style={{ ...frame, flexShrink: 0 }}>
      <TitleRow title={title} look={titleLook} />
      <VitalsRow s={s} ids={ids} heartColor={heartColor} look={vitals} />
    </div>
  );
}
