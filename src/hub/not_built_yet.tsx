/*
 * Gives controls whose target is unfinished something to show: a snack bar with a text, or a
 * pushed page that names the protocol and its stressor. Both work through the navigator the caller
 * passes in and keep no state here.
 */
import { Icon } from '../ui/icons';
import type { NavigatorState, Route } from '../ui/navigator';
import { NEON_GREEN, PAGE_BLACK, white } from './hub_colors';

/** Tells the user that a control's target is not built yet. */
export function showNotBuiltYet(navigator: NavigatorState, text: string): void {
  navigator.showSnackBar({ content: text });
}

/** Stands in for a protocol screen: shows what would run, and goes back. */
export function openProtocolStandIn(navigator: NavigatorState, stressorName: string, title: string): Promise<unknown> {
  // The builder receives the route being pushed, and the page needs it because its back button
  // pops that very route. It pops with no argument, so the page hands no result back.
  return navigator.push((route) => <ProtocolStandIn route={route} stressorName={stressorName} title={title} />);
}

function ProtocolStandIn({ route, stressorName, title }: { route: Route; stressorName: string; title: string }) {
  // The colours from `hub_colors` are ready CSS text and go into the styles directly, without
  // `argb`; `white(70)` gives `rgba(255,255,255,0.7)`.
  return (
    <div data-testid="protocol-stand-in" style={{ background: PAGE_BLACK, height: '100%', padding: 20, display: 'flex', flexDirection: 'column', gap: 16 }}>
      <button
        type="button"
        aria-label="Back"
        onClick={() => route.pop()}
        style={{ background: 'none', border: 'none', padding: 8, alignSelf: 'flex-start', cursor: 'pointer' }}
      >
        <Icon name="arrow_back" color="#fff" />
      </button>
      <div style={{ color: NEON_GREEN, fontWeight: 700, letterSpacing: 2, fontSize: 14 }}>PROTOCOL NOT BUILT YET</div>
      <div data-testid="stand-in-title" style={{ color: '#fff', fontWeight: 700, fontSize: 20 }}>
        {title}
      </div>
      <div data-testid="stand-in-stressor" style={{ color: white(70), fontSize: 14 }}>
        {stressorName}
      </div>
    </div>
  );
}
