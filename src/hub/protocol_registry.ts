import { type ComponentType, createElement, type ReactNode } from 'react';
import { withAllIcons } from '../ui/icons';
import { lazyEntry } from '../ui/lazy_entry';
import type { ProtocolLaunch } from './protocol_screen_contract';

/** Builds a protocol's page from the launch values. */
export type ScreenBuilder = (launch: ProtocolLaunch) => ReactNode;

/** Loads a protocol's code (and the icons it may draw); each loads on its first launch, not at start. */
export type ScreenLoader = () => Promise<ScreenBuilder>;

const screen = (load: () => Promise<ComponentType<{ launch: ProtocolLaunch }>>): ScreenLoader =>
  lazyEntry(withAllIcons(() => load().then((Screen) => (launch: ProtocolLaunch) => createElement(Screen, { launch }))));

/** Screens by exact title (case and spaces must match). */
export const protocolScreens = new Map<string, ScreenLoader>([
  ['NUV Soccer', screen(() => import('../protocols/soccer/soccer_protocol_screen').then((m) => m.SoccerProtocolScreen))],
  ['NUV MMA', screen(() => import('../protocols/battle/nuv_battle_screen').then((m) => m.NUVBattleScreen))],
  ['NUV Football', screen(() => import('../protocols/football/nuv_football_screen').then((m) => m.NUVFootballScreen))],
  ['NUV Basketball', screen(() => import('../protocols/basketball/nuv_basketball_screen').then((m) => m.NUVBasketballScreen))],
  ['NUV Racing', screen(() => import('../protocols/racing/nuv_racing_screen').then((m) => m.NUVRacingScreen))],
  ['NUV Hockey', screen(() => import('../protocols/hockey/nuv_hockey_screen').then((m) => m.NUVHockeyScreen))],
  ['NUV Baseball', screen(() => import('../protocols/baseball/nuv_baseball_screen').then((m) => m.NUVBaseballScreen))],
  ['NUV Golf', screen(() => import('../protocols/golf/nuv_golf_screen').then((m) => m.NUVGolfScreen))],
  ['Corvane Tiles', screen(() => import('../protocols/puzzles/nuv_tiles_screen').then((m) => m.NUVTilesScreen))],
  ['NUV Match', screen(() => import('../protocols/puzzles/nuv_match_screen').then((m) => m.NUVMatchScreen))],
]);

const webProtocolCode = lazyEntry(withAllIcons(() => import('../protocols/puzzles/sanctuary_web_view_screen')));

/** Every other title is a web mini-game, built with its title as `protocolName`. */
const webProtocolScreen =
  (protocolName: string): ScreenLoader =>
  () =>
    webProtocolCode().then(
      ({ SanctuaryWebViewScreen }) =>
        (launch) =>
          createElement(SanctuaryWebViewScreen, { protocolName, launch }),
    );

/** Loads the protocol's code (once; later launches find it loaded) and builds its page. */
export async function buildProtocolScreen(title: string, launch: ProtocolLaunch): Promise<ReactNode> {
  const load = protocolScreens.get(title) ?? webProtocolScreen(title);
  const build = await load();
  return build(launch);
}
