/*
 * Draws the trophy room of one winner and supplies the two decisions the shared shell leaves open:
 * whether the header pans and which colours the confetti has. The fields go into the state object,
 * and the view reads them back from there, so the picture, the pan and the confetti rest on the
 * same values. The isSkyline field splits the room in two: a panning city picture that takes
 * drags, or a still header with the flag. The number of titles then chooses between a row of
 * pennants and the pending notice.
 */
import { buildSlantedTeam, ROOM_BANNER_LOOK } from '../ui/slanted_team';
import { assetUrl } from '../ui/asset_url';
import { textColorOn } from '../ui/luminance';
import { argb } from '../ui/custom_paint';
import { FallbackImage } from '../ui/fallback_image';
import { Icon } from '../ui/icons';
import { css, BLACK, WHITE } from '../ui/palette';
import { useScreenState } from '../ui/use_screen_state';
import { FittedText } from '../ui/fitted_text';
import type { TrophyRoomFields } from './trophy_sports';
import { TrophyPennant } from './trophy_pennant';
import { roomImages } from './trophy_room_rules';
import { RoomName, RoomPill, TrophyRoomShell } from './trophy_room_shell';
import { type RoomShellOptions, TrophyRoomShellState } from './trophy_room_shell_state';

export class TrophyParallaxViewState extends TrophyRoomShellState {
  constructor(
    readonly fields: TrophyRoomFields,
    options: RoomShellOptions = {},
  ) {
    // TypeScript assigns the fields parameter property only after super returns. The base
    // constructor must therefore not read panRuns or confettiColors, which would fail on undefined
    // fields; the shell reads them in initState instead.
    super(options);
  }

  /**
   * Must agree with the pan prop the view passes to the shell, which is why both rest on
   * isSkyline. When false, the shell still creates its pan controller but never starts it, and it
   * ignores a finger on the header.
   */
  get panRuns(): boolean {
    return this.fields.isSkyline;
  }

  /**
   * The shell reads this once, in initState, and hands the list to the confetti factory. Colours
   * changed later would not reach an emitter that already exists.
   */
  get confettiColors(): string[] {
    return [css.WHITE, hex(this.fields.primaryColor), hex(this.fields.secondaryColor)];
  }
}

