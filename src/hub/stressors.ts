import type { IconName } from '../ui/icons';
import { css } from '../ui/palette';

/** A cognitive load the user can name before a protocol. */
export interface Stressor {
  name: string;
  icon: IconName;
  color: string;
}

/** The seven stressors of the menu, in menu order. */
export function buildStressors(): Stressor[] {
  return [
    { name: 'Play for Fun (No Load)', icon: 'sports_esports', color: css.NEON_GREEN },
    { name: 'Work / Academic Pressure', icon: 'work_outline', color: css.LIGHT_BLUE },
    { name: 'Financial / Economic', icon: 'account_balance_wallet_outlined', color: css.GREEN_ACCENT },
    { name: 'Interpersonal Conflict', icon: 'people_outline', color: css.PURPLE_ACCENT },
    { name: 'Performance Anxiety', icon: 'trending_up', color: css.ORANGE_ACCENT },
    { name: 'Revudi / Somatic Worry', icon: 'favorite_border', color: css.RED_ACCENT },
    { name: 'Sensory Overstimulation', icon: 'waves', color: css.CYAN_ACCENT },
  ];
}

/** The stressor of a run chosen from the full library. */
export const MANUAL_TRIAGE = 'Manual Triage';
