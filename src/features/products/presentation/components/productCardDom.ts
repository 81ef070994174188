import { whenNearScreen } from '@/shared-ui/whenNearScreen';

/** What one catalogue card shows, worked out from the product by the card component. */
export interface CardContent {
  readonly id: number;
  readonly title: string;
  /** The address of the photo to load, if the product has one. */
  readonly photo: string | undefined;
  readonly price: string;
  readonly origin: string;
  readonly stock: string;
  /** The class of the photo for the current theme. */
  readonly photoClass: string;
}

// One prepared set of a card's elements per document, copied for every card.
const templates = new WeakMap<Document, HTMLElement>();

function template(doc: Document): HTMLElement {
  let parts = templates.get(doc);
  if (parts === undefined) {
    parts = doc.createElement('div');
    const photo = doc.createElement('img');
    photo.setAttribute('decoding', 'async');
    photo.alt = '';
    parts.append(photo);
    for (const className of ['tv-title', 'tv-tag', 'tv-line tv-origin', 'tv-line tv-stock']) {
      const text = doc.createElement('div');
      text.className = className;
      // The title is the one text a user types, in either direction.
      if (className === 'tv-title') text.dir = 'auto';
      parts.append(text);
    }
    templates.set(doc, parts);
  }
  return parts;
}

/** The leaf that stands in for a missing or failed photo: hidden from assistive technology. */
function leaf(doc: Document, id: number): HTMLElement {
  const box = doc.createElement('div');
  box.className = 'tv-leaf';
  box.setAttribute('aria-hidden', 'true');
  box.setAttribute('data-testid', `product-thumbnail-placeholder-${id}`);
  return box;
}

/**
 * Fills a card's element with its photo and four texts. The elements are a
 * copy of one prepared set, and every text goes in as text, never as markup.
 * Mounting a card while a list scrolls then costs the browser one copy
 * instead of a component for each element. The photo has no text of its own
 * (the title beside it names the card); one that fails to load gives way to
 * the leaf. The photo is fetched only near the screen; the function returned
 * stops waiting for that (the card is taken away or drawn again).
 */
export function drawCard(card: HTMLElement, content: CardContent): () => void {
  const doc = card.ownerDocument;
  const parts = template(doc).cloneNode(true) as HTMLElement;
  const [photo, title, tag, origin, stock] = Array.from(parts.children) as HTMLElement[];
  let stop = () => {};
  if (content.photo === undefined) {
    photo!.replaceWith(leaf(doc, content.id));
  } else {
    const image = photo as HTMLImageElement;
    image.className = content.photoClass;
    image.setAttribute('data-testid', `product-thumbnail-${content.id}`);
    image.addEventListener('error', () => image.replaceWith(leaf(doc, content.id)), {
      once: true,
    });
    const src = content.photo;
    stop = whenNearScreen(image, () => {
      image.src = src;
    });
  }
  title!.textContent = content.title;
  tag!.textContent = content.price;
  tag!.setAttribute('data-testid', `product-card-price-${content.id}`);
  origin!.textContent = content.origin;
  stock!.textContent = content.stock;
  card.replaceChildren(...Array.from(parts.childNodes));
  return stop;
}
