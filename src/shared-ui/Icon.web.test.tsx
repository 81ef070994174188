/*
 * Tests the web icon, imported by its `.web` path: the box keeps the accessibility rules, and the
 * glyph is a plain `svg` element.
 */
import { screen } from '@testing-library/react-native';

import { renderWithProviders } from '@/test/renderWithProviders';

import { Icon } from './Icon.web';
import { iconGlyphs } from './iconGlyphs';

describe('Icon on the web', () => {
  it.each([
    ['hidden without a label', undefined, { 'aria-hidden': true }],
    [
      'an image with one',
      'Offline',
      { accessible: true, role: 'img', accessibilityLabel: 'Offline' },
    ],
  ])('draws its glyph as a plain SVG path in its colour and size, %s', (_, label, a11y) => {
    renderWithProviders(
      <Icon name="wifi-off" size={30} color="#1b4d3e" accessibilityLabel={label} testID="icon" />,
    );
    const icon = screen.getByTestId('icon', { includeHiddenElements: true });
    expect(icon.props).toMatchObject(a11y);
    expect(icon).toHaveStyle({ width: 30, height: 30 });
    // Matching on the element type finds the plain tag itself.
    const svg = icon.find((n) => n.type === 'svg');
    expect(svg.props).toMatchObject({ width: 30, height: 30, viewBox: '0 0 24 24' });
    // An exact match, unlike the one on the `svg`, which also carries `focusable` and
    // `aria-hidden`: the path may have no props but these two.
    expect(svg.find((n) => n.type === 'path').props).toEqual({
      d: iconGlyphs['wifi-off'],
      fill: '#1b4d3e',
    });
  });
});
