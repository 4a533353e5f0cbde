// A minimal dashboard around the launch, result handling and export, for the end-to-end suite.
import { createElement } from 'react';
import { createRoot } from 'react-dom/client';
import { HeartRateNotifier } from '../../src/hub/heart_rate_notifier';
import { MemoryLaunchStore } from '../../src/hub/launch_store';
import { protocolScreens } from '../../src/hub/protocol_registry';
import { StandInProtocolScreen } from '../../src/hub/stand_in_protocol_screen';
import { soccerNations } from '../../src/protocols/soccer/soccer_nations';
import { type LaunchHost, _executeProtocol } from '../../src/hub/protocol_launch';
import { newRunHistory } from '../../src/hub/run_history';
import { exportData } from '../../src/hub/run_history_export';
import { _openTrophyCase, hubTeamAcronyms } from '../../src/hub/trophy_room_launch';
import { NavigatorState, installSystemBack } from '../../src/ui/navigator';
import { NavigatorView } from '../../src/ui/navigator_view';
import { ScreenState } from '../../src/ui/screen_state';
import { useScreenState } from '../../src/ui/use_screen_state';
import '../../src/ui/toolkit.css';

// ?soccer=real runs the soccer screen itself with a trophy row for every nation; otherwise
// "NUV Soccer" opens the stand-in, so the launch journeys can win or lose at once.
const realSoccer = new URLSearchParams(location.search).get('soccer') === 'real';
// The registry entry is replaced while the module loads, before any button can launch a title.
// With ?soccer=real the entry stays as registered, and NUV Hockey is left alone in both modes.
if (!realSoccer) {
  protocolScreens.set('NUV Soccer', (launch) => createElement(StandInProtocolScreen, { title: 'NUV Soccer', launch }));
}
const soccerRows = realSoccer ? [...soccerNations] : [...soccerNations].slice(0, 1);
/**
 * Ids count from 1, so the nation at index 0 gets id 1. Each row starts with no titles and no last
 * win, so any title shown later was earned on this page.
 */
const store = new MemoryLaunchStore(
  soccerRows.map(([flag, n], i) => ({
    id: i + 1,
    sport: 'SOCCER',
    team: n.name,
    flag,
    primary_color: n.color,
    secondary_color: n.secondary,
    titles: 0,
    last_won: null,
  })),
);

/**
 * Holds the fields that the launch, export and trophy functions expect of their host, with fixed
 * starting values in place of a sensor or saved data. The heart rate of 110 appears twice, in
 * _currentHeartRate and in the notifier, and the two should be changed together.
 */
class PageDashboard extends ScreenState implements LaunchHost {
  _teamAcronyms = hubTeamAcronyms;
  launchStore = store;
  _currentHeartRate = 110;
  _stabilityIndex = 70;
  _hardwareMode = false;
  _heartRateNotifier = new HeartRateNotifier(110);
  _statusMessage = 'SIMULATION MODE ACTIVE';
  _runHistory = newRunHistory();
  _protocolLibrary = [
    { name: 'NUV Soccer', id: 'SOCCER' },
    { name: 'NUV Hockey', id: 'HOCKEY' },
  ];
  _completionCounts: Record<string, number> = {};
  _attempts = '';
  /**
   * No ranking is worked out here. The method turns the store's attempt counts into text the page
   * can show: entries [1, 2] and [4, 1] become "1 2, 4 1". It goes through setState so the page is
   * drawn again with the new text.
   */
  async _calculateTop3(): Promise<void> {
    this.setState(() => {
      this._attempts = [...store.attempts].map(([id, n]) => `${id} ${n}`).join(', ');
    });
  }
}

/**
 * The title counts are read from the store during render. A change to the store alone does not
 * redraw them; they catch up when the state next calls setState.
 */
function Dashboard() {
  const s = useScreenState(() => new PageDashboard());
  // This finds only the first soccer row. With a row for every nation a win may land on another
  // one, which is why the total over all rows is shown as well.
  const soccer = store.rows.find((r) => r.sport === 'SOCCER');
  return (
    <div style={{ color: 'white', padding: 16, display: 'grid', gap: 8 }}>
      <div data-testid="hr">{s._currentHeartRate}</div>
      <div data-testid="stability">{s._stabilityIndex.toFixed(1)}</div>
      <div data-testid="status">{s._statusMessage}</div>
      <div data-testid="attempts">{s._attempts}</div>
      <div data-testid="rows">{s._runHistory.length}</div>
      <div data-testid="soccer-titles">{soccer?.titles}</div>
      <div data-testid="soccer-titles-total">{store.rows.reduce((n, r) => n + r.titles, 0)}</div>
      {s._protocolLibrary.map((p) => (
        <button key={p.id} type="button" onClick={() => void _executeProtocol(s, 'Performance Anxiety', p.name)}>
          {p.name}
        </button>
      ))}
      <button type="button" onClick={() => void exportData(s)}>
        EXPORT
      </button>
      <button type="button" onClick={() => _openTrophyCase(s)}>
        TROPHIES
      </button>
    </div>
  );
}

const navigator = new NavigatorState();
// The back handler and the view must share this one navigator. With two, the back action would pop
// a stack that is not on screen.
installSystemBack(navigator);
createRoot(document.getElementById('root')!).render(<NavigatorView navigator={navigator} home={<Dashboard />} />);
