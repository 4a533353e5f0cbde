import { easeInOut } from '../ui/curves';
import { haptics } from '../ui/haptics';
import { ScreenState } from '../ui/screen_state';
import type { TimelineSample } from './clinical_chart_rules';
import { closeScreen } from './close_screen';

/** The receipt's inputs, in the order the dashboard gives them. */
export interface ClinicalDeltaFields {
  stressorName: string;
  protocolName: string;
  initialHR: number;
  finalHR: number;
  initialStability: number;
  finalStability: number;
  isSimulated: boolean;
  timeline: readonly TimelineSample[];
}

export class ClinicalDeltaScreenState extends ScreenState {
  /** Drives the chart's fade-in: one run, 0 to 1, in 1500 ms. */
  readonly _graphController = this.controller({ duration: 1500 });
  readonly _graphCurve = easeInOut;
  _committed = false;

  constructor(readonly widget: ClinicalDeltaFields) {
    super();
  }

  initState(): void {
    void this._graphController.forward();
  }

  /** COMMIT: a heavy haptic, then the receipt closes without a value. Acts once. */
  _commit(): void {
    if (this._committed || !this.mounted) return;
    this._committed = true;
    haptics.heavy();
    closeScreen(this.route, this.navigator);
  }
}
