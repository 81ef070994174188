import { act, screen } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { iconGlyphs } from '@/shared-ui/iconGlyphs';
import { AppTheme } from '@/shell/theme';
import { testProduct } from '@/test/productFixtures';
import { renderWithProviders } from '@/test/renderWithProviders';

import { productCardStride } from './productCardLayout';
import { productCardCss, ProductCard } from './ProductCard.web';
import { ProductThumbnail, thumbnailCss } from './ProductThumbnail.web';

// The web forms render plain elements, found by their data-testid.
const byData = (id: string): ReactTestInstance =>
  screen.UNSAFE_root.find((node) => node.type === 'div' && node.props['data-testid'] === id);
const textOf = (node: ReactTestInstance): string =>
  node.children.map((c) => (typeof c === 'string' ? c : textOf(c))).join('');

describe('ProductCard on the web', () => {
  it('shows the listing and opens on a click', () => {
    const onPress = jest.fn();
    renderWithProviders(
      <ProductCard product={testProduct({ id: 5, title: 'Mahindi' })} onPress={onPress} />,
      { locale: 'en' },
    );
    const card = byData('product-card-5');
    expect(card.props).toMatchObject({ role: 'button', tabIndex: 0 });
    expect(textOf(card)).toContain('Mahindi');
    expect(textOf(card)).toContain('Mbeya, Grade A');
    expect(textOf(byData('product-card-price-5'))).toMatch(/35,000/);
    // The two icons are drawn by the style sheet, on the lines of the origin and the stock.
    const lines = card.findAll((n) => n.type === 'div' && /tv-line/.test(n.props.className ?? ''));
    expect(lines.map((n) => [n.props.className, textOf(n)])).toEqual([
      ['tv-line tv-origin', 'Mbeya, Grade A'],
      ['tv-line tv-stock', expect.any(String)],
    ]);
    act(() => card.props.onClick());
    expect(onPress).toHaveBeenCalledWith(5);
  });

  it.each([
    ['Enter', 1],
    [' ', 1],
    ['Tab', 0],
    ['a', 0],
  ])('key %j opens it %s time(s)', (key, times) => {
    const onPress = jest.fn();
    renderWithProviders(<ProductCard product={testProduct({ id: 5 })} onPress={onPress} />);
    const preventDefault = jest.fn();
    act(() => byData('product-card-5').props.onKeyDown({ key, preventDefault }));
    expect(onPress).toHaveBeenCalledTimes(times);
    expect(preventDefault).toHaveBeenCalledTimes(times);
  });

  it.each([
    ['light', AppTheme.light],
    ['dark', AppTheme.dark],
  ])(
    'draws in the %s theme colours, at the fixed height the list places it by, each card contained',
    (scheme, theme) => {
      const css = productCardCss(theme, scheme);
      expect(css).toContain(`.tv-card-${scheme}{`);
      expect(css).toContain(`background-color:${theme.colors.surfaceContainerLowest}`);
      expect(css).toContain(`border:1px solid ${theme.colors.outlineVariant}`);
      expect(css).toContain(`color:${theme.colors.onPrimaryContainer}`);
      expect(css).toContain('contain:strict');
      expect(css).toContain(`height:${productCardStride(1) - 12}px;`);
      // Each icon's glyph, in the muted text colour, as its line's background.
      for (const [line, glyph] of [
        ['tv-origin', 'map-marker-outline'],
        ['tv-stock', 'package-variant-closed'],
      ] as const) {
        const rule = new RegExp(`\\.${line}\\{background:url\\("data:image/svg\\+xml,([^"]+)"\\)`);
        const svg = decodeURIComponent(rule.exec(css)?.[1] ?? '');
        expect(svg).toContain(`fill="${theme.colors.onSurfaceVariant}"`);
        expect(svg).toContain(`d="${iconGlyphs[glyph]}"`);
      }
    },
  );
});

describe('ProductThumbnail on the web', () => {
  const photo = 'https://img.example/11.jpg';
  const product = { id: 7, title: 'Mahindi', media: [{ id: 11, url: photo, sortOrder: 0 }] };

  it('is one image of fixed size, named by the title, loaded lazily and decoded off the main thread', () => {
    renderWithProviders(<ProductThumbnail product={product} size={96} />);
    const img = screen.UNSAFE_root.find((n) => n.type === 'img');
    expect(img.props).toMatchObject({
      src: photo,
      alt: 'Mahindi',
      style: { width: 96, height: 96 },
      className: 'tv-thumb-light',
      loading: 'lazy',
      decoding: 'async',
      'data-testid': 'product-thumbnail-7',
    });
    // The rest of its look is the theme's class, shared by every photo.
    const css = thumbnailCss(AppTheme.dark, 'tv-thumb-dark');
    expect(css).toContain(`.tv-thumb-dark{`);
    expect(css).toContain(`background-color:${AppTheme.dark.colors.surfaceContainer}`);
    expect(css).toContain('object-fit:cover');
  });

  it('gives way to the hidden leaf when the photo fails, or when there is none', () => {
    renderWithProviders(<ProductThumbnail product={product} size={96} />);
    act(() => screen.UNSAFE_root.find((n) => n.type === 'img').props.onError());
    expect(screen.UNSAFE_root.findAll((n) => n.type === 'img')).toHaveLength(0);
    const leaf = screen.getByTestId('product-thumbnail-placeholder-7', {
      includeHiddenElements: true,
    });
    expect(leaf).toHaveProp('aria-hidden', true);
    screen.unmount();
    renderWithProviders(<ProductThumbnail product={{ ...product, media: [] }} size={96} />);
    expect(
      screen.getByTestId('product-thumbnail-placeholder-7', { includeHiddenElements: true }),
    ).toBeTruthy();
  });
});
