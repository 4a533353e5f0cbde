import { argb } from '../ui/custom_paint';

/**
 * The room's slanted acronym banner: the two colours split hard at 70 %, the acronym as it is
 * given (outlined in the colour under a white fill), skewed by −0.25 about its top-left corner.
 */
export function AcronymBanner({
  label,
  primaryColor,
  secondaryColor,
}: {
  label: string;
  primaryColor: number;
  secondaryColor: number;
}) {
  const primary = argb(primaryColor);
  const text = {
    fontFamily: 'Impact',
    fontSize: 24,
    fontWeight: 900,
    letterSpacing: 2,
    lineHeight: 1.2,
    whiteSpace: 'nowrap',
  } as const;
  return (
    <div
      data-testid="acronym-banner"
      style={{
        transform: 'skewX(-0.25rad)',
        transformOrigin: 'top left',
        background: `linear-gradient(to right, ${primary} 70%, ${argb(secondaryColor)} 70%)`,
        border: `2.5px solid ${primary}`,
        boxShadow: '0 5px 10px #000000',
        padding: '4px 16px',
      }}
    >
      <div style={{ display: 'grid' }}>
        <span style={{ ...text, gridArea: '1 / 1', color: 'transparent', WebkitTextStroke: `2.5px ${primary}` }}>
          {label}
        </span>
        <span style={{ ...text, gridArea: '1 / 1', color: '#FFFFFF' }}>{label}</span>
      </div>
    </div>
  );
}
