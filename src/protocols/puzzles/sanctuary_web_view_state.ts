// State of the web protocol screen: a mini-game page in a sandboxed frame under a header that
// drifts toward calm (or follows the sensor). The page and the screen never talk to each other.

import {
  type ProtocolLaunch,
  ProtocolScreenState,
  clampStability,
} from '../../hub/protocol_screen_contract';
import { randomIndex } from '../kit/card_rules_shuffle';
import { EMPTY_PAGE, webPageFor } from './web_pages/web_pages';

export class SanctuaryWebViewState extends ProtocolScreenState {
  readonly protocolName: string;
  /** The page has not reported that it finished loading. */
  _isLoading = true;
  /** The HTML text of the chosen mini-game; an empty dark page for a title without one. */
  readonly _pageHtml: string;

  constructor(protocolName: string, launch: ProtocolLaunch, random?: () => number) {
    super(launch, { timelineStyle: 'none', random });
    this.protocolName = protocolName;
    this._pageHtml = webPageFor(protocolName) ?? EMPTY_PAGE;
  }

  override initState(): void {
    // no first event: this screen keeps no timeline
    this._startBiometrics(null);
  }

  /** The 2-second timer of the base class, while there is no sensor. */
  get _driftTimer(): (() => void) | null {
    return this._pulseTimer;
  }

  /** The page-finished callback of the frame. */
  _onPageFinished(): void {
    if (!this.mounted || this._completed || !this._isLoading) return;
    this.setState(() => {
      this._isLoading = false;
    });
  }

  /**
   * The calming drift: above 72 the heart rate mostly falls by 1 to 3 and on one tick in five
   * rises by 1 or 2; stability climbs toward 100 with a random share.
   */
  override _pulseTick(): void {
    if (!this.mounted || this._completed) return;
    this.setState(() => {
      let hr = this._currentHR;
      let s = this._currentStability;
      if (hr > 72) {
        const step = 1 + randomIndex(3, this._random);
        const r = this._random();
        hr = r > 0.8 ? hr + 1 + randomIndex(2, this._random) : hr - step;
      }
      if (s < 100) s += (100 - s) * 0.04 + this._random() * 0.4 + 0.1;
      this._currentStability = clampStability(s);
      this._currentHR = Math.min(200, Math.max(60, hr));
    });
  }

  /** "ACKNOWLEDGE CLINICAL DELTA": the four-key result, never a championship. */
  _acknowledge(): void {
    this._completeProtocol(false);
  }

  /** The close button: leaves without a result. */
  _closeScreen(): void {
    this._leaveWithoutResult();
  }
}
