/*
 * Shows one won emoji standing on a gold trophy in front of its theme's picture, with the theme's
 * name and progress below. The component builds a state from its props and hands it to the shared
 * room shell together with the backdrop and the content. The state supplies what the shell varies
 * by room, the pan switch and the confetti colours, and also carries the fields that the markup
 * reads.
 */
import { assetUrl } from '../ui/asset_url';
import { argb } from '../ui/custom_paint';
import { FallbackImage } from '../ui/fallback_image';
import { Icon } from '../ui/icons';
import { css, BLACK, NEON_GREEN, WHITE } from '../ui/palette';
import { useScreenState } from '../ui/use_screen_state';
import { BasicBackdropFallback } from './basic_backdrop_fallback';
import { RoomName, RoomPill, TrophyRoomShell } from './trophy_room_shell';
import { type RoomShellOptions, TrophyRoomShellState } from './trophy_room_shell_state';

/** What the emoji trophy room shows; the vault passes all of it. */
export interface EmojiTrophyRoomFields {
  /**
   * Drawn as text in one piece, so a joined sequence has to arrive whole to appear as a single
   * picture.
   */
  emoji: string;
  /** The theme's name. */
  title: string;
  /** "assets/images/themes/" + file. */
  background: string;
  /** The theme's emoji secured so far. */
  count: number;
  /** The theme's emoji in all. */
  total: number;
}

/**
 * Adds the room's fields to the shell's state and overrides two getters; everything else is
 * inherited.
 */
export class EmojiTrophyParallaxViewState extends TrophyRoomShellState {
  constructor(
    readonly fields: EmojiTrophyRoomFields,
    options: RoomShellOptions = {},
  ) {
    // Only the shell's options go up to the base class; the fields stay here.
    super(options);
  }

  /**
   * Constant for this room: it does not depend on the fields, and the component supplies a pan
   * image to go with it.
   */
  get panRuns(): boolean {
    return true;
  }

  get confettiColors(): string[] {
    return [css.WHITE, css.NEON_GREEN, css.GOLD];
  }
}

/** One secured emoji of a puzzle theme on its gold trophy. */
export function EmojiTrophyParallaxView(props: EmojiTrophyRoomFields & RoomShellOptions) {
  // The whole props object becomes the fields, while createConfetti is also picked out as the
  // shell's option. A new shell option has to be added to this object as well, or it will not
  // reach the base class.
  const state = useScreenState(
    () => new EmojiTrophyParallaxViewState(props, { createConfetti: props.createConfetti }),
  );
  const f = state.fields;
  // The emoji is placed over the 240px trophy: left 50% with a shift of −50% centres it at
  // whatever width the glyph has, and top −40 lets it rise above the cup. The backdrop is dimmed
  // to 60% brightness so that the text stands out. A count of 5 and a total of 36 read "5 OF 36
  // SECURED".
  return (
    <TrophyRoomShell
      state={state}
      testId="emoji-trophy-room"
      headerHeight={0.35}
      fadeHeight={150}
      pan={{
        scaleBase: 1.05,
        scaleRange: 0.08,
        image: (
          <FallbackImage
            sources={[assetUrl(f.background)]}
            style={{ position: 'absolute', inset: 0, width: '100%', height: '100%', filter: 'brightness(0.6)' }}
            final={<BasicBackdropFallback />}
          />
        ),
      }}
    >
      <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', padding: '0 20px' }}>
        <div style={{ height: 20 }} />
        <div style={{ position: 'relative', width: 240, height: 240 }}>
          <Icon
            name="emoji_events"
            size={240}
            color={css.GOLD}
            style={{ position: 'absolute', left: 0, top: 0, filter: `drop-shadow(0 15px 30px ${argb(BLACK, 0.87)})` }}
          />
          <div
            data-testid="room-emoji"
            style={{
              position: 'absolute',
              left: '50%',
              top: -40,
              transform: 'translateX(-50%)',
              fontSize: 130,
              lineHeight: 1.15,
              whiteSpace: 'nowrap',
              textShadow: `0 10px 20px ${css.BLACK}, 0 0 30px ${argb(WHITE, 0.4)}`,
            }}
          >
            {f.emoji}
          </div>
        </div>
        <div style={{ height: 40 }} />
        <RoomName text={f.title} size={28} testId="room-title" />
        <div style={{ height: 12 }} />
        <RoomPill
          testId="room-secured"
          look={{
            background: argb(NEON_GREEN, 0.1),
            border: `1.5px solid ${css.NEON_GREEN}`,
            boxShadow: `0 3px 10px ${argb(NEON_GREEN, 0.2)}`,
            color: css.NEON_GREEN,
          }}
        >
          {`${f.count} OF ${f.total} SECURED`}
        </RoomPill>
        <div style={{ height: 80 }} />
      </div>
    </TrophyRoomShell>
  );
}
