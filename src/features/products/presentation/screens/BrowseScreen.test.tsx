/*
 * Drives the browse screen against a fake repository that records each fetch and leaves it pending
 * until the test resolves or rejects `last`. Sizes and scroll positions are fed in as events,
 * because nothing is really laid out here. Most of the paging checks compare the list of requested
 * page numbers, where a repeated number means the same page was asked for again.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { router } from 'expo-router';

import { NoConnectionException } from '@/core/error/AppException';
import { aProductPage, FakeProductRepository } from '@/test/fakeProductRepository';
import { renderWithProviders } from '@/test/renderWithProviders';
import { settled } from '@/test/settled';

import { productRepositoryProvider } from '../../data/productRepositoryProvider';
import { BrowseScreen } from './BrowseScreen';

// Jest lifts this call above the imports and lets the factory name an outer variable only if it
// starts with `mock`. `mockShown` is read inside the arrow function, at render time, when the
// constant below has its value.
jest.mock('expo-router', () =>
  jest
    .requireActual('@/test/expoRouterMock')
    .expoRouterMock({ useIsFocused: () => mockShown.value }),
);

// Whether the screen is the one on top of the stack.
const mockShown = { value: true };

/**
 * Returns with the first page requested but not answered, so each test chooses how that request
 * ends.
 */
async function renderBrowse(sellerId: number | null = null, sellerName: string | null = null) {
  const repository = new FakeProductRepository();
  renderWithProviders(<BrowseScreen sellerId={sellerId} sellerName={sellerName} />, {
    locale: 'en',
    overrides: [productRepositoryProvider.overrideWithValue(repository)],
  });
  await settled();
  return repository;
}

const list = () => screen.getByTestId('browse-list');
const pages = (repository: FakeProductRepository) => repository.fetches.map((f) => f.page);
/**
 * Lets one animation frame pass, so a request put off until the next frame would be recorded
 * before the pages are compared.
 */
const nextFrame = () =>
  act(() => new Promise<void>((resolve) => requestAnimationFrame(() => resolve())));

/** The list measured shorter than its 600-pixel viewport, which asks for more by itself. */
function layOutShort() {
  // Both events are needed: the first gives the viewport's height, the second the content's, and
  // only the two together show that 300 pixels do not fill 600.
  fireEvent(list(), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 600 } } });
  fireEvent(list(), 'contentSizeChange', 390, 300);
}

/** The list laid out in a 600-pixel viewport over `content` pixels, scrolled to `offset`. */
function scrollTo(offset: number, content: number) {
  // What remains below the viewport is `content - offset - 600`, the distance the paging tests
  // work with.
  fireEvent.scroll(list(), {
    nativeEvent: {
      contentOffset: { x: 0, y: offset },
      contentSize: { width: 390, height: content },
      layoutMeasurement: { width: 390, height: 600 },
    },
  });
}

