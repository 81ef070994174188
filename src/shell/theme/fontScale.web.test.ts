/**
 * @jest-environment jsdom
 */
import type * as FontScale from './fontScale.web';

describe('the web font scale', () => {
  it.each([
    ['16px', 1, 20],
    ['32px', 2, 40],
    ['20px', 1.25, 25],
  ])('a root text size of %s scales text by %p (20 px → %p)', (root, scale, twenty) => {
    document.documentElement.style.fontSize = root;
    // Read once per run: each case loads the module afresh.
    jest.isolateModules(() => {
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      const { fontScale, scaledText } = require('./fontScale.web') as typeof FontScale;
      expect(fontScale()).toBe(scale);
      expect(scaledText(20)).toBe(twenty);
    });
  });
});
