/*
 * Tests the native icon on its own and then inside Paper's components, which should draw their
 * symbols with the same SVG glyphs. The providers come from the shared render helper, and
 * `drawnIcon` turns a rendered icon back into its glyph name and fill.
 */
import { screen } from '@testing-library/react-native';
import { Chip, IconButton, TextInput } from 'react-native-paper';

import { drawnIcon, iconFill } from '@/test/drawnIcon';
import { renderWithProviders } from '@/test/renderWithProviders';

import { Icon } from './Icon';
import { PaperIcon } from './PaperIcon';

describe('Icon', () => {
  it('draws its glyph as SVG in its colour and size, hidden from screen readers', () => {
    renderWithProviders(<Icon name="refresh" size={30} color="#1b4d3e" testID="icon" />);
    // An icon without a label is hidden from accessibility, and queries skip hidden elements
    // unless told otherwise.
    const icon = screen.getByTestId('icon', { includeHiddenElements: true });
    expect(drawnIcon(icon)).toEqual({ name: 'refresh', fill: iconFill('#1b4d3e') });
    expect(icon).toHaveStyle({ width: 30, height: 30 });
    expect(icon.props).toMatchObject({
      accessibilityElementsHidden: true,
      importantForAccessibility: 'no-hide-descendants',
    });
    // The same id without the option finds nothing, which proves that the icon is really hidden
    // and does not merely carry the props.
    expect(screen.queryByTestId('icon')).toBeNull();
  });

  it('is announced as an image when it has a label', () => {
    renderWithProviders(<Icon name="wifi-off" accessibilityLabel="Offline" testID="icon" />);
    const icon = screen.getByLabelText('Offline');
    expect(icon.props).toMatchObject({ accessible: true, role: 'img' });
    // A label replaces the hiding props altogether; if both were set, the icon would have a name
    // but still be skipped.
    expect(icon.props.importantForAccessibility).toBeUndefined();
    expect(drawnIcon(icon).name).toBe('wifi-off');
  });
});

describe('Paper components', () => {
  // Covers an icon asked for by name as well as the close and check marks that the chip adds by
  // itself.
  it.each([
    ['a button icon by name', <IconButton key="b" icon="refresh" />, 'refresh'],
    [
      "a chip's close mark",
      <Chip key="x" onClose={() => {}}>
        Maize
      </Chip>,
      'close',
    ],
    [
      'a selected chip',
      <Chip key="c" selected>
        Maize
      </Chip>,
      'check',
    ],
    [
      'a text field icon',
      <TextInput key="t" label="Phone" left={<TextInput.Icon icon="phone-outline" />} />,
      'phone-outline',
    ],
  ])('draw %s with the SVG icons', (_, element, name) => {
    renderWithProviders(element);
    expect(drawnIcon(screen.root).name).toBe(name);
  });

  it('draws nothing and warns for a glyph the app does not carry', () => {
    // Silences the expected warning and records it, so that its text can be checked below.
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    renderWithProviders(<PaperIcon name="rocket-launch" size={24} testID="unknown" />);
    expect(screen.queryByTestId('unknown', { includeHiddenElements: true })).toBeNull();
    expect(warn).toHaveBeenCalledWith(expect.stringContaining('npm run icons -- rocket-launch'));
    warn.mockRestore();
  });
});
