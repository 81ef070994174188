type Move = (...args: never[]) => unknown;

/** What a test changes of the mocked expo-router; the router's moves merge into the default ones. */
export interface ExpoRouterOverrides {
  readonly router?: Readonly<Record<string, Move>>;
  readonly usePathname?: () => string;
  readonly useFocusEffect?: (effect: () => void) => void;
  readonly useIsFocused?: () => boolean;
  readonly useNavigation?: () => object;
}

/**
 * expo-router as a component test sees it: every router move a `jest.fn`, a
 * screen beneath to go back to, the screen on top and focused, focus effects
 * not run. A test file mocks the module with it, changing what it needs:
 *
 *     jest.mock('expo-router', () =>
 *       jest.requireActual('@/test/expoRouterMock').expoRouterMock({ usePathname: () => '/orders' }),
 *     );
 *
 * (`jest.requireActual`, because a mock factory runs before the file's imports.)
 */
export function expoRouterMock(overrides: ExpoRouterOverrides = {}) {
  const { router, ...hooks } = overrides;
  return {
    router: {
      push: jest.fn(),
      back: jest.fn(),
      replace: jest.fn(),
      canDismiss: jest.fn(),
      dismissAll: jest.fn(),
      canGoBack: jest.fn(() => true),
      ...router,
    },
    usePathname: () => '/',
    useFocusEffect: () => undefined,
    useIsFocused: () => true,
    useNavigation: () => ({
      canGoBack: () => true,
      setOptions: () => undefined,
      addListener: () => () => undefined,
    }),
    ...hooks,
  };
}
