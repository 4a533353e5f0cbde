// Test page: the trophy screens over a stand-in dashboard and an in-memory trophy table.
// ?store=failing makes every read fail as on a record file of a newer version.
import { createRoot } from '../../src/ui/view_root';
import '../../src/ui/toolkit.css';
import { MemoryTrophyStore } from '../../test/memory_stores';
import { getAcrForTeam } from '../../src/results/trophy_case_rules';
import { shelfIcons, skylineSports } from '../../src/results/trophy_sports';
import { openTrophyCase } from '../../src/results/open_trophy_case';
import { openEmojiTrophyRoom, openTrophyRoom } from '../../src/results/trophy_room_routes';
import { toTrophyRecord } from '../../src/results/trophy_store';
import { SchemaTooNewError } from '../../src/store/nuv_database';
import { installSystemBack, NavigatorState } from '../../src/ui/navigator';
import { NavigatorView } from '../../src/ui/navigator_view';
import { sampleTrophyRows } from './trophy_sample_rows';

/**
 * One store serves the window hooks and the trophy case, so a title credited by a test appears
 * when the case is opened.
 */
const store = new MemoryTrophyStore(sampleTrophyRows);
if (new URLSearchParams(location.search).get('store') === 'failing') {
  store.failWith = new SchemaTooNewError(2, new Error('no such table: trophies'));
}
const navigator = new NavigatorState();
installSystemBack(navigator);

/** Stand-in protocol: a won championship credited as the dashboard credits it. */
function credit(sport: string, entity: string, rewardEmoji = ''): boolean {
  // The store answers null when it credits nothing; callers get a plain false instead.
  return store.credit(sport, entity, rewardEmoji) !== null;
}

/** Stand-in dashboard launch of the room after a win, from the credited row. */
function openRoomAfterWin(sport: string, entity: string): void {
  // The sport has to match exactly but the team in any letter case, so 'Boston' finds a row saved
  // as 'BOSTON'. The first match wins.
  const raw = store.rows.find((r) => r['sport'] === sport && String(r['team']).toUpperCase() === entity.toUpperCase());
  // Without a credited row nothing opens and no error is raised, so credit has to come first.
  if (!raw) return;
  const row = toTrophyRecord(raw);
  const isSkyline = skylineSports.has(sport);
  // Each space becomes an underscore and the letter case stays as passed, so 'LAS VEGAS' gives
  // 'LAS_VEGAS'. The stem goes into a skyline .webp or a portrait .jpg path, depending on the
  // sport.
  const stem = entity.replaceAll(' ', '_');
  openTrophyRoom(navigator, {
    path: isSkyline ? `assets/images/skylines/${stem}.webp` : `assets/images/portraits/${stem}.jpg`,
    acronym: getAcrForTeam(entity, sport),
    team: entity,
    titles: row.titles,
    primaryColor: row.primaryColor,
    secondaryColor: row.secondaryColor,
    alignment: 'center',
    sportIcon: shelfIcons[sport] ?? 'emoji_events',
    flag: row.flag,
    isSkyline,
  });
}

// Tests call these hooks from the browser. They share the page's navigator and store, and bind
// fixes the navigator as first argument, so a test passes only the remaining ones.
Object.assign(window, {
  trophyPage: {
    credit,
    openRoomAfterWin,
    openCase: () => openTrophyCase(navigator, { store }),
    openEmojiRoom: openEmojiTrophyRoom.bind(null, navigator),
  },
});

/**
 * The button opens the case with the same call as the openCase hook, so either way in leads to the
 * same screen.
 */
function StandInHome() {
  return (
    <div style={{ padding: 24, color: '#fff', background: '#05070A', height: '100%' }}>
      <h1 style={{ fontSize: 16 }}>STAND-IN DASHBOARD</h1>
      <button type="button" onClick={() => openTrophyCase(navigator, { store })}>
        TROPHY CASE
      </button>
    </div>
  );
}

createRoot(document.getElementById('root')!).render(
  <div className="kep-surround">
    <div className="kep-column">
      <NavigatorView navigator={navigator} home={<StandInHome />} />
    </div>
  </div>,
);
