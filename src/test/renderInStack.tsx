import type { ReactElement } from 'react';
import {
  BaseNavigationContainer,
  StackRouter,
  createNavigationContainerRef,
  createNavigatorFactory,
  useNavigationBuilder,
} from 'expo-router/react-navigation';
import type {
  DefaultNavigatorOptions,
  EventMapBase,
  ParamListBase,
  StackNavigationState,
  StackRouterOptions,
} from 'expo-router/react-navigation';
import { Text } from 'react-native';

import { renderWithProviders } from './renderWithProviders';
import type { ProvidersOptions } from './renderWithProviders';

type Props = DefaultNavigatorOptions<
  ParamListBase,
  string | undefined,
  StackNavigationState<ParamListBase>,
  object,
  EventMapBase,
  unknown
> &
  StackRouterOptions;

/** A stack that shows its top screen only: the real router and removal events, no animation. */
function TestStack(props: Props) {
  const { state, descriptors, NavigationContent } = useNavigationBuilder(StackRouter, props);
  const top = state.routes[state.index];
  return <NavigationContent>{top ? descriptors[top.key]?.render() : null}</NavigationContent>;
}

const Stack = createNavigatorFactory(TestStack)();

/**
 * Renders `ui` as the top screen of a real stack above a screen named
 * "before", so that tests can leave it the ways users do.
 */
export function renderInStack(ui: ReactElement, options: ProvidersOptions = {}) {
  const ref = createNavigationContainerRef<ParamListBase>();
  const view = renderWithProviders(
    <BaseNavigationContainer
      ref={ref}
      initialState={{ index: 1, routes: [{ name: 'before' }, { name: 'form' }] }}
    >
      <Stack.Navigator>
        <Stack.Screen name="before">{() => <Text>before</Text>}</Stack.Screen>
        <Stack.Screen name="form">{() => ui}</Stack.Screen>
      </Stack.Navigator>
    </BaseNavigationContainer>,
    options,
  );
  return {
    ...view,
    /** A reset of the stack to the screen before, as a history move asks of the router. */
    resetToBefore: () => ref.resetRoot({ index: 0, routes: [{ name: 'before' }] }),
    /** Android's back and the back arrow of a stack. */
    goBack: () => ref.goBack(),
    currentRoute: () => ref.getCurrentRoute()?.name,
  };
}
