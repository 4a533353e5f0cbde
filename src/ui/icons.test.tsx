// @vitest-environment happy-dom
import { act, cleanup, render } from '@testing-library/preact';
import { afterEach, describe, expect, it } from 'vitest';
import { Icon, moreIconsCode } from './icons';

afterEach(cleanup);

describe('Icon', () => {
  it('draws a first-screen icon at once, and one of the later set as soon as that set is there', async () => {
    const { container } = render(
      <>
        <Icon name="settings" />
        <Icon name="gavel" size={30} />
      </>,
    );
    const [settings, gavel] = container.querySelectorAll('svg');
    expect(settings!.innerHTML).toMatch(/^<path/);
    // the later icon holds its place while its set loads
    expect(gavel!.getAttribute('width')).toBe('30');
    // Must run before the await below, because the same icon is expected to hold a path once the
    // set is there.
    expect(gavel!.innerHTML).toBe('');
    // Inside act, pending re-renders are flushed before the last assertion reads the DOM.
    await act(async () => {
      await moreIconsCode();
    });
    // Queried afresh, so the check holds even if the re-render replaced the svg element.
    expect(container.querySelectorAll('svg')[1]!.innerHTML).toMatch(/^<path/);
  });
});
