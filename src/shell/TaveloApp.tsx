import { Stack } from 'expo-router';
// The router's own store: its route tree is what loads each route file.
import { store as routerStore } from 'expo-router/build/global-state/store';
import Head from 'expo-router/head';
import { StatusBar } from 'expo-status-bar';
import { useEffect, useState } from 'react';
import type { ReactNode } from 'react';
import { Platform, useColorScheme } from 'react-native';
import { PaperProvider, ThemeProvider } from 'react-native-paper';

import type { Container } from '@/core/registry';
import { RegistryProvider, useWatch } from '@/core/registry';
import { SplashScreen } from '@/features/auth/presentation/screens/SplashScreen';
import { useDeviceRegistration } from '@/features/notifications/useDeviceRegistration';
import { paperSettings } from '@/shared-ui/PaperIcon';
import { SnackBarHost } from '@/shared-ui/SnackBarHost';
import { useFocusRing } from '@/shared-ui/useFocusRing';

import { appContainer } from './appContainer';
import { localeProvider } from './locale/LocaleController';
import { isPrerendering, PrerenderedSplash } from './PrerenderedSplash';
import { guardRouteCode } from './router/retryableCode';
import { RouteGuard } from './router/RouteGuard';
import { RouteHold } from './router/RouteHold';
import { AppTheme } from './theme';
import { stillTheme } from './theme/stillTheme';
import { useReduceMotion } from './theme/useReduceMotion';

const appTitle = 'Tavelo';

const stillPaperSettings = { ...paperSettings, rippleEffectEnabled: false };

/** Theme, title and language of the running app, below the registry. */
function AppFrame({ children, reduceMotion }: { children: ReactNode; reduceMotion: boolean }) {
  const dark = useColorScheme() === 'dark';
  const locale = useWatch(localeProvider);
  useDeviceRegistration();

  useEffect(() => {
    // Screen readers and the browser's own controls follow the page language.
    if (Platform.OS === 'web' && typeof document !== 'undefined')
      document.documentElement.lang = locale;
  }, [locale]);

  useEffect(() => {
    // The browser draws its own parts (scrollbars, autofill) in the same scheme;
    // the journeys' audit also waits for it before checking the other scheme.
    if (Platform.OS === 'web' && typeof document !== 'undefined')
      document.documentElement.style.colorScheme = dark ? 'dark' : 'light';
  }, [dark]);

  const theme = dark ? AppTheme.dark : AppTheme.light;
  useFocusRing(theme.colors);
  return (
    <PaperProvider theme={theme} settings={reduceMotion ? stillPaperSettings : paperSettings}>
      {/* Paper's provider sets its own animation scale over a given theme, so
          the still one is given below it (portals take the theme from here). */}
      <ThemeProvider theme={reduceMotion ? stillTheme(theme) : theme}>
        <Head>
          <title>{appTitle}</title>
        </Head>
        <StatusBar style={dark ? 'light' : 'dark'} />
        {children}
        <RouteGuard />
        <SnackBarHost />
      </ThemeProvider>
    </PaperProvider>
  );
}

/** Every screen is held empty while the redirect rule is about to move it. */
const holdScreen = ({ children }: { children: ReactNode }) => (
  <RouteHold
    starting={isPrerendering ? <PrerenderedSplash /> : <SplashScreen testID="route-hold-splash" />}
  >
    {children}
  </RouteHold>
);

const movingScreens = { headerShown: false } as const;
const stillScreens = { headerShown: false, animation: 'none' } as const;

export interface TaveloAppProps {
  /** Tests pass their own; the app builds one for its whole run. */
  readonly container?: Container;
}

/**
 * The root object: one registry for the whole run (a failed provider stays
 * failed until a screen invalidates it), the themes, the language and the
 * redirect around the screen stack.
 */
export function TaveloApp({ container: given }: TaveloAppProps) {
  const [container] = useState(() => given ?? appContainer());
  // Without motion, nothing fades, slides or ripples: dialogs, sheets, menus and
  // screens appear at once.
  const reduceMotion = useReduceMotion();
  // Before any screen first renders: on the web each route file is fetched on
  // first use, and one that cannot come offers "Try again" instead of a blank app.
  useState(() => Platform.OS === 'web' && guardRouteCode(routerStore.routeNode));
  return (
    // No gesture-handler root: the one pinch gesture (the zoom view) runs on the
    // platform's own touch events, which keeps gesture libraries out of the bundle.
    <RegistryProvider container={container}>
      <AppFrame reduceMotion={reduceMotion}>
        <Stack
          screenOptions={reduceMotion ? stillScreens : movingScreens}
          screenLayout={holdScreen}
        />
      </AppFrame>
    </RegistryProvider>
  );
}