describe('BrowseScreen', () => {
  beforeEach(() => {
    // Clears the calls recorded on mocks such as `router.push`, and puts the screen back on top in
    // case a test stopped while it was covered.
    jest.clearAllMocks();
    mockShown.value = true;
  });

  it('opens a tapped listing', async () => {
    const repository = await renderBrowse();
    // The arguments are the product ids, the page number and the number of pages; page 1 of 1
    // leaves nothing more to ask for.
    await act(async () => repository.last.resolve(aProductPage([4, 5], 1, 1)));
    fireEvent.press(screen.getByTestId('product-card-5'));
    expect(router.push).toHaveBeenCalledWith('/products/5');
  });

  it('asks for the next page once within 400 pixels of the end', async () => {
    const repository = await renderBrowse();
    await act(async () => repository.last.resolve(aProductPage([1, 2, 3], 1, 3)));
    // 2000 pixels of content in a 600-pixel viewport end at offset 1400.
    scrollTo(999, 2000);
    // At offset 999 there are 2000 - 999 - 600 = 401 pixels left, one too many. Offset 1000 leaves
    // exactly 400 and asks; 1100 is closer still, but page 2 is already on its way.
    expect(repository.fetches).toHaveLength(1);
    scrollTo(1000, 2000);
    scrollTo(1100, 2000);
    expect(repository.fetches.map((f) => f.page)).toEqual([1, 2]);
    await act(async () => repository.last.resolve(aProductPage([4, 5], 2, 3)));
    expect(screen.getByTestId('product-card-5')).toBeTruthy();
  });

  it('keeps asking while the list does not fill the screen', async () => {
    const repository = await renderBrowse();
    await act(async () => repository.last.resolve(aProductPage([1], 1, 3)));
    fireEvent(list(), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 600 } },
    });
    // The viewport's height alone says nothing about whether the list is short, so no request goes
    // out yet.
    expect(repository.fetches).toHaveLength(1);
    fireEvent(list(), 'contentSizeChange', 390, 300);
    expect(repository.fetches.map((f) => f.page)).toEqual([1, 2]);

    await act(async () => repository.last.resolve(aProductPage([2], 2, 3)));
    // With 1200 pixels of content, 600 remain below the viewport at the top of the list, beyond
    // the 400-pixel limit, so page 3 waits for a scroll.
    fireEvent(list(), 'contentSizeChange', 390, 1200);
    await settled();
    expect(repository.fetches).toHaveLength(2);
  });

  it('filters by the seller of the route, shows the name and drops it with its chip', async () => {
    const repository = await renderBrowse(9, 'Mama & Sons');
    expect(repository.last.filters).toMatchObject({ sellerId: 9 });
    expect(screen.getByTestId('browse-filter-badge')).toHaveTextContent('1');
    expect(screen.getByTestId('browse-chip-seller')).toHaveTextContent('Seller: Mama & Sons');

    await act(async () => repository.last.resolve(aProductPage([], 1, 1)));
    expect(screen.getByText('No products match your filters.')).toBeTruthy();
    // Pressing the chip applies filters without the seller, which starts a second fetch even
    // though the first one found nothing.
    fireEvent.press(screen.getByLabelText('Seller: Mama & Sons'));
    expect(repository.fetches).toHaveLength(2);
    expect(repository.last.filters.sellerId).toBeUndefined();
    expect(screen.queryByTestId('browse-filter-badge')).toBeNull();
  });

  it('counts the price range once in the badge', async () => {
    const repository = await renderBrowse();
    await act(async () => repository.last.resolve(aProductPage([1], 1, 1)));
    fireEvent.press(screen.getByTestId('browse-filter'));
    fireEvent.changeText(await screen.findByTestId('filter-price-min'), '100');
    fireEvent.changeText(screen.getByTestId('filter-price-max'), '200');
    fireEvent.press(screen.getByTestId('filter-apply'));
    await settled();
    // Both bounds reach the repository as the typed strings, yet they share one chip and count as
    // one filter.
    expect(repository.last.filters).toMatchObject({ priceMin: '100', priceMax: '200' });
    expect(screen.getByTestId('browse-filter-badge')).toHaveTextContent('1');
    expect(screen.getByTestId('browse-chip-price')).toHaveTextContent('TZS 100 to 200');
  });

  it('after a failed next page, asks again only for "Try again" or a new scroll gesture', async () => {
    const repository = await renderBrowse();
    await act(async () => repository.last.resolve(aProductPage([1, 2, 3], 1, 3)));
    // Offset 1400 is the very end, so this sends the request for page 2 that is then made to fail.
    scrollTo(1400, 2000);
    await act(async () => repository.last.reject(NoConnectionException.instance));
    expect(screen.getByTestId('browse-load-more-error')).toHaveTextContent(
      /^Could not load more products\. \S/,
    );

    // The footer changing size, the screen re-measured, positions reached by layout alone.
    layOutShort();
    scrollTo(1400, 2000);
    scrollTo(1300, 1900);
    await nextFrame();
    expect(pages(repository)).toEqual([1, 2]);

    fireEvent.press(screen.getByTestId('browse-load-more-retry'));
    // The retry button asks for the failed page 2 again, not for page 3.
    expect(pages(repository)).toEqual([1, 2, 2]);
    await act(async () => repository.last.reject(NoConnectionException.instance));
    scrollTo(1400, 2000);
    expect(pages(repository)).toEqual([1, 2, 2]);

    // The start of a drag is what marks a gesture by the user. It allows one more automatic
    // request, which goes out once the position is within 400 pixels of the end.
    fireEvent(list(), 'scrollBeginDrag');
    scrollTo(1000, 2000);
    expect(pages(repository)).toEqual([1, 2, 2, 2]);
    await act(async () => repository.last.reject(NoConnectionException.instance));
    // The same gesture goes on, but it has had its one request.
    scrollTo(1400, 2000);
    expect(pages(repository)).toEqual([1, 2, 2, 2]);

    fireEvent(list(), 'scrollBeginDrag');
    scrollTo(1400, 2000);
    await act(async () => repository.last.resolve(aProductPage([4, 5], 2, 3)));
    expect(screen.getByTestId('product-card-5')).toBeTruthy();
    // The first request for page 2, one retry by button and one request for each of the two drags
    // make four; the last of them succeeds.
    expect(pages(repository)).toEqual([1, 2, 2, 2, 2]);
  });

  it('asks for nothing while another screen covers it, and fills the screen once shown again', async () => {
    const repository = await renderBrowse();
    await act(async () => repository.last.resolve(aProductPage([1], 1, 3)));
    // Changing the value renders nothing by itself; the rerender makes the screen read its focus
    // again.
    mockShown.value = false;
    screen.rerender(<BrowseScreen sellerId={null} sellerName={null} />);
    layOutShort();
    // A covered list may be laid out at zero height, which reads as "at the end".
    fireEvent.scroll(list(), {
      nativeEvent: {
        contentOffset: { x: 0, y: 0 },
        contentSize: { width: 390, height: 0 },
        layoutMeasurement: { width: 390, height: 0 },
      },
    });
    scrollTo(1400, 2000);
    await nextFrame();
    expect(pages(repository)).toEqual([1]);

    mockShown.value = true;
    screen.rerender(<BrowseScreen sellerId={null} sellerName={null} />);
    // No layout or scroll event is sent after the return, so page 2 must be asked for because the
    // screen is shown again.
    await nextFrame();
    expect(pages(repository)).toEqual([1, 2]);
  });
});
