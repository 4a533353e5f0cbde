/*
 * Renders each result page as plain HTML from its props, so the values a caller passes can be read
 * back from the page. The pages share one frame: StandInPage sets the test id and title, and
 * Fields prints a copy of the props as labelled values. Closing goes through the route from
 * useRoute, which is popped without a value. Nothing here keeps state or writes data, so what a
 * page shows depends on its props alone.
 */
import type { ReactNode } from 'react';
import { argb } from '../ui/custom_paint';
import { Icon, type IconName } from '../ui/icons';
import { useRoute } from '../ui/navigator_context';
import type { BioTimelineEntry } from './protocol_screen_contract';

// Stand-ins for the receipt, the trophy room and the trophy case: they show their inputs and close.

/** An image alignment: x and y from -1 (left, top) to 1 (right, bottom). */
export interface Alignment {
  x: number;
  y: number;
}

/**
 * Shares its name with the interface above, so one import serves as both type and value.
 * `satisfies` checks that each entry has x and y while `as const` keeps the exact numbers in the
 * type.
 */
export const Alignment = {
  centerLeft: { x: -1, y: 0 },
  center: { x: 0, y: 0 },
  centerRight: { x: 1, y: 0 },
} as const satisfies Record<string, Alignment>;

export interface ClinicalDeltaScreenProps {
  stressorName: string;
  protocolName: string;
  initialHR: number;
  finalHR: number;
  initialStability: number;
  finalStability: number;
  isSimulated: boolean;
  timeline: BioTimelineEntry[];
}

export interface TrophyParallaxViewProps {
  path: string;
  acronym: string;
  team: string;
  titles: number;
  /** ARGB */
  primaryColor: number;
  /** ARGB */
  secondaryColor: number;
  /**
   * Printed by Fields as JSON, so centerLeft reads {"x":-1,"y":0}.
   */
  alignment: Alignment;
  sportIcon: IconName;
  flag: string;
  isSkyline: boolean;
}

export interface EmojiTrophyParallaxViewProps {
  emoji: string;
  title: string;
  background: string;
  count: number;
  total: number;
}

function StandInPage({ testId, title, children }: { testId: string; title: string; children: ReactNode }) {
  return (
    <div
      data-testid={testId}
      style={{ minHeight: '100%', background: '#05070A', color: 'white', padding: 24, fontFamily: 'Courier' }}
    >
      <h2 style={{ fontFamily: 'Impact', letterSpacing: 2, color: '#39FF14' }}>{title}</h2>
      {children}
    </div>
  );
}

/**
 * Strings print as they are and other values go through JSON.stringify. Without it React would
 * draw nothing for `false` and would throw on an object such as an alignment or a timeline entry.
 */
function Fields({ values }: { values: Record<string, unknown> }) {
  return (
    <dl style={{ fontSize: 13 }}>
      {Object.entries(values).map(([k, v]) => (
        <div key={k}>
          <dt style={{ display: 'inline', opacity: 0.6 }}>{k}: </dt>
          <dd data-field={k} style={{ display: 'inline', margin: 0 }}>
            {typeof v === 'string' ? v : JSON.stringify(v)}
          </dd>
        </div>
      ))}
    </dl>
  );
}

/**
 * Outside a route `route` is empty and the click does nothing.
 */
function BackButton() {
  const route = useRoute();
  return (
    <button type="button" aria-label="Back" onClick={() => route?.pop()} style={{ background: 'none', border: 0 }}>
      <Icon name="arrow_back_ios_new" size={20} color="white" />
    </button>
  );
}

export function ClinicalDeltaScreen(props: ClinicalDeltaScreenProps) {
  const route = useRoute();
  return (
    <StandInPage testId="clinical-delta-stand-in" title="BASELINE CALIBRATION SUCCESSFUL">
      <Fields values={{ ...props }} />
      <button type="button" onClick={() => route?.pop()} style={{ padding: 12, color: '#39FF14' }}>
        COMMIT CALIBRATION TO VAULT
      </button>
    </StandInPage>
  );
}

/**
 * The primary colour appears twice: converted by argb for the icon, and in the field list as the
 * plain decimal number, so 0xFF0000FF reads 4278190335.
 */
export function TrophyParallaxView(props: TrophyParallaxViewProps) {
  return (
    <StandInPage testId="trophy-room-stand-in" title={props.acronym}>
      <BackButton />
      <Icon name={props.sportIcon} size={28} color={argb(props.primaryColor)} />
      <Fields values={{ ...props }} />
    </StandInPage>
  );
}

export function EmojiTrophyParallaxView(props: EmojiTrophyParallaxViewProps) {
  return (
    <StandInPage testId="emoji-trophy-room-stand-in" title={props.title}>
      <BackButton />
      <Fields values={{ ...props }} />
    </StandInPage>
  );
}

export function NUVTrophyCaseScreen() {
  return (
    <StandInPage testId="trophy-case-stand-in" title="HALL OF FAME">
      <BackButton />
    </StandInPage>
  );
}
