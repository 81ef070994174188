/*
 * Compares the favicon in public with the generated document character by character, final newline
 * included, so a changed shape or brand colour fails until it is regenerated.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { brandMarkSvgDocument } from './brandMarkShapes';

describe('brandMarkSvgDocument', () => {
  it('is the favicon the web export ships (run `npm run favicon` after changing the mark)', () => {
    const favicon = readFileSync(join(__dirname, '..', '..', 'public', 'favicon.svg'), 'utf8');
    expect(favicon).toBe(brandMarkSvgDocument());
    expect(favicon).toMatch(/^<svg xmlns="http:\/\/www.w3.org\/2000\/svg" viewBox="0 0 100 100">/);
  });
});
