import type { NavigatorState } from '../ui/navigator';
import { EmojiTrophyParallaxView, type EmojiTrophyRoomFields } from './emoji_trophy_parallax_view';
import type { RoomShellOptions } from './trophy_room_shell_state';
import type { TrophyRoomFields } from './trophy_sports';
import { TrophyParallaxView } from './trophy_parallax_view';

/** Pushes the trophy room as a page; the caller does not wait for it. */
export function openTrophyRoom(navigator: NavigatorState, fields: TrophyRoomFields, options: RoomShellOptions = {}): void {
  void navigator.push(() => <TrophyParallaxView {...fields} {...options} />);
}

/** Pushes the emoji trophy room as a page; the caller does not wait for it. */
export function openEmojiTrophyRoom(
  navigator: NavigatorState,
  fields: EmojiTrophyRoomFields,
  options: RoomShellOptions = {},
): void {
  void navigator.push(() => <EmojiTrophyParallaxView {...fields} {...options} />);
}
