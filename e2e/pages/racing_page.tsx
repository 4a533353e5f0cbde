// Test page: the racing champion's summary over its fireworks, the three track shapes and the
// looks of the cards, from set positions.

import { createRoot } from '../../src/ui/view_root';
import '../../src/ui/toolkit.css';
import { NUVRacingScreenState } from '../../src/protocols/racing/nuv_racing_screen_state';
import { DynamicTrackPainter } from '../../src/protocols/racing/dynamic_track_painter';
import { ClashOverlay } from '../../src/protocols/racing/nuv_racing_screen';
import { _buildSingleCard } from '../../src/protocols/racing/racing_cards';
import { buildRacingDialog } from '../../src/protocols/racing/racing_dialogs';
import { RaceState } from '../../src/protocols/racing/nuv_racing_engine';
import { raceOutcome } from '../../src/protocols/racing/racing_outcome';
import { mulberry32 } from '../../src/protocols/kit/seeded_random';
import { CustomPaint } from '../../src/ui/custom_paint';
import { NavigatorState } from '../../src/ui/navigator';

const nav = new NavigatorState();
// Pushes an empty page to obtain a real route for the summary dialog. The promise is dropped
// because nobody waits for this page to close, and the route is read from the end of the list on
// the next line, so push has to add it at once.
void nav.push(() => null);
const route = nav.routes[nav.routes.length - 1];

const s = new NUVRacingScreenState({ initialHR: 100, initialStability: 50, liveHR: null }, { random: mulberry32(8) });
s.attach();
s._stageNumber = 4;
// The venue is looked up by name among the state's own venues; the exclamation mark only silences
// the compiler, so a renamed venue would leave the race undefined.
s._currentRace = s._venues.find((v) => v.name === 'LAS VEGAS')!;
// A and C share 150, so distance alone can't rank them; the finish order below puts A first. D
// stops at 61 and is left out of the active cars.
Object.assign(s._engine.distances, { A: 150, B: 92, C: 150, D: 61 });
s._engine.finishOrder = ['A', 'C'];
s._engine.activeCars = ['A', 'B', 'C'];
s._engine.state = RaceState.gameOver;
// The outcome is worked out last, because it reads the distances, finish order and state set
// above. The 4 repeats the stage number given to the screen state.
s._outcome = raceOutcome(s._engine, 4);

// a second screen state, held in a clash with PRO 2: both played a joker, so the hands decide
const clash = new NUVRacingScreenState({ initialHR: 100, initialStability: 50, liveHR: null }, { random: mulberry32(9) });
clash.attach();
// The two distances differ by exactly 50. They and both jokers have to be in place before
// checkCollisions runs, since it finds the clash from them.
Object.assign(clash._engine.distances, { A: 33, C: 83 });
clash._engine.playedCards.C = 'Joker1';
clash._engine.playedCards.A = 'Joker2';
clash._engine.checkCollisions();
clash._showClash = true;

/**
 * Builds one painter per track shape from the same cars. B at 24 and C at 24.5 almost coincide,
 * which shows how close neighbours are drawn, and each car has a different label, D's being empty.
 * The last argument is true for the figure eight alone.
 */
const tracks = (['OVAL', 'CIRCUIT', 'FIGURE8'] as const).map(
  (type) =>
    new DynamicTrackPainter(
      { A: 12, B: 24, C: 24.5, D: 40 },
      ['A', 'B', 'C', 'D'],
      [],
      s._carColors,
      { A: 'JOKER', B: 'POWER', C: 'MISS', D: '' },
      type,
      new Map([
        [30, 6],
        [45, 2],
      ]),
      type === 'FIGURE8',
    ),
);

/**
 * The track type serves as both key and test id, so a test can address each shape by name. The
 * card row includes an empty card twice, once current and once destroyed, to tell those looks
 * apart.
 */
function Page() {
  return (
    <div style={{ padding: 12, display: 'flex', flexDirection: 'column', gap: 12, color: '#fff' }}>
      {tracks.map((p) => (
        <div key={p.trackType} data-testid={`track-${p.trackType}`} style={{ width: 390, height: 160, background: '#0A0F16' }}>
          <CustomPaint painter={p} />
        </div>
      ))}
      <div data-testid="cards" style={{ display: 'flex', gap: 8, flexWrap: 'wrap' }}>
        {_buildSingleCard({ card: 'QH', current: true, destroyed: false, revealed: true, small: true, label: 'YOU', color: 0xff39ff14 })}
        {_buildSingleCard({ card: 'Joker1', current: false, destroyed: false, revealed: true, small: true, label: 'PRO 1', color: 0xffff3366 })}
        {_buildSingleCard({ card: '9S', current: false, destroyed: false, revealed: false, small: true, label: 'PRO 2', color: 0xff00e5ff })}
        {_buildSingleCard({ card: '', current: true, destroyed: false, revealed: false, small: true, label: 'PRO 3', color: 0xffffd700 })}
        {_buildSingleCard({ card: '', current: false, destroyed: true, revealed: false, small: true, label: 'PRO 3', color: 0xffffd700 })}
      </div>
      <div data-testid="clash-box" style={{ position: 'relative', width: 360, height: 280 }}>
        <ClashOverlay s={clash} />
      </div>
      <div style={{ position: 'relative', display: 'flex', justifyContent: 'center' }}>{buildRacingDialog('summary', s, route)}</div>
    </div>
  );
}

createRoot(document.getElementById('root')!).render(<Page />);
