// @vitest-environment happy-dom
import { cleanup, render, screen } from '@testing-library/preact';
import { afterEach, expect, it } from 'vitest';
import type { ConfettiController } from './room_confetti';
import { TrophyParallaxView } from './trophy_parallax_view';

// Unmounts the rendered room, so a later test's getByTestId would not meet a second banner.
afterEach(cleanup);

/**
 * Fills every method the shell calls on its emitter, so the room starts and disposes without
 * drawing on a canvas.
 */
const quietConfetti = (): ConfettiController => ({ play() {}, stop() {}, dispose() {}, attach() {} });

it("the room's acronym banner is the kit's slanted banner in its lower look: the acronym as given, 4 by 20 inside", () => {
  render(
    <TrophyParallaxView
      path="assets/images/skylines/Washington.webp"
      acronym="Dc"
      team="Washington"
      titles={2}
      primaryColor={0xff5a1414}
      secondaryColor={0xffffb612}
      alignment="center"
      sportIcon="sports_football"
      flag="DC"
      isSkyline
      createConfetti={quietConfetti}
    />,
  );
  const banner = screen.getByTestId('acronym-banner');
  // The acronym stands in the DOM twice, and its mixed case shows that nothing upper-cases it on
  // the way.
  expect(banner.textContent).toBe('DcDc');
  expect(banner.style.padding).toBe('4px 20px');
  expect(banner.style.boxShadow).toBe('0 5px 10px #000000');
  expect(banner.style.transform).toBe('skewX(-0.25rad)');
  // The last span is the second copy of the text.
  expect((banner.querySelector('span:last-child') as HTMLElement).style.fontSize).toBe('24px');
});
