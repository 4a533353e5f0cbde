// What both emoji puzzle engines keep of their theme: the whole table as their own members, the
// index of the theme drawn for the game, and its prize.

import { themeBackgroundPath, themeBackgrounds, themeEmojis, themeNames } from '../../store/emoji_themes';

export abstract class EmojiPuzzleEngine {
  themeIndex = 0;
  rewardEmoji = '';
  themeNames: readonly string[] = themeNames;
  themeBackgrounds: ReadonlyMap<string, string> = themeBackgrounds;
  themeEmojis: readonly (readonly string[])[] = themeEmojis;

  get themeName(): string {
    return this.themeNames[this.themeIndex];
  }

  get activeBackgroundPath(): string {
    return themeBackgroundPath(this.themeName, this.themeBackgrounds);
  }
}
