import { createElement, type ReactNode } from 'react';
import { NUVTilesScreen } from '../protocols/puzzles/nuv_tiles_screen';
import { SanctuaryWebViewScreen } from '../protocols/puzzles/sanctuary_web_view_screen';
import type { ProtocolLaunch } from './protocol_screen_contract';
import { StandInProtocolScreen } from './stand_in_protocol_screen';

/** Builds a protocol's page from the launch values. */
export type ProtocolScreenBuilder = (launch: ProtocolLaunch) => ReactNode;

const standIn =
  (title: string): ProtocolScreenBuilder =>
  (launch) =>
    createElement(StandInProtocolScreen, { title, launch });

/** Screens by exact title (case and spaces must match). Each protocol replaces its stand-in here. */
export const protocolScreens = new Map<string, ProtocolScreenBuilder>([
  ['NUV Soccer', standIn('NUV Soccer')],
  ['NUV MMA', standIn('NUV MMA')],
  ['NUV Football', standIn('NUV Football')],
  ['NUV Golf', standIn('NUV Golf')],
  ['NUV Baseball', standIn('NUV Baseball')],
  ['NUV Hockey', standIn('NUV Hockey')],
  ['NUV Basketball', standIn('NUV Basketball')],
  ['NUV Racing', standIn('NUV Racing')],
  ['Corvane Tiles', (launch) => createElement(NUVTilesScreen, { launch })],
  ['NUV Match', standIn('NUV Match')],
]);

/** Every other title is a web mini-game, built with its title as `protocolName`. */
export const webProtocolScreen = (protocolName: string, launch: ProtocolLaunch): ReactNode =>
  createElement(SanctuaryWebViewScreen, { protocolName, launch });

export function buildProtocolScreen(title: string, launch: ProtocolLaunch): ReactNode {
  const build = protocolScreens.get(title);
  return build ? build(launch) : webProtocolScreen(title, launch);
}
