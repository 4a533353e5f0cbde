/*
 * Builds a two-level lookup, from sport to name to short acronym, and reads it through a rule
 * shared with the trophy case. Seven of the sports come from a comma-separated list of names plus
 * a small map of exceptions, while golf is written out pair by pair. The finished table is built
 * once, when the module loads, and exported for all callers to share. Its types are read-only at
 * the level of names, so a change belongs in the lists here and not in code that uses the table.
 */
import { type AcronymTable, acronymIn } from '../results/trophy_sports';

/** Sport key → upper-case team, nation, venue or tournament name → acronym of two or three letters. */
export type TeamAcronymTable = AcronymTable;

/** A sport's names in table order; names not in `special` take their first three letters. */
function sport(names: string, special: Record<string, string> = {}): ReadonlyMap<string, string> {
  // Splits at commas, trims each name, then takes its entry in `special` or else its first three
  // characters: ARIZONA becomes ARI, while KANSAS CITY becomes KC through its entry. The cut
  // counts spaces and dots, so LE MANS would give "LE " and S. KOREA "S. " without their entries.
  // A key in `special` must match the trimmed name letter for letter; one that matches no name is
  // ignored without an error. A name given twice ends up as one row, and a trailing comma would
  // add a row with an empty name.
  return new Map(names.split(',').map((n) => n.trim()).map((name) => [name, special[name] ?? name.slice(0, 3)]));
}

