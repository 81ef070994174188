import { expect } from '@playwright/test';
import type { Page } from '@playwright/test';

import { waitUntilSettled } from './audit';

/**
 * Checks that every text of the screen on show fits the screen: the page does
 * not scroll sideways, no text runs off the screen or is cut by a box around it
 * (an ellipsis, a clamp, a clipping parent), no word is split over two lines
 * for want of room, no two texts lie over each other,
 * and no label lies over what was typed in its field (a multi-line field
 * scrolled to its end included). `designedCuts` are CSS selectors of texts
 * the design cuts on purpose (a catalogue title past two lines). Soft, like
 * the audit: the journey goes on and reports every screen it reaches.
 */
export async function checkFits(page: Page, screen: string, designedCuts: string[] = []) {
  await waitUntilSettled(page, screen);
  const problems = await page.evaluate((allowed) => {
    const found: string[] = [];
    const width = window.innerWidth;
    const root = document.documentElement;
    if (root.scrollWidth > width + 1) found.push(`the page is ${root.scrollWidth} px wide`);

    const shown = (element: Element) =>
      // Not behind an open dialog or sheet (the page behind is inert).
      !element.closest('[aria-hidden="true"], [inert]') &&
      element.checkVisibility?.({ opacityProperty: true, visibilityProperty: true }) !== false;
    const describe = (element: Element) => {
      const id = element.closest('[data-testid]')?.getAttribute('data-testid') ?? element.tagName;
      return `${id} “${(element.textContent ?? '').trim().slice(0, 40)}”`;
    };
    const scrolls = (style: CSSStyleDeclaration) =>
      /(auto|scroll)/.test(`${style.overflowX} ${style.overflowY}`);
    const clips = (style: CSSStyleDeclaration) =>
      /(hidden|clip)/.test(`${style.overflowX} ${style.overflowY}`);

    // The texts as drawn: the boxes of each text's lines, as far as the boxes
    // around them (a clamp, a clipping parent, a scrolled view) let them show.
    const visibleBox = (element: Element, line: DOMRect): DOMRect | undefined => {
      let { left, top, right, bottom } = line;
      for (let up: Element | null = element; up && up !== document.body; up = up.parentElement) {
        const style = getComputedStyle(up);
        if (!clips(style) && !scrolls(style)) continue;
        const frame = up.getBoundingClientRect();
        left = Math.max(left, frame.left);
        top = Math.max(top, frame.top);
        right = Math.min(right, frame.right);
        bottom = Math.min(bottom, frame.bottom);
      }
      return right - left > 1 && bottom - top > 1
        ? new DOMRect(left, top, right - left, bottom - top)
        : undefined;
    };
    const texts: { element: Element; box: DOMRect; lines: DOMRect[] }[] = [];
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const parent = node.parentElement;
      if (!parent || (node.textContent ?? '').trim() === '' || !shown(parent)) continue;
      if (parent.closest('script, style, noscript')) continue;
      const range = document.createRange();
      range.selectNodeContents(node);
      const box = range.getBoundingClientRect();
      if (box.width === 0 || box.height === 0) continue;
      const lines = Array.from(range.getClientRects())
        .map((line) => visibleBox(parent, line))
        .filter((line): line is DOMRect => line !== undefined);
      texts.push({ element: parent, box, lines });
    }

    for (const { element, box } of texts) {
      if (allowed.some((selector) => element.closest(selector))) continue;
      // Inside a sideways scroller (a row of chips), off screen is meant.
      let scroller = false;
      let cut = false;
      for (let up: Element | null = element; up && up !== document.body; up = up.parentElement) {
        const style = getComputedStyle(up);
        if (scrolls(style)) {
          if (up.scrollWidth > up.clientWidth + 1) scroller = true;
          continue;
        }
        if (!clips(style)) continue;
        const own = up === element;
        const over = own
          ? up.scrollWidth > up.clientWidth + 1 || up.scrollHeight > up.clientHeight + 1
          : (() => {
              const frame = up.getBoundingClientRect();
              return (
                box.left < frame.left - 1 ||
                box.right > frame.right + 1 ||
                box.top < frame.top - 1 ||
                box.bottom > frame.bottom + 1
              );
            })();
        if (over) {
          cut = true;
          break;
        }
      }
      if (cut) found.push(`cut: ${describe(element)}`);
      else if (!scroller && (box.left < -1 || box.right > width + 1)) {
        found.push(`off the screen: ${describe(element)}`);
      }
    }

    // A word split over two lines (no hyphen, no space): its box wider than the column.
    for (const { element } of texts) {
      if (allowed.some((selector) => element.closest(selector))) continue;
      for (const node of Array.from(element.childNodes)) {
        if (node.nodeType !== Node.TEXT_NODE) continue;
        const text = node.textContent ?? '';
        // Hyphens, dashes and slashes are where a browser may break a word.
        for (const word of text.matchAll(/[^\s\-\u2010-\u2014/]+/g)) {
          const range = document.createRange();
          range.setStart(node, word.index);
          range.setEnd(node, word.index + word[0].length);
          const tops = new Set(Array.from(range.getClientRects()).map((r) => Math.round(r.top)));
          if (tops.size > 1)
            found.push(`a word split over two lines: ${describe(element)} “${word[0]}”`);
        }
      }
    }

    const meet = (a: DOMRect, b: DOMRect) =>
      Math.min(a.right, b.right) - Math.max(a.left, b.left) > 1 &&
      Math.min(a.bottom, b.bottom) - Math.max(a.top, b.top) > 1;
    for (let i = 0; i < texts.length; i++) {
      for (let j = i + 1; j < texts.length; j++) {
        const a = texts[i]!;
        const b = texts[j]!;
        if (a.element === b.element) continue;
        if (!a.lines.some((line) => b.lines.some((other) => meet(line, other)))) continue;
        found.push(`over each other: ${describe(a.element)} and ${describe(b.element)}`);
      }
    }

    // What was typed: in a one-line field its line, centred in the box; in
    // a text area the whole box inside its sides (its lines scroll through the
    // padding at the top and bottom).
    const fields = Array.from(document.querySelectorAll('input, textarea')).filter(
      (f): f is HTMLInputElement | HTMLTextAreaElement =>
        shown(f) && (f as HTMLInputElement).value !== '' && (f as HTMLInputElement).type !== 'file',
    );
    for (const field of fields) {
      const frame = field.getBoundingClientRect();
      const style = getComputedStyle(field);
      const left = frame.left + parseFloat(style.paddingLeft);
      const right = frame.right - parseFloat(style.paddingRight);
      let top = frame.top;
      let bottom = frame.bottom;
      if (field.tagName !== 'TEXTAREA') {
        const line = parseFloat(style.lineHeight) || parseFloat(style.fontSize) * 1.2;
        const middle =
          (frame.top +
            parseFloat(style.paddingTop) +
            frame.bottom -
            parseFloat(style.paddingBottom)) /
          2;
        top = middle - line / 2;
        bottom = middle + line / 2;
      }
      const typed = visibleBox(field, new DOMRect(left, top, right - left, bottom - top));
      if (!typed) continue;
      for (const { element, lines } of texts) {
        if (lines.some((line) => meet(line, typed))) {
          found.push(`over a field's text: ${describe(element)}`);
        }
      }
    }
    return found;
  }, designedCuts);
  expect.soft(problems, `texts that do not fit on ${screen}`).toEqual([]);
}
