/**
 * Chooses the pictures of a trophy room. A room's name and acronym are tested against an ordered
 * rule list; a hit replaces both pictures with that city's, and without one the portrait path is
 * derived from the header path. Since the first matching rule wins, the order of the list is part
 * of its meaning.
 */
const overrideRules: ReadonlyArray<{ names: string[]; acronyms: string[]; stem: string }> = [
  { names: ['WASHINGTON'], acronyms: ['WSN', 'WAS'], stem: 'DC' },
  { names: ['NEW ENGLAND'], acronyms: ['NE'], stem: 'Boston' },
  { names: ['ARIZONA'], acronyms: ['ARI'], stem: 'Phoenix' },
  { names: ['COLORADO'], acronyms: ['COL'], stem: 'Denver' },
  { names: ['MINNESOTA'], acronyms: ['MIN'], stem: 'Minneapolis' },
  { names: ['TEXAS'], acronyms: ['TEX'], stem: 'Dallas' },
  { names: ['TAMPA'], acronyms: ['TB'], stem: 'Tampa' },
  { names: ['ST. LOUIS', 'ST LOUIS'], acronyms: ['STL'], stem: 'St_Louis' },
  { names: ['VEGAS'], acronyms: ['LV'], stem: 'Las_Vegas' },
  { names: ['GOLDEN STATE'], acronyms: ['GSW'], stem: 'San_Francisco' },
  { names: ['INDIANA'], acronyms: ['IND'], stem: 'Indianapolis' },
  { names: ['UTAH'], acronyms: ['UTA'], stem: 'Salt_Lake_City' },
  { names: ['OKLAHOMA'], acronyms: ['OKC'], stem: 'Oklahoma' },
  { names: ['NEW YORK', 'BROOKLYN'], acronyms: ['NYY', 'NYM', 'BKN', 'NYK'], stem: 'New_York' },
  { names: ['LOS ANGELES'], acronyms: ['LAD', 'LAA', 'LAL', 'LAC'], stem: 'Los_Angeles' },
];

/** The city the room's name or acronym selects, or the empty text. Applies to every sport. */
export function getOverrideName(team: string, acronym: string): string {
  const n = team.toUpperCase();
  const k = acronym.toUpperCase();
  // A name needs only to contain the rule's text, so INDIANAPOLIS matches INDIANA, while an
  // acronym must be equal. Both are tried on one rule before the next: Washington with NYK stops
  // at DC and never reaches New_York.
  const rule = overrideRules.find((r) => r.names.some((x) => n.includes(x)) || r.acronyms.includes(k));
  return rule ? rule.stem : '';
}

export interface RoomImages {
  header: string;
  portrait: string;
}

/** Header and portrait card images: the override city's when there is one, else those of `path`. */
export function roomImages(path: string, team: string, acronym: string): RoomImages {
  const stem = getOverrideName(team, acronym);
  if (stem !== '') {
    return { header: `assets/images/skylines/${stem}.webp`, portrait: `assets/images/portraits/${stem}.jpg` };
  }
  // Texts that do not occur are left alone, so a path already ending in portraits/BRAZIL.jpg
  // serves as both header and portrait.
  return { header: path, portrait: path.replaceAll('skylines', 'portraits').replaceAll('.webp', '.jpg') };
}
