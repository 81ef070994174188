/*
 * Tests the photo pager through what a user meets: spoken labels, the counter, buttons, adjust
 * gestures, scrolling and the pictures requested. Layout and scroll events are sent by hand, since
 * the test renderer measures nothing, and positions are worked out for pages 300 wide. The paging
 * tests run as sequences, each step starting from the photo the last one left. Two short tests at
 * the end cover the thumbnail's label and its placeholder.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import type { LocaleName } from '@/l10n/AppLocalizations';
import { renderWithProviders } from '@/test/renderWithProviders';

import type { ProductMedia } from '../../domain/ProductMedia';
import { PhotoPager } from './PhotoPager';
import { ProductThumbnail } from './ProductThumbnail';
import { currentApiBase } from './ThumbnailPlaceholder';

const title = 'Mahindi meupe makavu';
/**
 * Ids start at 1 and match the numbers in the `product-photo-N` test ids, while sortOrder starts
 * at 0.
 */
const photos = (count: number): ProductMedia[] =>
  Array.from({ length: count }, (_, i) => ({
    id: i + 1,
    url: `https://img.example/${i + 1}.jpg`,
    sortOrder: i,
  }));

/**
 * Renders the pager and returns its list element. Later checks of changed props look the element
 * up again.
 */
function pager(count: number, locale: LocaleName = 'en') {
  renderWithProviders(<PhotoPager media={photos(count)} title={title} />, { locale });
  return screen.getByTestId('product-photo-pager');
}

/** TalkBack's adjust gesture on the pager. */
const adjust = (actionName: 'increment' | 'decrement') =>
  fireEvent(screen.getByTestId('product-photo-pager'), 'accessibilityAction', {
    nativeEvent: { actionName },
  });

