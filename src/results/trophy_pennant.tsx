/*
 * Draws a single small pennant for the rafters of a trophy room. Two nested boxes are clipped to
 * the same kind of outline, and the part of the outer one left uncovered forms the rim. The caller
 * decides through showFlag whether the label is a flag or an acronym.
 */
import { argb } from '../ui/custom_paint';
import { Icon, type IconName } from '../ui/icons';
import { FittedText } from '../ui/fitted_text';
import { PennantClipper } from './pennant_clipper';
import { isLight, textColorOn } from '../ui/luminance';
import { css, BLACK } from '../ui/palette';

/**
 * One instance serves all pennants, as the size is passed with each call.
 */
const clipper = new PennantClipper();
const width = 45;
const height = 75;
const rim = 1.5;

/**
 * One rafter pennant: the secondary colour clipped to the pennant outline, and inside it, 1.5 in,
 * the primary colour clipped the same way, holding the sport icon, the label and a star.
 */
export function TrophyPennant({
  showFlag,
  flag,
  acronym,
  sportIcon,
  primaryColor,
  secondaryColor,
}: {
  /**
   * True in rooms without a skyline; when false, flag is not drawn and the acronym takes its
   * place.
   */
  showFlag: boolean;
  flag: string;
  acronym: string;
  sportIcon: IconName;
  primaryColor: number;
  secondaryColor: number;
}) {
  // Colours the sport icon and the acronym. The star chooses for itself: translucent black on a
  // light primary colour, gold on a dark one.
  const ink = textColorOn(primaryColor);
  // The rim counts on both sides: 45 - 3 = 42 wide and 75 - 3 = 72 high. The stacked content takes
  // 6 + 14 + 4 + 16 + 4 + 10 = 54 of that height, with either label, because the acronym's line
  // height equals the flag box's 16.
  const innerW = width - 2 * rim;
  const innerH = height - 2 * rim;
  return (
    <div
      data-testid="pennant"
      style={{
        width,
        height,
        flexShrink: 0,
        background: argb(secondaryColor),
        clipPath: clipper.clipPath({ width, height }),
        position: 'relative',
      }}
    >
      <div
        style={{
          position: 'absolute',
          left: rim,
          top: rim,
          width: innerW,
          height: innerH,
          background: argb(primaryColor),
          clipPath: clipper.clipPath({ width: innerW, height: innerH }),
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
        }}
      >
        <div style={{ height: 6 }} />
        <Icon name={sportIcon} size={14} color={ink} />
        <div style={{ height: 4 }} />
        {showFlag ? (
          <FittedText text={flag} maxFontSize={12} minFontSize={4} boxStyle={{ width: innerW - 4, height: 16 }} />
        ) : (
          <div style={{ color: ink, fontSize: 11, fontWeight: 900, letterSpacing: 1, lineHeight: '16px' }}>
            {acronym}
          </div>
        )}
        <div style={{ height: 4 }} />
        <Icon name="star" size={10} color={isLight(primaryColor) ? argb(BLACK, 0.54) : css.GOLD} />
      </div>
    </div>
  );
}
