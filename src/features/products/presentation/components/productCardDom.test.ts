/**
 * @jest-environment jsdom
 */
import { whenNearScreen } from '@/shared-ui/whenNearScreen';

import { drawCard } from './productCardDom';
import type { CardContent } from './productCardDom';

// Everything counts as near the screen unless a test holds it back.
jest.mock('@/shared-ui/whenNearScreen', () => ({
  whenNearScreen: jest.fn((_el: Element, near: () => void) => {
    // Calling `near` before returning makes `drawCard` set the photo's `src` during the drawing
    // itself, so a test can read it straight away. The function handed back does nothing, as there
    // is no wait left to stop.
    near();
    return () => undefined;
  }),
}));

/**
 * Every text arrives already worded and formatted; `drawCard` copies these strings and adds only
 * the test ids built from `id`.
 */
const content: CardContent = {
  id: 5,
  title: 'Mahindi',
  photo: 'http://127.0.0.1:8080/api/v1/media/abc?w=192',
  price: 'TZS 35,000 / bag',
  origin: 'Mbeya, Grade A',
  stock: '1,200.5 available',
  photoClass: 'tv-thumb-light',
};

/**
 * Draws a card attached to the page. The spread also copies keys whose value is undefined, so `{
 * photo: undefined }` takes the default photo away instead of keeping it.
 */
function drawn(given: Partial<CardContent> = {}): HTMLElement {
  const card = document.createElement('div');
  document.body.append(card);
  drawCard(card, { ...content, ...given });
  return card;
}

/**
 * Tag, class and text of the direct children in order, which pins down both the number of elements
 * and their sequence. An image has no text and gives an empty string.
 */
const summary = (card: HTMLElement) =>
  Array.from(card.children).map((el) => [el.tagName, el.className, el.textContent]);

describe('drawCard', () => {
  // `drawn` appends to the shared body, so the cards of one test are taken out before the next.
  afterEach(() => document.body.replaceChildren());

  it('fills the card with its photo and four texts in their classes', () => {
    const card = drawn();
    expect(summary(card)).toEqual([
      ['IMG', 'tv-thumb-light', ''],
      ['DIV', 'tv-title', 'Mahindi'],
      ['DIV', 'tv-tag', 'TZS 35,000 / bag'],
      ['DIV', 'tv-line tv-origin', 'Mbeya, Grade A'],
      ['DIV', 'tv-line tv-stock', '1,200.5 available'],
    ]);
    const photo = card.querySelector('img')!;
    expect(photo.getAttribute('src')).toBe(content.photo);
    // The title beside it names the card; the photo adds no second name.
    expect(photo.getAttribute('alt')).toBe('');
    expect(photo.getAttribute('decoding')).toBe('async');
    expect(photo.dataset.testid).toBe('product-thumbnail-5');
    // Children follow the drawing order: 0 is the photo, 1 the title, 2 the price, 3 the origin
    // and 4 the stock.
    expect(card.children[1]!.getAttribute('dir')).toBe('auto');
    expect(card.children[2]!.getAttribute('data-testid')).toBe('product-card-price-5');
  });

  it('puts what a seller typed in as text, never as markup', () => {
    const card = drawn({ title: '<img src=x onerror="alert(1)">Mahindi', origin: '<b>Mbeya</b>' });
    // The one image is the card's own photo; a title parsed as markup would make it two.
    expect(card.querySelectorAll('img')).toHaveLength(1);
    expect(card.querySelector('b')).toBeNull();
    expect(card.children[1]!.textContent).toBe('<img src=x onerror="alert(1)">Mahindi');
  });

  it('shows the hidden leaf for a missing photo, and for one that fails to load', () => {
    const none = drawn({ photo: undefined });
    expect(summary(none)[0]).toEqual(['DIV', 'tv-leaf', '']);
    expect(none.children[0]!.getAttribute('aria-hidden')).toBe('true');
    expect(none.querySelector('img')).toBeNull();

    const failing = drawn({ id: 7 });
    // The event is sent by hand to the image itself, where the listener sits. The leaf then takes
    // the image's place at index 0, so the texts keep their positions and the count stays at five.
    failing.querySelector('img')!.dispatchEvent(new Event('error'));
    expect(failing.querySelector('img')).toBeNull();
    expect(failing.children[0]!.getAttribute('data-testid')).toBe(
      'product-thumbnail-placeholder-7',
    );
    expect(failing.children).toHaveLength(5);
  });

  it('draws again in place: a second drawing replaces the first, and cards share nothing', () => {
    const card = drawn();
    const other = drawn({ id: 6, title: 'Mchele' });
    // Both cards are copies of the same prepared elements. Drawing one again must neither append
    // five more children nor write into the other card's copy.
    drawCard(card, { ...content, origin: 'Mbeya, Daraja A' });
    expect(card.children).toHaveLength(5);
    expect(card.children[3]!.textContent).toBe('Mbeya, Daraja A');
    expect(other.children[1]!.textContent).toBe('Mchele');
    expect(other.children[2]!.getAttribute('data-testid')).toBe('product-card-price-6');
  });

  it('fetches the photo only once it comes near the screen, and stops waiting when asked', () => {
    // Holds the callback back for the next call only; later calls fall back to the mock that runs
    // it at once. Until `near()` is called, the photo has no `src` and so nothing to fetch.
    let near = () => {};
    const stop = jest.fn();
    jest.mocked(whenNearScreen).mockImplementationOnce((_el, run) => {
      near = run;
      return stop;
    });
    const card = document.createElement('div');
    const stopDrawn = drawCard(card, content);
    const photo = card.querySelector('img')!;
    expect(photo.getAttribute('src')).toBeNull();
    expect(jest.mocked(whenNearScreen)).toHaveBeenLastCalledWith(photo, expect.any(Function));
    near();
    expect(photo.getAttribute('src')).toBe(content.photo);
    // `drawCard` hands on the stop function it got from `whenNearScreen`, so calling its result
    // must reach this mock.
    stopDrawn();
    expect(stop).toHaveBeenCalled();
  });
});