describe('PhotoPager', () => {
  // A single photo is named without a count, so both languages have a case for one photo and a
  // case for several.
  it.each([
    ['en', 3, ['Photo 1 of 3 of ', 'Photo 2 of 3 of ', 'Photo 3 of 3 of ']],
    ['sw', 2, ['Picha 1 kati ya 2 ya ', 'Picha 2 kati ya 2 ya ']],
    ['en', 1, ['Photo of ']],
    ['sw', 1, ['Picha ya ']],
  ] as const)('names every photo after the listing (%s, %i photos)', (locale, count, names) => {
    pager(count, locale);
    const shown = names.map((_, i) => screen.getByTestId(`product-photo-${i + 1}`));
    // Compares the whole list in order, so a wrong number, a wrong total or swapped photos fail as
    // surely as a missing title.
    expect(shown.map((photo) => photo.props.accessibilityLabel)).toEqual(
      names.map((name) => name + title),
    );
  });

  it('is one adjustable element that says which photo is shown', () => {
    const list = pager(3);
    expect(list).toHaveProp('accessibilityRole', 'adjustable');
    expect(list).toHaveProp('accessibilityLabel', `Photo 1 of 3 of ${title}`);
    expect(list.props.accessibilityActions).toEqual([
      { name: 'increment', label: 'Next photo' },
      { name: 'decrement', label: 'Previous photo' },
    ]);
  });

  it('moves with the adjust gestures and the buttons, and stops at both ends', () => {
    pager(3);
    // A function and not a stored element, so each check reads the counter as it is after the
    // latest event.
    const counter = () => screen.getByTestId('product-photo-counter');
    expect(screen.getByTestId('product-photo-previous')).toBeDisabled();

    // At the first photo there is nothing before it: the gesture is accepted and the counter
    // stays.
    adjust('decrement');
    expect(counter()).toHaveTextContent('Photo 1 of 3');
    adjust('increment');
    expect(counter()).toHaveTextContent('Photo 2 of 3');
    expect(screen.getByTestId('product-photo-pager')).toHaveProp(
      'accessibilityLabel',
      `Photo 2 of 3 of ${title}`,
    );
    fireEvent.press(screen.getByLabelText('Next photo'));
    expect(counter()).toHaveTextContent('Photo 3 of 3');
    expect(screen.getByTestId('product-photo-next')).toBeDisabled();
    // The button is disabled here, but the gesture does not go through the button, so the pager
    // has to stop at the last photo by itself.
    adjust('increment');
    expect(counter()).toHaveTextContent('Photo 3 of 3');

    fireEvent.press(screen.getByLabelText('Previous photo'));
    expect(counter()).toHaveTextContent('Photo 2 of 3');
  });

  it('keeps the counter on the target while a button scrolls there, and follows a swipe that takes over', () => {
    // The list re-windows its cells on a timer after each scroll.
    jest.useFakeTimers();
    const list = pager(3);
    const counter = () => screen.getByTestId('product-photo-counter');
    // Reports a scroll position over three pages of 300, 900 in total. Offset divided by 300 and
    // rounded gives the page: 600 is the third, 300 the second and 10 the first.
    const scrollTo = (x: number) =>
      fireEvent.scroll(list, {
        nativeEvent: {
          contentOffset: { x, y: 0 },
          contentSize: { width: 900, height: 225 },
          layoutMeasurement: { width: 300, height: 225 },
        },
      });
    // The width must be known before the scrolls, as the page is worked out from it. The event
    // goes to an ancestor of the list, because the pager measures its frame.
    fireEvent(list.parent!.parent!, 'layout', {
      nativeEvent: { layout: { width: 300, height: 265 } },
    });
    scrollTo(600);
    expect(counter()).toHaveTextContent('Photo 3 of 3');

    fireEvent.press(screen.getByLabelText('Previous photo'));
    // The animation's first steps still round to the third photo.
    for (const x of [590, 520, 455]) {
      // 590, 520 and 455 divided by 300 are about 1.97, 1.73 and 1.52, which round to the third
      // photo. The counter must hold the second, the button's target, and the next button must
      // already be enabled.
      scrollTo(x);
      expect(counter()).toHaveTextContent('Photo 2 of 3');
      expect(screen.getByTestId('product-photo-next')).toBeEnabled();
    }
    scrollTo(300);
    expect(counter()).toHaveTextContent('Photo 2 of 3');
    // The button's scroll ended at 300, so this move belongs to the user and the counter follows
    // the offset again.
    scrollTo(10);
    expect(counter()).toHaveTextContent('Photo 1 of 3');

    fireEvent.press(screen.getByLabelText('Next photo'));
    // 60 of 300 still rounds to the first photo, so the counter shows the target and not the
    // position.
    scrollTo(60);
    expect(counter()).toHaveTextContent('Photo 2 of 3');
    // Dragged back before it got there: the swipe wins.
    scrollTo(20);
    expect(counter()).toHaveTextContent('Photo 1 of 3');
    // Runs the list's waiting timers inside act, so that their state updates are applied before
    // the real clock returns and none is left for a later test.
    act(() => jest.runOnlyPendingTimers());
    jest.useRealTimers();
  });

  it('fetches the photo shown first, at its drawn width, and the others as the user pages to them', () => {
    // These addresses lie under the API's own media path, unlike the ones `photos` makes, because
    // the test expects a width to be added to them. Repeating the id 32 times keeps the photos
    // easy to tell apart.
    const media = [1, 2, 3, 4].map((id) => ({
      id,
      url: `${currentApiBase()}/media/${String(id).repeat(32)}`,
      sortOrder: id,
    }));
    renderWithProviders(<PhotoPager media={media} title={title} />, { locale: 'en' });
    // Gives one entry per photo: the address without its common start, or null while the photo has
    // no source. The expected lists thus show both what was requested and what was not.
    const fetching = () =>
      [1, 2, 3, 4].map((n) => {
        // The image view holds its sources as a list.
        const uri: unknown = screen.getByTestId(`product-photo-${n}`).props.source?.[0]?.uri;
        return typeof uri === 'string' ? uri.replace(`${currentApiBase()}/media/`, '') : null;
      });
    // Nothing before the pager knows its width.
    expect(fetching()).toEqual([null, null, null, null]);
    // The pager's frame, outside the list's own parts, measures its width.
    let frame = screen.getByTestId('product-photo-pager').parent;
    // Climbs from the list to the first ancestor that listens for layout but has neither a test id
    // nor list data. This passes over the list's own wrappers, which may listen for layout as
    // well.
    while (frame && !(frame.props.onLayout && !frame.props.testID && !frame.props.data)) {
      frame = frame.parent;
    }
    fireEvent(frame!, 'layout', { nativeEvent: { layout: { width: 300, height: 265 } } });
    // A width that settles a little narrower asks for the same picture.
    fireEvent(frame!, 'layout', { nativeEvent: { layout: { width: 296, height: 262 } } });
    // 300 points at the test renderer's density of 2, in a step of 160 pixels.
    const photo = (n: number) => `${String(n).repeat(32)}?w=640`;
    expect(fetching()).toEqual([photo(1), null, null, null]);

    // Paging on: the photo reached, and the next one ahead of the next swipe.
    fireEvent.press(screen.getByLabelText('Next photo'));
    // On the second photo the third is requested too, while the fourth waits until the third is
    // reached.
    expect(fetching()).toEqual([photo(1), photo(2), photo(3), null]);
    // Back again: what was fetched stays.
    fireEvent.press(screen.getByLabelText('Previous photo'));
    expect(fetching()).toEqual([photo(1), photo(2), photo(3), null]);
    // From the first photo, two presses reach the third, which brings in the fourth as the one
    // ahead.
    fireEvent.press(screen.getByLabelText('Next photo'));
    fireEvent.press(screen.getByLabelText('Next photo'));
    expect(fetching()).toEqual([photo(1), photo(2), photo(3), photo(4)]);
  });

  it('offers no moves for a single photo', () => {
    const list = pager(1);
    // An empty list of actions leaves a screen reader no move to offer, in step with the two
    // missing buttons.
    expect(list.props.accessibilityActions).toEqual([]);
    expect(screen.queryByTestId('product-photo-next')).toBeNull();
    expect(screen.queryByTestId('product-photo-previous')).toBeNull();
  });
});

describe('ProductThumbnail', () => {
  it('is named with the title of the listing', () => {
    renderWithProviders(
      <ProductThumbnail product={{ id: 7, media: photos(2), title }} size={96} />,
    );
    expect(screen.getByTestId('product-thumbnail-7')).toHaveProp('accessibilityLabel', title);
  });

  it('hides its placeholder, which stands for nothing', () => {
    renderWithProviders(<ProductThumbnail product={{ id: 7, media: [], title }} size={96} />);
    // The placeholder is hidden from accessibility, so the query has to be told to include hidden
    // elements in order to find it.
    const placeholder = screen.getByTestId('product-thumbnail-placeholder-7', {
      includeHiddenElements: true,
    });
    expect(placeholder).toHaveProp('aria-hidden', true);
  });
});
