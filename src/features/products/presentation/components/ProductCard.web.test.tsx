/*
 * Checks the browser forms of the catalogue card and its thumbnail as element trees and CSS text,
 * without a real page. The card's drawing step is mocked, so a card is judged by the props of its
 * single div, the data it hands to the drawing and the style sheet built for its theme. The mock's
 * call record is shared by the card tests and cleared before each one. The thumbnail is rendered
 * for real, down to its img element and the leaf that replaces it.
 */
import { act, screen } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { iconGlyphs } from '@/shared-ui/iconGlyphs';
import { AppTheme } from '@/shell/theme';
import { testProduct } from '@/test/productFixtures';
import { localeProvider } from '@/shell/locale/LocaleController';
import { renderWithProviders } from '@/test/renderWithProviders';

import { productCardStride } from './productCardLayout';
import { productCardCss, ProductCard } from './ProductCard.web';
import { drawCard } from './productCardDom';
import { ProductThumbnail, thumbnailCss } from './ProductThumbnail.web';

// The web forms render plain elements, found by their data-testid.
const byData = (id: string): ReactTestInstance =>
  screen.UNSAFE_root.find((node) => node.type === 'div' && node.props['data-testid'] === id);

// Jest lifts this call above the imports, so the card component also gets the mock. It returns
// undefined, which leaves the card's layout effect with no cleanup to run.
jest.mock('./productCardDom', () => ({ drawCard: jest.fn() }));
const drawn = jest.mocked(drawCard);

describe('ProductCard on the web', () => {
  // The mock lives as long as the module; without the clearing, `calls[0]` and the call counts
  // would include cards drawn by earlier tests.
  beforeEach(() => drawn.mockClear());
  // The card's element, as the browser would give it to the drawing.
  const element = { tag: 'card' };
  // The test renderer gives host refs null unless it is told otherwise, and the card's layout
  // effect returns before drawing when its ref is null. Tests that expect a drawing must therefore
  // pass this.
  const createNodeMock = () => element;

  it('draws the listing into its element, again only when a text changes, and opens on a click', () => {
    const onPress = jest.fn();
    const product = testProduct({ id: 5, title: 'Mahindi' });
    const { container } = renderWithProviders(<ProductCard product={product} onPress={onPress} />, {
      locale: 'en',
      createNodeMock,
    });
    const card = byData('product-card-5');
    expect(card.props).toMatchObject({ role: 'button', tabIndex: 0, className: 'tv-card-light' });
    expect(drawn).toHaveBeenCalledTimes(1);
    expect(drawn).toHaveBeenCalledWith(element, {
      id: 5,
      title: 'Mahindi',
      photo: 'https://img.example/11.jpg',
      price: expect.stringMatching(/35,000/),
      origin: 'Mbeya, Grade A',
      stock: expect.stringMatching(/1,200\.5/),
      photoClass: 'tv-thumb-light',
    });
    // A new page re-renders the list with the same product: nothing is drawn again.
    screen.rerender(
      <ProductCard product={testProduct({ id: 5, title: 'Mahindi' })} onPress={onPress} />,
    );
    // The effect depends on the id and the finished strings, not on the product object, so equal
    // texts keep it quiet even when the card renders again.
    expect(drawn).toHaveBeenCalledTimes(1);
    // Another language changes the texts: drawn again, in Swahili.
    act(() => container.read(localeProvider.notifier).setLocale('sw'));
    // The locale changes the grade prefix inside `origin`, one of the effect's dependencies, so
    // this one change is enough for a second drawing.
    expect(drawn).toHaveBeenCalledTimes(2);
    expect(drawn.mock.calls[1]?.[1]).toMatchObject({ origin: 'Mbeya, Daraja A' });
    act(() => card.props.onClick());
    expect(onPress).toHaveBeenCalledWith(5);
  });

  it('has no photo to load for a product without one', () => {
    renderWithProviders(
      <ProductCard product={testProduct({ id: 6, media: [] })} onPress={jest.fn()} />,
      { createNodeMock, dark: true },
    );
    expect(drawn.mock.calls[0]?.[1]).toMatchObject({
      id: 6,
      photo: undefined,
      photoClass: 'tv-thumb-dark',
    });
  });

  // One number serves both expectations: a key that opens the card also has its default cancelled,
  // since Space would scroll the page, while Tab must keep its default to move the focus on.
  it.each([
    ['Enter', 1],
    [' ', 1],
    ['Tab', 0],
    ['a', 0],
  ])('key %j opens it %s time(s)', (key, times) => {
    const onPress = jest.fn();
    renderWithProviders(<ProductCard product={testProduct({ id: 5 })} onPress={onPress} />);
    const preventDefault = jest.fn();
    // The handler reads nothing but `key` and `preventDefault`, so this small object is enough of
    // an event.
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
      // With no `document` here, the icons come out as SVG data addresses instead of bitmaps,
      // which is what lets the loop below read their colour and path back.
      const css = productCardCss(theme, scheme);
      expect(css).toContain(`.tv-card-${scheme}{`);
      expect(css).toContain(`background-color:${theme.colors.surfaceContainerLowest}`);
      expect(css).toContain(`border:1px solid ${theme.colors.outlineVariant}`);
      expect(css).toContain(`color:${theme.colors.onPrimaryContainer}`);
      expect(css).toContain('contain:strict');
      // At scale 1 the stride is 208, and taking off the two 6 pixel margins leaves a height of
      // 196px.
      expect(css).toContain(`height:${productCardStride(1) - 12}px;`);
      // Two lines for the title, the price tag and the place, one for the stock.
      expect(css).toContain('grid-template-rows:48px auto auto auto;');
      // `[^}]*` cannot cross a closing brace, so the clamp has to be in this very rule and not in
      // a later one.
      expect(css).toMatch(/\.tv-tag\{[^}]*-webkit-line-clamp:2;/);
      expect(css).toMatch(/\.tv-origin\{[^}]*-webkit-line-clamp:2;/);
      // Each icon's glyph, in its colour, as its element's background: the
      // muted text colour on the two lines, the primary one on the leaf.
      for (const [selector, glyph, colour] of [
        ['tv-origin{background:', 'map-marker-outline', theme.colors.onSurfaceVariant],
        ['tv-stock{background:', 'package-variant-closed', theme.colors.onSurfaceVariant],
        [
          `tv-leaf{box-sizing:border-box;border-radius:8px;background:${theme.colors.primaryContainer} `,
          'leaf',
          theme.colors.primary,
        ],
      ] as const) {
        const at = css.indexOf(`.${selector}url("data:image/svg+xml,`);
        // A missing rule gives -1. A found one is never at 0, because the sheet opens with the
        // card's own rule.
        expect(at).toBeGreaterThan(0);
        // Encoding turns the quotes inside the SVG into %22, so the first two plain quotes enclose
        // the whole address and the piece at index 1 is all of it.
        const svg = decodeURIComponent(
          css.slice(at).split('"')[1]!.replace('data:image/svg+xml,', ''),
        );
        expect(svg).toContain(`fill="${colour}"`);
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
    // Starting from a new mount makes the leaf below the result of the empty media list, not of
    // the error raised above.
    screen.unmount();
    renderWithProviders(<ProductThumbnail product={{ ...product, media: [] }} size={96} />);
    expect(
      screen.getByTestId('product-thumbnail-placeholder-7', { includeHiddenElements: true }),
    ).toBeTruthy();
  });
});
