/*
 * Lists the puzzle themes, each with a grid of its emoji in which the won ones are lit. The stored
 * trophy rows and the theme table are first merged into sections, and each section is then drawn
 * by a grid component that knows only its own theme. Clicking a lit cell opens the trophy room
 * with that emoji and the theme's progress; nothing here changes the stored rows.
 */
import type { EmojiTheme } from '../store/emoji_themes';
import { argb } from '../ui/custom_paint';
import { useNavigator } from '../ui/navigator_context';
import { css, NEON_GREEN, WHITE } from '../ui/palette';
import { vaultSections } from './emoji_vault_rules';
import { openEmojiTrophyRoom } from './trophy_room_routes';
import type { TrophyRecord } from './trophy_store';

/** The PUZZLES tab: every theme's 36 emoji, lit where won. */
export function PuzzleVault({ rows, themes }: { rows: TrophyRecord[]; themes: readonly EmojiTheme[] }) {
  // Themes without a matching row still get a section, with all of their cells locked.
  const sections = vaultSections(rows, themes);
  return (
    <div className="kep-scroll" data-testid="emoji-vault" tabIndex={0} style={{ height: '100%', padding: 20 }}>
      {sections.map((s) => (
        <section key={s.themeName} data-testid="vault-theme" data-theme={s.themeName}>
          <div style={{ color: argb(WHITE, 0.38), fontSize: 14, fontWeight: 700, letterSpacing: 4 }}>
            {s.themeName.toUpperCase()}
          </div>
          <div style={{ height: 20 }} />
          <EmojiVaultRenderer
            themeName={s.themeName}
            emojis={s.emojis}
            unlockedEmojis={s.unlockedEmojis}
            backgroundPath={s.backgroundPath}
          />
          <div style={{ height: 50 }} />
        </section>
      ))}
    </div>
  );
}

/** One theme's grid: unlocked cells glow and open the emoji trophy room, locked ones are dim. */
function EmojiVaultRenderer({
  themeName,
  emojis,
  unlockedEmojis,
  backgroundPath,
}: {
  themeName: string;
  /**
   * Each emoji is also its cell's React key, so a theme must not list the same one twice.
   */
  emojis: readonly string[];
  /**
   * The won part of the theme's emoji. Its length is passed on as the progress count, so it must
   * hold no duplicates.
   */
  unlockedEmojis: readonly string[];
  backgroundPath: string;
}) {
  const navigator = useNavigator();
  // Lookup is by exact string: an emoji with a variation selector and the same one without it are
  // different entries.
  const unlocked = new Set(unlockedEmojis);
  return (
    <div style={{ display: 'flex', flexWrap: 'wrap', justifyContent: 'center', gap: 12 }}>
      {emojis.map((emoji) => {
        const lit = unlocked.has(emoji);
        // A locked cell gets no role and no tab index, so it is neither announced as a button nor
        // reached with the Tab key.
        return (
          <div
            key={emoji}
            data-testid="vault-cell"
            data-emoji={emoji}
            data-unlocked={lit ? 'true' : 'false'}
            role={lit ? 'button' : undefined}
            tabIndex={lit ? 0 : undefined}
            onClick={() => {
              // The handler is attached to locked cells too, so this check is what keeps them from
              // opening a room.
              if (!lit) return;
              // The progress describes the whole theme, not the clicked cell: with 5 of 36 won,
              // each lit cell opens a room that shows 5 and 36.
              openEmojiTrophyRoom(navigator, {
                emoji,
                title: themeName,
                background: backgroundPath,
                count: unlockedEmojis.length,
                total: emojis.length,
              });
            }}
            style={{
              padding: 10,
              background: css.TILE_BLACK,
              borderRadius: 10,
              border: lit ? `1.5px solid ${css.NEON_GREEN}` : `1px solid ${argb(WHITE, 0.12)}`,
              boxShadow: lit ? `0 0 8px ${argb(NEON_GREEN, 0.2)}` : undefined,
              opacity: lit ? 1 : 0.2,
              cursor: lit ? 'pointer' : 'default',
              fontSize: 28,
              lineHeight: 1.2,
              textShadow: lit ? `0 0 4px ${css.BLACK}` : undefined,
            }}
          >
            {emoji}
          </div>
        );
      })}
    </div>
  );
}
