import { ScreenState } from '../ui/screen_state';
import { sampleIndexAt } from './clinical_chart_rules';

/** The chart's only state: the selected sample, or null. */
export class NUVClinicalChartState extends ScreenState {
  _selectedIndex: number | null = null;

  /**
   * A touch down or a drag movement at position (relative to the painting area) over count
   * samples, on a chart chartWidth wide. Rebuilds only when the index changes.
   */
  _handleTouch(position: { x: number; y: number }, count: number, chartWidth: number): void {
    const i = sampleIndexAt(position.x, chartWidth, count);
    if (i === null || i === this._selectedIndex) return;
    this.setState(() => {
      this._selectedIndex = i;
    });
  }

  _handleDragEnd(): void {
    this.setState(() => {
      this._selectedIndex = null;
    });
  }
}
