/*
 * Checks the nations table against a seed list written in plain letters. The seed string is parsed
 * once, when the module loads, into objects of name, flag and two colours. The flag emojis that
 * serve as the table's keys are turned back into the same letter form, so both sides compare as
 * plain data. The three-letter codes are not in the seed rows and get their own test, as does the
 * number range of the colours.
 */
import { describe, expect, it } from 'vitest';
import { soccerNations } from './soccer_nations';

// The soccer trophy seed rows: name, flag (regional-indicator letters, or "#" + tag letters for a
// tag-sequence flag) and the colour pair as RGB. The nations table must agree with them row by row.
const seedRows =
  'ARGENTINA AR 74ACDF/000000; AUSTRALIA AU FFCD00/008751; BELGIUM BE E30613/000000; BRAZIL BR 009B3A/FED100; CANADA CA FF0000/000000; CHILE CL D52B1E/0039A6; COLOMBIA CO FCD116/003893; CROATIA HR FF0000/FFFFFF; DENMARK DK C60C30/FFFFFF; EGYPT EG CE1126/000000; ENGLAND #gbeng CE1124/FFFFFF; FRANCE FR 002395/ED2939; GERMANY DE 000000/FFCE00; ITALY IT 008C45/F4F5F0; JAPAN JP BC002D/000000; MEXICO MX 006847/CE1126; MOROCCO MA C1272D/006233; NETHERLANDS NL FF4F00/21468B; NIGERIA NG 008751/FFFFFF; PERU PE D91023/FFFFFF; POLAND PL DC143C/FFFFFF; PORTUGAL PT FF0000/006600; SENEGAL SN 00853F/FDEF42; S. KOREA KR C60C30/000000; SPAIN ES AA151B/F1BF00; SWEDEN SE FECC00/005293; SWITZERLAND CH FF0000/FFFFFF; URUGUAY UY 0038A8/FCD116; USA US B31942/0A3161; WALES #gbwls D30731/00AB39; NORWAY NO BA0C2F/00205B; TURKEY TR E30A17/FFFFFF; CAMEROON CM 007A5E/FCD116; IVORY COAST CI FF8200/009A44; SOUTH AFRICA ZA 007749/FFB81C; GHANA GH FFFFFF/000000; ALGERIA DZ FFFFFF/006233; ECUADOR EC FFD100/0038A8; PARAGUAY PY D52B1E/FFFFFF; VENEZUELA VE 800020/FCE300; GREECE GR 0D5EAF/FFFFFF; SERBIA RS C6363C/0C4076; AUSTRIA AT ED2939/FFFFFF; UKRAINE UA FFD700/0057B7; CZECH REP CZ D7141A/11457E; SAUDI ARABIA SA 006C35/FFFFFF; NEW ZEALAND NZ 000000/FFFFFF; FINLAND FI FFFFFF/002F6C; COSTA RICA CR CE1126/002B7F; CHINA CN EE1C25/FFFF00';

/**
 * Each row is read from its right end, because a name may hold spaces: "S. KOREA KR C60C30/000000"
 * gives up its colours, then "KR", and what is left joins to "S. KOREA".
 */
const seed = seedRows.split('; ').map((row) => {
  const parts = row.split(' ');
  const [primary, secondary] = parts.pop()!.split('/');
  const flag = parts.pop()!;
  // The alpha byte is added, not OR-ed: a bitwise OR in JavaScript yields a signed 32-bit number,
  // which would be negative here.
  return { name: parts.join(' '), flag, color: 0xff000000 + Number.parseInt(primary, 16), secondary: 0xff000000 + Number.parseInt(secondary, 16) };
});

/** Reads a flag emoji back as letters: "AR" for a regional-indicator pair, "#gbeng" for a tag sequence. */
function flagLetters(flag: string): string {
  // Spreading a string walks code points, so a two-letter flag gives two entries although it takes
  // four UTF-16 units.
  const cps = [...flag].map((c) => c.codePointAt(0)!);
  if (cps.length === 2 && cps.every((cp) => cp >= 0x1f1e6 && cp <= 0x1f1ff)) {
    // 0x1f1e6 is the regional indicator A and 65 is "A": 0x1f1f7 lies 17 further on and gives 82,
    // "R".
    return String.fromCharCode(...cps.map((cp) => cp - 0x1f1e6 + 65));
  }
  if (cps[0] === 0x1f3f4 && cps[cps.length - 1] === 0xe007f) {
    // The leading black flag and the closing cancel tag carry no letters and are cut off.
    const tags = cps.slice(1, -1);
    if (tags.every((cp) => cp >= 0xe0061 && cp <= 0xe007a)) {
      // Tag characters mirror ASCII at an offset of 0xe0000, so 0xe0067 becomes 0x67, "g".
      return `#${String.fromCharCode(...tags.map((cp) => cp - 0xe0000))}`;
    }
  }
  // A flag of neither form comes back as its code points in hex, so a failed comparison shows what
  // was stored.
  return `?${cps.map((cp) => cp.toString(16)).join(' ')}`;
}

describe('soccerNations', () => {
  const entries = [...soccerNations.entries()];

  it('holds the 50 seed nations in seed order with the same flags, names and colours', () => {
    expect(entries).toHaveLength(50);
    // Arrays are compared position by position, so a row in the wrong place fails too.
    expect(
      entries.map(([flag, n]) => ({ name: n.name, flag: flagLetters(flag), color: n.color, secondary: n.secondary })),
    ).toEqual(seed);
  });

  it('gives every nation a distinct three-letter code and a distinct name', () => {
    const acrs = entries.map(([, n]) => n.acr);
    expect(acrs.every((a) => /^[A-Z]{3}$/.test(a))).toBe(true);
    expect(new Set(acrs).size).toBe(50);
    expect(new Set(entries.map(([, n]) => n.name)).size).toBe(50);
    expect(acrs.slice(0, 3)).toEqual(['ARG', 'AUS', 'BEL']);
    expect(soccerNations.get('\u{1F1F0}\u{1F1F7}')).toEqual({ name: 'S. KOREA', acr: 'KOR', color: 0xffc60c30, secondary: 0xff000000 });
    expect(soccerNations.get('\u{1F1E8}\u{1F1FF}')?.name).toBe('CZECH REP');
  });

  it('keeps colours as opaque 32-bit ARGB numbers', () => {
    for (const [, n] of entries) {
      for (const c of [n.color, n.secondary]) {
        expect(Number.isInteger(c) && c >= 0xff000000 && c <= 0xffffffff).toBe(true);
      }
    }
    // 4285836511 is 0xff74acdf, the seed colour 74ACDF with full alpha.
    expect(soccerNations.get('\u{1F1E6}\u{1F1F7}')?.color).toBe(4285836511);
  });
});
