import type { IconName } from '../ui/icons';

/** One protocol of the catalogue: its title, icon and identifier (also its record-store key). */
export interface ProtocolEntry {
  name: string;
  icon: IconName;
  id: string;
}

/** The 13 protocols, in catalogue order. A fresh list on every call. */
export function buildProtocolLibrary(): ProtocolEntry[] {
  return [
    { name: 'NUV Baseball', icon: 'sports_baseball', id: 'BASEBALL' },
    { name: 'NUV Golf', icon: 'golf_course', id: 'GOLF' },
    { name: 'NUV Football', icon: 'sports_football', id: 'FOOTBALL' },
    { name: 'NUV Hockey', icon: 'sports_hockey', id: 'HOCKEY' },
    { name: 'NUV Basketball', icon: 'sports_basketball', id: 'BASKETBALL' },
    { name: 'NUV MMA', icon: 'sports_martial_arts', id: 'MMA' },
    { name: 'NUV Soccer', icon: 'sports_soccer', id: 'SOCCER' },
    { name: 'NUV Racing', icon: 'sports_motorsports', id: 'RACING' },
    { name: 'NUV Spatial Deductor', icon: 'select_all', id: 'DEDUCTOR' },
    { name: 'NUV Sequence Memory', icon: 'memory', id: 'MEMORY' },
    { name: 'NUV Cognitive Snake', icon: 'gesture', id: 'SNAKE' },
    { name: 'Corvane Tiles', icon: 'layers', id: 'TILES' },
    { name: 'NUV Match', icon: 'style', id: 'MATCH' },
  ];
}

/** The enabled map, all on, in its own order: the ranking keeps this order among equal counts. */
export function buildEnabledProtocols(): Map<string, boolean> {
  return new Map(
    ['MATCH', 'BASEBALL', 'GOLF', 'FOOTBALL', 'HOCKEY', 'BASKETBALL', 'MMA', 'SOCCER', 'RACING', 'DEDUCTOR', 'MEMORY', 'SNAKE', 'TILES'].map(
      (id) => [id, true],
    ),
  );
}

/** Shown as the top protocols when nothing is enabled. */
const DEFAULT_TOP_PROTOCOLS = ['HOCKEY', 'SOCCER', 'GOLF'];

/** The preference key of a protocol's switch. */
export function preferenceKey(id: string): string {
  return `pref_${id}`;
}

/**
 * The top three enabled protocols: most completions first, then most attempts; equal ones keep
 * the enabled map's order. None enabled gives the default three.
 */
export function rankTopProtocols(
  enabled: Map<string, boolean>,
  completions: Map<string, number>,
  attempts: Map<string, number>,
): string[] {
  const active = [...enabled].filter(([, on]) => on).map(([id]) => id);
  if (active.length === 0) return [...DEFAULT_TOP_PROTOCOLS];
  const ranked = [...active].sort(
    (a, b) => (completions.get(b) ?? 0) - (completions.get(a) ?? 0) || (attempts.get(b) ?? 0) - (attempts.get(a) ?? 0),
  );
  return ranked.slice(0, 3);
}
