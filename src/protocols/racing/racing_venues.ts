// The 35 race venues, in table order; names are those the trophy table credits.

export type TrackType = 'CIRCUIT' | 'OVAL' | 'FIGURE8';

/**
 * The readonly fields protect a venue's contents at compile time, while the array from
 * buildRaceVenues stays mutable, so a caller may shuffle it.
 */
export interface RaceVenue {
  readonly name: string;
  readonly flag: string;
  readonly type: TrackType;
}

/**
 * A flag is a pair of regional indicators, one for each letter of the country code, U and S here.
 * Flags used by more than one venue have a constant; the others are written out in the table.
 */
const US = '\u{1F1FA}\u{1F1F8}';
const DE = '\u{1F1E9}\u{1F1EA}';
const CA = '\u{1F1E8}\u{1F1E6}';
const JP = '\u{1F1EF}\u{1F1F5}';
const IT = '\u{1F1EE}\u{1F1F9}';
const FR = '\u{1F1EB}\u{1F1F7}';
const AU = '\u{1F1E6}\u{1F1FA}';

/**
 * Makes a separate object per call, so no two tables share a venue.
 */
const venue = (name: string, flag: string, type: TrackType): RaceVenue => ({ name, flag, type });

/** A new copy of the table, in table order. */
export function buildRaceVenues(): RaceVenue[] {
  // Position and spelling both count: the tests compare this list with the trophy rows entry by
  // entry. A venue that is added, renamed or moved needs the same change in RACING_ROWS and in the
  // listing of the tests.
  return [
    venue('MONACO', '\u{1F1F2}\u{1F1E8}', 'CIRCUIT'),
    venue('DAYTONA', US, 'OVAL'),
    venue('BRISTOL', US, 'OVAL'),
    venue('BERLIN', DE, 'FIGURE8'),
    venue('TORONTO', CA, 'FIGURE8'),
    venue('SUZUKA', JP, 'FIGURE8'),
    venue('MONZA', IT, 'CIRCUIT'),
    venue('SILVERSTONE', '\u{1F1EC}\u{1F1E7}', 'CIRCUIT'),
    venue('LE MANS', FR, 'CIRCUIT'),
    venue('INDIANAPOLIS', US, 'OVAL'),
    venue('SPA', '\u{1F1E7}\u{1F1EA}', 'CIRCUIT'),
    venue('NURBURGRING', DE, 'CIRCUIT'),
    venue('TALLADEGA', US, 'OVAL'),
    venue('MARTINSVILLE', US, 'OVAL'),
    venue('INTERLAGOS', '\u{1F1E7}\u{1F1F7}', 'CIRCUIT'),
    venue('BATHURST', AU, 'CIRCUIT'),
    venue('LAGUNA SECA', US, 'CIRCUIT'),
    venue('CHARLOTTE', US, 'OVAL'),
    venue('DARLINGTON', US, 'OVAL'),
    venue('MACAU', '\u{1F1F2}\u{1F1F4}', 'CIRCUIT'),
    venue('SINGAPORE', '\u{1F1F8}\u{1F1EC}', 'CIRCUIT'),
    venue('LONG BEACH', US, 'CIRCUIT'),
    venue('TEXAS', US, 'OVAL'),
    venue('ALBERT PARK', AU, 'CIRCUIT'),
    venue('BAKU', '\u{1F1E6}\u{1F1FF}', 'CIRCUIT'),
    venue('JEDDAH', '\u{1F1F8}\u{1F1E6}', 'CIRCUIT'),
    venue('MIAMI', US, 'CIRCUIT'),
    venue('LAS VEGAS', US, 'OVAL'),
    venue('MONTREAL', CA, 'CIRCUIT'),
    venue('RICHMOND', US, 'OVAL'),
    venue('TOKYO', JP, 'FIGURE8'),
    venue('PARIS', FR, 'FIGURE8'),
    venue('SYDNEY', AU, 'FIGURE8'),
    venue('DUBAI', '\u{1F1E6}\u{1F1EA}', 'FIGURE8'),
    venue('ROME', IT, 'FIGURE8'),
  ];
}

/**
 * Kept apart from the function below so that other code can name the image directly.
 */
export const RACING_BACKDROP_ASSET = 'assets/images/portraits/racing.jpg';

/** The image behind the dialogs and the cockpit: the same for every venue. */
export function _resolveTeamAsset(): { path: string; isSkyline: boolean } {
  // Both racing dialogs read only the path from this result.
  return { path: RACING_BACKDROP_ASSET, isSkyline: false };
}
