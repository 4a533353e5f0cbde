import { createElement, type ReactNode } from 'react';
import { lazyProtocolScreen } from './lazy_protocol_screen';
import type { ProtocolLaunch } from './protocol_screen_contract';

// Each protocol's code loads on its first launch, not at start.
const StandInProtocolScreen = lazyProtocolScreen(() =>
  import('./stand_in_protocol_screen').then((m) => m.StandInProtocolScreen),
);
const SoccerProtocolScreen = lazyProtocolScreen(() =>
  import('../protocols/soccer/soccer_protocol_screen').then((m) => m.SoccerProtocolScreen),
);
const NUVBattleScreen = lazyProtocolScreen(() =>
  import('../protocols/battle/nuv_battle_screen').then((m) => m.NUVBattleScreen),
);
const NUVFootballScreen = lazyProtocolScreen(() =>
  import('../protocols/football/nuv_football_screen').then((m) => m.NUVFootballScreen),
);
const NUVMatchScreen = lazyProtocolScreen(() =>
  import('../protocols/puzzles/nuv_match_screen').then((m) => m.NUVMatchScreen),
);

/** Builds a protocol's page from the launch values. */
export type ProtocolScreenBuilder = (launch: ProtocolLaunch) => ReactNode;

const standIn =
  (title: string): ProtocolScreenBuilder =>
  (launch) =>
    createElement(StandInProtocolScreen, { title, launch });

/** Screens by exact title (case and spaces must match). Each protocol replaces its stand-in here. */
export const protocolScreens = new Map<string, ProtocolScreenBuilder>([
  ['NUV Soccer', (launch) => createElement(SoccerProtocolScreen, { launch })],
  ['NUV MMA', (launch) => createElement(NUVBattleScreen, { launch })],
  ['NUV Football', (launch) => createElement(NUVFootballScreen, { launch })],
  ['NUV Golf', standIn('NUV Golf')],
  ['NUV Baseball', standIn('NUV Baseball')],
  ['NUV Hockey', standIn('NUV Hockey')],
  ['NUV Basketball', standIn('NUV Basketball')],
  ['NUV Racing', standIn('NUV Racing')],
  ['Corvane Tiles', standIn('Corvane Tiles')],
  ['NUV Match', (launch) => createElement(NUVMatchScreen, { launch })],
]);

/** Every other title is a web mini-game, built with its title as `protocolName`. */
export const webProtocolScreen = (protocolName: string, launch: ProtocolLaunch): ReactNode =>
  createElement(StandInProtocolScreen, { title: protocolName, launch });

export function buildProtocolScreen(title: string, launch: ProtocolLaunch): ReactNode {
  const build = protocolScreens.get(title);
  return build ? build(launch) : webProtocolScreen(title, launch);
}
