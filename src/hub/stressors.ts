import type { IconName } from '../ui/icons';

/** A cognitive load the user can name before a protocol. */
export interface Stressor {
  name: string;
  icon: IconName;
  color: string;
}

/** The seven stressors of the menu, in menu order. */
export function buildStressors(): Stressor[] {
  return [
    { name: 'Play for Fun (No Load)', icon: 'sports_esports', color: '#39FF14' },
    { name: 'Work / Academic Pressure', icon: 'work_outline', color: '#03A9F4' },
    { name: 'Financial / Economic', icon: 'account_balance_wallet_outlined', color: '#69F0AE' },
    { name: 'Interpersonal Conflict', icon: 'people_outline', color: '#E040FB' },
    { name: 'Performance Anxiety', icon: 'trending_up', color: '#FFAB40' },
    { name: 'Revudi / Somatic Worry', icon: 'favorite_border', color: '#FF5252' },
    { name: 'Sensory Overstimulation', icon: 'waves', color: '#18FFFF' },
  ];
}

/** The stressor of a run chosen from the full library. */
export const MANUAL_TRIAGE = 'Manual Triage';
