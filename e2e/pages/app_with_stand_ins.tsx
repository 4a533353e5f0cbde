// The whole app, with the card-sport titles opening the stand-in screen (WIN, LOSE, STRESS, BACK),
// so the dashboard's launch, result, receipt and trophy handling can be driven in a few taps.
import { createElement } from 'react';
import { protocolScreens } from '../../src/hub/protocol_registry';
import { StandInProtocolScreen } from './stand_in_protocol_screen';
import { STAND_IN_TITLES } from './stand_in_titles';

for (const title of STAND_IN_TITLES) {
  protocolScreens.set(title, async () => (launch) => createElement(StandInProtocolScreen, { title, launch }));
}

await import('../../src/entry');