/** The hub's acronym table (the trophy case keeps its own). */
export function buildTeamAcronyms(): TeamAcronymTable {
  // Exceptions are needed where the first three letters clash or are not the wanted form. In
  // racing MONACO, MONZA and MONTREAL all start with MON, so only MONACO keeps it and the others
  // get MNZ and MTL. Exceptions belong to one sport: TAMPA BAY is TB in baseball and football but
  // TBL in hockey. Golf skips the helper because its names all start with THE, which would be the
  // acronym of each one. The tests pin eight sports and 245 rows, so adding or removing a name
  // means changing those counts too.
  return new Map(Object.entries({
    BASEBALL: sport(
      'ARIZONA, ATLANTA, BALTIMORE, BOSTON, CHICAGO C, CHICAGO W, CINCINNATI, CLEVELAND, COLORADO, DETROIT, HOUSTON, KANSAS CITY, LOS ANGELES A, LOS ANGELES D, MIAMI, MILWAUKEE, MINNESOTA, NEW YORK M, NEW YORK Y, LAS VEGAS, PHILADELPHIA, PITTSBURGH, SAN DIEGO, SAN FRANCISCO, SEATTLE, ST. LOUIS, TAMPA BAY, TEXAS, TORONTO, WASHINGTON',
      {
        'CHICAGO C': 'CHC',
        'CHICAGO W': 'CWS',
        'KANSAS CITY': 'KC',
        'LOS ANGELES A': 'LAA',
        'LOS ANGELES D': 'LAD',
        'NEW YORK M': 'NYM',
        'NEW YORK Y': 'NYY',
        'LAS VEGAS': 'LV',
        'SAN DIEGO': 'SD',
        'SAN FRANCISCO': 'SF',
        'ST. LOUIS': 'STL',
        'TAMPA BAY': 'TB',
        WASHINGTON: 'WSH',
      },
    ),
    FOOTBALL: sport(
      'ARIZONA, ATLANTA, BALTIMORE, BUFFALO, CAROLINA, CHICAGO, CINCINNATI, CLEVELAND, DALLAS, DENVER, DETROIT, GREEN BAY, HOUSTON, INDIANAPOLIS, JACKSONVILLE, KANSAS CITY, LAS VEGAS, LOS ANGELES C, LOS ANGELES R, MIAMI, MINNESOTA, NEW ENGLAND, NEW ORLEANS, NEW YORK G, NEW YORK J, PHILADELPHIA, PITTSBURGH, SAN FRANCISCO, SEATTLE, TAMPA BAY, TENNESSEE, WASHINGTON',
      {
        'GREEN BAY': 'GB',
        JACKSONVILLE: 'JAX',
        'KANSAS CITY': 'KC',
        'LAS VEGAS': 'LV',
        'LOS ANGELES C': 'LAC',
        'LOS ANGELES R': 'LAR',
        'NEW ENGLAND': 'NE',
        'NEW ORLEANS': 'NO',
        'NEW YORK G': 'NYG',
        'NEW YORK J': 'NYJ',
        'SAN FRANCISCO': 'SF',
        'TAMPA BAY': 'TB',
      },
    ),
    HOCKEY: sport(
      'ANAHEIM, BOSTON, BUFFALO, CALGARY, CAROLINA, CHICAGO, COLORADO, COLUMBUS, DALLAS, DETROIT, EDMONTON, FLORIDA, LOS ANGELES, MINNESOTA, MONTREAL, NASHVILLE, NEW JERSEY, NEW YORK I, NEW YORK R, OTTAWA, PHILADELPHIA, PITTSBURGH, SAN JOSE, SEATTLE, ST. LOUIS, TAMPA BAY, TORONTO, UTAH, VANCOUVER, VEGAS, WASHINGTON, WINNIPEG',
      {
        CALGARY: 'CGY',
        COLUMBUS: 'CBJ',
        FLORIDA: 'FLA',
        'LOS ANGELES': 'LAK',
        MONTREAL: 'MTL',
        NASHVILLE: 'NSH',
        'NEW JERSEY': 'NJD',
        'NEW YORK I': 'NYI',
        'NEW YORK R': 'NYR',
        'SAN JOSE': 'SJS',
        'ST. LOUIS': 'STL',
        'TAMPA BAY': 'TBL',
        VEGAS: 'VGK',
        WASHINGTON: 'WSH',
        WINNIPEG: 'WPG',
      },
    ),
    BASKETBALL: sport(
      'ATLANTA, BOSTON, BROOKLYN, CHARLOTTE, CHICAGO, CLEVELAND, DALLAS, DENVER, DETROIT, GOLDEN STATE, HOUSTON, INDIANAPOLIS, LOS ANGELES C, LOS ANGELES L, MEMPHIS, MIAMI, MILWAUKEE, MINNESOTA, NEW ORLEANS, NEW YORK, OKLAHOMA CITY, ORLANDO, PHILADELPHIA, PHOENIX, PORTLAND, SACRAMENTO, SAN ANTONIO, TORONTO, UTAH, WASHINGTON',
      {
        BROOKLYN: 'BKN',
        'GOLDEN STATE': 'GSW',
        'LOS ANGELES C': 'LAC',
        'LOS ANGELES L': 'LAL',
        'NEW ORLEANS': 'NOP',
        'NEW YORK': 'NYK',
        'OKLAHOMA CITY': 'OKC',
        PHOENIX: 'PHX',
        'SAN ANTONIO': 'SAS',
      },
    ),
    RACING: sport(
      'MONACO, DAYTONA, BRISTOL, BERLIN, TORONTO, SUZUKA, MONZA, SILVERSTONE, LE MANS, INDIANAPOLIS, SPA, NURBURGRING, TALLADEGA, MARTINSVILLE, INTERLAGOS, BATHURST, LAGUNA SECA, CHARLOTTE, DARLINGTON, MACAU, SINGAPORE, LONG BEACH, TEXAS, ALBERT PARK, BAKU, JEDDAH, MIAMI, LAS VEGAS, MONTREAL, RICHMOND, TOKYO, PARIS, SYDNEY, DUBAI, ROME',
      { MONZA: 'MNZ', 'LE MANS': 'LEM', 'LONG BEACH': 'LBH', MONTREAL: 'MTL' },
    ),
    GOLF: new Map(
      Object.entries({
        'THE AUGUST CUP': 'AUG',
        'THE AMERICAN CUP': 'AMC',
        'THE BRITISH CUP': 'BRC',
        'THE NUV CHAMPIONSHIP': 'NUV',
        'THE RIVALS CUP': 'RIV',
        'THE NUV INVITATIONAL': 'INV',
        'THE SCOTTISH OPEN': 'SCO',
        'THE EUROPEAN PROAM': 'EUR',
        'THE GREAT CANADIAN CUP': 'CAN',
        'THE CALIFORNIA OPEN': 'CAL',
        'THE JAPAN OPEN': 'JPN',
        'THE IRISH OPEN': 'IRE',
        'THE AUSTRALIAN OPEN': 'AUS',
        'THE GERMAN CHAMPIONSHIP': 'GER',
        'THE FRENCH INVITATIONAL': 'FRA',
        'THE SOUTH KOREAN CUP': 'KOR',
        'THE SWEDISH OPEN': 'SWE',
        'THE CHINA CHAMPIONSHIP': 'CHN',
        'THE SPANISH OPEN': 'ESP',
        'THE SOUTH AFRICAN CUP': 'RSA',
        'THE NEW ZEALAND OPEN': 'NZL',
        'THE DANISH OPEN': 'DEN',
        'THE NETHERLANDS CUP': 'NED',
        'THE ARGENTINA OPEN': 'ARG',
        'THE ITALIAN OPEN': 'ITA',
        'THE THAILAND CUP': 'THA',
      }),
    ),
    SOCCER: sport(
      'ARGENTINA, AUSTRALIA, BELGIUM, BRAZIL, CANADA, CHILE, COLOMBIA, CROATIA, DENMARK, EGYPT, ENGLAND, FRANCE, GERMANY, ITALY, JAPAN, MEXICO, MOROCCO, NETHERLANDS, NIGERIA, PERU, POLAND, PORTUGAL, SENEGAL, S. KOREA, SPAIN, SWEDEN, SWITZERLAND, URUGUAY, USA, WALES',
      { JAPAN: 'JPN', MOROCCO: 'MAR', NETHERLANDS: 'NED', NIGERIA: 'NGA', 'S. KOREA': 'KOR', SPAIN: 'ESP', SWITZERLAND: 'SUI' },
    ),
    MMA: sport(
      'ARGENTINA, AUSTRALIA, BELGIUM, BRAZIL, CANADA, CHILE, COLOMBIA, CROATIA, DENMARK, EGYPT, UK, FRANCE, GERMANY, IRELAND, ITALY, JAPAN, MEXICO, MOROCCO, NETHERLANDS, NIGERIA, PERU, POLAND, PORTUGAL, RUSSIA, SENEGAL, S. KOREA, SPAIN, SWEDEN, THAILAND, USA',
      {
        UK: 'GBR',
        IRELAND: 'IRL',
        JAPAN: 'JPN',
        MOROCCO: 'MAR',
        NETHERLANDS: 'NED',
        NIGERIA: 'NGA',
        'S. KOREA': 'KOR',
        SPAIN: 'ESP',
      },
    ),
  }));
}

/** The acronym of a name in a sport of the hub's table, by the trophy case's rule. */
export function getAcrForTeam(table: TeamAcronymTable, team: string, sportKey: string): string {
  // Team and sport are both strings, so swapping them still compiles; the team comes first. The
  // tests expect either to match in any letter case, as with "kansas city" in "baseball" giving
  // KC, and expect names outside the table to fall back to their first letters, as with THE
  // DUNGEON giving THE.
  return acronymIn(table, team, sportKey);
}

/** The hub's table, built once. */
export const hubTeamAcronyms: TeamAcronymTable = buildTeamAcronyms();

