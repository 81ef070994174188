import { render } from '@testing-library/react-native';
import type { RenderOptions } from '@testing-library/react-native';
import type { ReactElement, ReactNode } from 'react';
import { PaperProvider } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import type { Metrics } from 'react-native-safe-area-context';

import { Container, RegistryProvider } from '@/core/registry';
import type { Override } from '@/core/registry';
import type { LocaleName } from '@/l10n/AppLocalizations';
import { paperSettings } from '@/shared-ui/PaperIcon';
import { localeProvider } from '@/shell/locale/LocaleController';
import { AppTheme } from '@/shell/theme';

/** A phone-sized window with a status bar, so that layouts using insets are exercised. */
export const testMetrics: Metrics = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 24, left: 0, right: 0, bottom: 0 },
};

export interface ProvidersOptions extends Omit<RenderOptions, 'wrapper'> {
  /** Registry overrides for this test (fake repositories, controllers). */
  overrides?: readonly Override[];
  /** A container built by the test itself; `overrides` are ignored then. */
  container?: Container;
  /** The app starts in Swahili; pass 'en' to render in English. */
  locale?: LocaleName;
  dark?: boolean;
}

/**
 * Renders `ui` as the app would: inside a registry, the Paper theme and the
 * safe-area provider. Returns the render result and the container, so that
 * tests can read providers and check invalidations.
 */
export function renderWithProviders(ui: ReactElement, options: ProvidersOptions = {}) {
  const { overrides = [], container: given, locale, dark = false, ...renderOptions } = options;
  const container = given ?? new Container({ overrides });
  if (locale) container.read(localeProvider.notifier).setLocale(locale);
  // A wrapper (not a wrapped element) so that `rerender` keeps the providers.
  const wrapper = ({ children }: { children: ReactNode }) => (
    <RegistryProvider container={container}>
      <PaperProvider theme={dark ? AppTheme.dark : AppTheme.light} settings={paperSettings}>
        <SafeAreaProvider initialMetrics={testMetrics}>{children}</SafeAreaProvider>
      </PaperProvider>
    </RegistryProvider>
  );
  const result = render(ui, { ...renderOptions, wrapper });
  return { ...result, container };
}
