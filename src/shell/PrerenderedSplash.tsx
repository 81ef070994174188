import { Platform } from 'react-native';
import { PaperProvider } from 'react-native-paper';

import { SplashScreen } from '@/features/auth/presentation/screens/SplashScreen';
import { paperSettings } from '@/shared-ui/PaperIcon';

import { AppTheme } from './theme';
import type { AppPaperTheme } from './theme/AppTheme';

/** True while the web export renders its static pages (no browser, no window). */
export const isPrerendering = Platform.OS === 'web' && typeof window === 'undefined';

const schemes = ['light', 'dark'] as const;

/**
 * The splash as the pre-rendered page of every path holds it: drawn once in
 * each scheme, and the page's style sheet (`prerenderedSchemeCss`) shows the
 * one the device asks for, so a dark phone starts dark, exactly as the app's
 * own splash then draws it. Inert: the page does nothing until the app takes
 * over, so its language buttons are drawn disabled rather than inviting a tap
 * that would be lost.
 */
export function PrerenderedSplash() {
  return (
    <>
      {schemes.map((scheme) => (
        <div key={scheme} className={`tv-prerendered tv-prerendered-${scheme}`}>
          <PaperProvider theme={AppTheme[scheme]} settings={paperSettings}>
            <SplashScreen
              testID={scheme === 'light' ? 'route-hold-splash' : 'route-hold-splash-dark'}
              inert
            />
          </PaperProvider>
        </div>
      ))}
    </>
  );
}

const page = (theme: AppPaperTheme) => `html,body{background-color:${theme.colors.surface};}`;

/** The pre-rendered page's style: the splash of the device's scheme, and a waiting pointer. */
export function prerenderedSchemeCss(): string {
  return [
    page(AppTheme.light),
    '.tv-prerendered{display:flex;flex-direction:column;flex:1;cursor:progress;}',
    '.tv-prerendered-dark{display:none;}',
    '@media (prefers-color-scheme: dark){',
    page(AppTheme.dark),
    '.tv-prerendered-light{display:none;}',
    '.tv-prerendered-dark{display:flex;}',
    '}',
  ].join('\n');
}
