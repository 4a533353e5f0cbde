// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest';
import { advanceScreen, launchProtocol, viewClockPerTest } from '../../../test/screen_view_harness';

describe('NUV Soccer screen', () => {
  viewClockPerTest();

  it('opens its preview over the home image and its shade alone', async () => {
    const { view } = await launchProtocol('NUV Soccer');
    await advanceScreen(500);
    const preview = view.getByTestId('soccer-preview');
    expect(preview.textContent).toContain('WELCOME TO');
    // the image, the shade, the column and the start bar: no tint between image and shade
    expect(preview.children).toHaveLength(4);
  });
});
