/*
 * Checks the style sheet text alone, without rendering the splash: the rules outside the dark
 * media query must give the light page, and those inside it must swap both background and splash
 * copy.
 */
import { AppTheme } from './theme';
import { prerenderedSchemeCss } from './PrerenderedSplash';

describe('the pre-rendered page style', () => {
  it("paints the page and shows the splash copy of the device's scheme, the light one without a preference", () => {
    const css = prerenderedSchemeCss();
    // The split relies on this exact media query text.
    const [light, dark] = css.split('@media (prefers-color-scheme: dark){');
    expect(light).toContain(`html,body{background-color:${AppTheme.light.colors.surface};}`);
    expect(light).toContain('.tv-prerendered-dark{display:none;}');
    expect(dark).toContain(`html,body{background-color:${AppTheme.dark.colors.surface};}`);
    expect(dark).toContain('.tv-prerendered-light{display:none;}');
    expect(dark).toContain('.tv-prerendered-dark{display:flex;}');
  });
});
