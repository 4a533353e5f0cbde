// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/preact';
import { afterEach, describe, expect, it } from 'vitest';
import {
  backdropFallback,
  cardBackLogoFallback,
  previewBackdropFallback,
  singleCardLogoFallback,
  summaryBackdropFallback,
} from './image_fallbacks';
import { NeonPanel } from './neon_panel';
import { neonFrame, PANEL_CHIP, PANEL_VITALS, ProtocolHeader } from './protocol_header';
import { buildDot, buildRosterStoplight } from './roster_stoplight';
import { buildSlantedTeam } from '../../ui/slanted_team';

/** CSS as the DOM gives it back, without the blanks after commas. */
const css = (value: string) => value.replace(/,\s+/g, ',');

// Unmounts what a test rendered, because the screen queries search the whole document: the three
// backdrop rows use the same test id, and getByTestId throws when two elements match.
afterEach(cleanup);

describe('image fallbacks', () => {
  // The third column is the shade expected over the backdrop; null stands for a backdrop without
  // one, which the test turns into an empty list.
  it.each([
    ['backdropFallback', backdropFallback, null],
    ['previewBackdropFallback', previewBackdropFallback, 'rgba(0,0,0,0.45)'],
    ['summaryBackdropFallback', summaryBackdropFallback, 'rgba(0,0,0,0.87)'],
  ])('%s shows the default backdrop, and the page colour once it fails', (_name, fallback, shade) => {
    const { container } = render(fallback());
    const img = container.querySelector('img')!;
    expect(img.getAttribute('src')).toBe('/assets/corvane_bgNew.png');
    expect(img.style.objectFit).toBe('cover');
    // A div without an inline background reads back as an empty string and is dropped, so the list
    // holds just the painted layers, and an unexpected extra shade would fail the comparison.
    const shades = [...container.querySelectorAll('div div')].map((d) => css((d as HTMLElement).style.background)).filter(Boolean);
    expect(shades).toEqual(shade ? [shade] : []);
    // act flushes the re-render that the error event causes, so the queries below see the DOM
    // after the switch.
    act(() => {
      fireEvent.error(img);
    });
    expect(container.querySelector('img')).toBeNull();
    const fill = screen.getByTestId('backdrop-fallback');
    expect(fill.hasAttribute('data-failed')).toBe(true);
    expect(fill.childElementCount).toBe(0);
    // Either notation of the colour passes, as a DOM may keep the hex form or convert it: 05, 07
    // and 0a in hex are 5, 7 and 10.
    expect(fill.style.background.toLowerCase()).toMatch(/#05070a|rgb\(5, 7, 10\)/);
  });

  // The sizes are strings because getAttribute returns text. The card back's builder takes the
  // small flag, hence the wrapping arrows, while the single card's is passed as it is.
  it.each([
    { card: 'a small face-down card', build: () => cardBackLogoFallback(true), size: '20' },
    { card: 'a face-down card', build: () => cardBackLogoFallback(false), size: '30' },
    { card: 'a golf or racing card', build: singleCardLogoFallback, size: '24' },
  ])('$card shows the faint eye icon at size $size', ({ build, size }) => {
    const { container } = render(build());
    const svg = container.querySelector('svg')!;
    expect(svg.getAttribute('width')).toBe(size);
    expect(svg.getAttribute('fill')).toBe('rgba(255,255,255,0.1)');
    // Size and fill alone would also pass on an svg with no shapes in it, so the content is
    // checked too.
    expect(svg.innerHTML).not.toBe('');
  });

  it('a header whose logo cannot be loaded shows CORVANE in its place, white at 54 %, 12, bold, spaced 3', () => {
    const vitals = { _currentHR: 100, _currentStability: 55, _abort() {} };
    const { container } = render(
      <ProtocolHeader
        s={vitals}
        title="NUV TEST"
        frame={neonFrame('16px 20px')}
        titleLook={{ columns: [3, 2, 3], logoHeight: 14, chip: PANEL_CHIP }}
        sport="test"
        heartColor="red"
        vitals={PANEL_VITALS}
      />,
    );
    const logo = container.querySelector('img')!;
    expect(logo.getAttribute('src')).toBe('/assets/corvane_logo.png');
    // The text has to be absent before the error; otherwise finding it afterwards would not show
    // that the failed logo brought it in.
    expect(screen.queryByText('CORVANE')).toBeNull();
    act(() => {
      fireEvent.error(logo);
    });
    expect(container.querySelector('img')).toBeNull();
    const text = screen.getByText('CORVANE');
    expect(css(text.style.color)).toBe('rgba(255,255,255,0.54)');
    expect([text.style.fontSize, text.style.fontWeight, text.style.letterSpacing]).toEqual(['12px', '700', '3px']);
  });
});

describe('neon panel', () => {
  it('an inactive CPU panel is orange at 30 %, width 1, on black at 30 %; active it is full orange, 2.5, black at 80 %', () => {
    const { rerender } = render(<NeonPanel child={<i>slot</i>} isActive={false} isUser={false} label="CPU PLAY" />);
    // Both elements are looked up once and read again after the rerender. That works because the
    // same component in the same place keeps its DOM nodes, which the CSS transitions also depend
    // on.
    const panel = screen.getByTestId('neon-panel-cpu');
    const label = screen.getByText('CPU PLAY');
    // Border and label share one colour, the accent at the opacity of the current state: 0.3 here,
    // 1 after the rerender.
    expect(css(panel.style.border)).toBe('1px solid rgba(255,171,64,0.3)');
    expect(css(panel.style.background)).toBe('rgba(0,0,0,0.3)');
    expect(css(label.style.color)).toBe('rgba(255,171,64,0.3)');
    expect(panel.style.transition).toContain('400ms');
    expect(label.style.transition).toContain('400ms');
    rerender(<NeonPanel child={<i>slot</i>} isActive isUser={false} label="CPU PLAY" />);
    expect(css(panel.style.border)).toBe('2.5px solid rgba(255,171,64,1)');
    expect(css(panel.style.background)).toBe('rgba(0,0,0,0.8)');
    // The glow exists only while active; an inactive label has a text shadow of none.
    expect(label.style.textShadow).toContain('10px');
  });

  it('the user side is cyan accent', () => {
    // No look is passed, so the test id comes from the kit's default look; the cyan does not, as
    // the user's side ignores the look's colour.
    render(<NeonPanel child={null} isActive isUser label="YOUR PLAY" />);
    expect(css(screen.getByTestId('neon-panel-user').style.border)).toBe('2.5px solid rgba(24,255,255,1)');
  });
});

describe('roster stoplight and banner', () => {
  it('a dot of count 0 shows "0"', () => {
    // Zero is falsy, so a dot that tested its count for truth could end up blank.
    const { container } = render(buildDot(0xff39ff14, 0));
    expect(container.textContent).toBe('0');
  });

  it('shows active, bench and out counts in that order, 8 apart in a capsule padded 8 × 4', () => {
    render(buildRosterStoplight(7, 3, 1));
    const gauge = screen.getByTestId('roster-stoplight');
    // The text of the dots is joined without separators, and three different counts make the order
    // visible: 7, 3, 1 reads 731.
    expect(gauge.textContent).toBe('731');
    // CSS puts the vertical padding first, so 8 wide by 4 high reads back as 4px 8px.
    expect([gauge.style.gap, gauge.style.padding]).toEqual(['8px', '4px 8px']);
  });

  it('upper-cases the team on the banner, outline and fill', () => {
    render(buildSlantedTeam('Bos', 0xff000000, 0xffffb81c));
    // The name is drawn twice, once as outline and once as fill, so Bos yields BOS two times over.
    const banner = screen.getByTestId('slanted-team');
    expect(banner.textContent).toBe('BOSBOS');
    expect(banner.style.transform).toBe('skewX(-0.25rad)');
  });
});