/** The trophy room of one team, nation, venue, tournament or theme. */
export function TrophyParallaxView(props: TrophyRoomFields & RoomShellOptions) {
  // Without a createConfetti prop the option is undefined, and the shell falls back to its canvas
  // emitter.
  const state = useScreenState(() => new TrophyParallaxViewState(props, { createConfetti: props.createConfetti }));
  const f = state.fields;
  // The header picture is used only in a skyline room, while the portrait fills the card behind
  // the trophy in both kinds of room.
  const images = roomImages(f.path, f.team, f.acronym);
  const primary = argb(f.primaryColor);
  // Chosen against the primary colour because the titles pill uses that colour as its background;
  // changing one without the other can make the count unreadable.
  const ink = textColorOn(f.primaryColor);
  // Shared by the two small headings, which differ only in the letter spacing each adds.
  const caption = { color: argb(WHITE, 0.54), fontSize: 10, fontWeight: 700 } as const;

  // With base 1.02 and range 0.06 the header grows from scale 1.02 to 1.08; at position 1 it
  // shifts by 0.08 / 2.16, about 3.7 % of its width, just what the scaling leaves spare. The
  // portrait card is 240 by 360 in a 200 by 200 box, offset by -20 and -70, so it hangs 90 px
  // below the box. The name column that follows is positioned too, and so paints over the card
  // instead of behind it. Zero titles gives "0X CHAMPION" and LEGACY PENDING; three gives three
  // pennants.
  return (
    <TrophyRoomShell
      state={state}
      testId="trophy-room"
      headerHeight={0.22}
      fadeHeight={100}
      pan={
        f.isSkyline
          ? {
              scaleBase: 1.02,
              scaleRange: 0.06,
              image: (
                <>
                  <FallbackImage
                    sources={[assetUrl(images.header)]}
                    style={{ position: 'absolute', inset: 0, width: '100%', height: '100%', objectPosition: 'center' }}
                    final={<div style={{ position: 'absolute', inset: 0, background: '#263238' }} />}
                  />
                  <div style={{ position: 'absolute', inset: 0, background: argb(BLACK, 0.2) }} />
                </>
              ),
            }
          : undefined
      }
      still={
        <div style={{ position: 'absolute', inset: 0, background: css.SHEET_BLACK }}>
          <FittedText
            text={f.flag}
            maxFontSize={200}
            testId="room-flag"
            // a colour emoji draws above and below its em box: a line of 1.25 holds all of it
            lineHeight={1.25}
            boxStyle={{ position: 'absolute', left: 16, right: 16, top: 4, bottom: 24 }}
            style={{ textShadow: `0 10px 40px ${argb(BLACK, 0.54)}` }}
          />
        </div>
      }
    >
      <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', padding: '0 20px' }}>
        <div style={{ height: 110 }} />
        <div style={{ position: 'relative', width: 200, height: 200 }}>
          <div
            style={{
              position: 'absolute',
              left: -20,
              top: -70,
              width: 240,
              height: 360,
              borderRadius: 16,
              overflow: 'hidden',
              pointerEvents: 'none',
              background: css.SHEET_BLACK,
              boxShadow: `0 20px 40px ${argb(BLACK, 0.95)}, 0 0 20px ${argb(f.primaryColor, 0.3)}`,
            }}
          >
            <FallbackImage
              sources={[assetUrl(images.portrait)]}
              style={{ position: 'absolute', inset: 0, width: '100%', height: '100%' }}
              final={<div style={{ position: 'absolute', inset: 0, background: css.SHEET_BLACK }} />}
            />
            <div
              style={{
                position: 'absolute',
                inset: 0,
                background: `linear-gradient(to bottom, ${argb(BLACK, 0)}, ${argb(BLACK, 0.8)})`,
              }}
            />
          </div>
          <Icon
            name="emoji_events"
            size={200}
            color={css.GOLD}
            style={{ position: 'absolute', left: 0, top: 0, filter: `drop-shadow(0 8px 15px ${argb(BLACK, 0.87)})` }}
          />
          <Icon
            name={f.sportIcon}
            size={40}
            color={css.GOLD}
            style={{
              position: 'absolute',
              left: 80,
              top: -42,
              filter: `drop-shadow(0 4px 10px ${css.BLACK}) drop-shadow(0 0 10px ${css.GOLD})`,
            }}
          />
          <div style={{ position: 'absolute', left: '50%', bottom: -15, transform: 'translateX(-50%)', display: 'flex', whiteSpace: 'nowrap' }}>
            {buildSlantedTeam(f.acronym, f.primaryColor, f.secondaryColor, ROOM_BANNER_LOOK)}
          </div>
        </div>
        <div style={{ position: 'relative', display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
          <div style={{ height: 32 }} />
          <RoomName text={f.team} size={26} testId="room-team" />
          {/* right under the name, so it stays inside the portrait card, and the badge outside it:
              neither lies across the card's edge */}
          <div style={{ ...caption, letterSpacing: 2 }}>CHAMPIONSHIP CLOCK</div>
          <div style={{ height: 14 }} />
          <RoomPill testId="room-titles" look={{ background: primary, boxShadow: `0 3px 8px ${argb(f.primaryColor, 0.4)}`, color: ink }}>
            {`${f.titles}X CHAMPION`}
          </RoomPill>
          {f.titles > 0 && (
            <>
              <div style={{ height: 30 }} />
              <div style={{ ...caption, letterSpacing: 3 }}>CHAMPIONSHIP RAFTERS</div>
            </>
          )}
        </div>
        <div style={{ height: 12 }} />
        {f.titles < 1 ? (
          <div style={{ alignSelf: 'stretch', display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
            <div style={{ alignSelf: 'stretch', height: 1, background: argb(WHITE, 0.1), margin: '8px 0 16px' }} />
            <div style={{ color: argb(WHITE, 0.24), fontWeight: 700, letterSpacing: 2, fontSize: 14 }}>
              LEGACY PENDING
            </div>
          </div>
        ) : (
          <div style={{ alignSelf: 'stretch', display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
            <div style={{ alignSelf: 'stretch', height: 1, background: argb(WHITE, 0.24), margin: '8px 0 16px' }} />
            <div
              data-testid="rafters"
              style={{ display: 'flex', flexWrap: 'wrap', justifyContent: 'center', columnGap: 15, rowGap: 20 }}
            >
              {Array.from({ length: f.titles }, (_, i) => (
                <TrophyPennant
                  // all pennants of a room are identical
                  // biome-ignore lint/suspicious/noArrayIndexKey: identical items
                  key={i}
                  showFlag={!f.isSkyline}
                  flag={f.flag}
                  acronym={f.acronym}
                  sportIcon={f.sportIcon}
                  primaryColor={f.primaryColor}
                  secondaryColor={f.secondaryColor}
                />
              ))}
            </div>
          </div>
        )}
        <div style={{ height: 60 }} />
      </div>
    </TrophyRoomShell>
  );
}

/**
 * Turns a 32-bit ARGB number into the #rrggbb form the confetti list uses. The mask drops the
 * alpha byte, which would otherwise lead the string and be read by CSS as red.
 */
function hex(color: number): string {
  // Padding keeps leading zeros: 0xff006400 masks to 0x6400, which prints as "6400" and becomes
  // "#006400". Unpadded, "#6400" would be read as a four-digit colour with alpha.
  return `#${(color & 0xffffff).toString(16).padStart(6, '0')}`;
}
