/*
 * Checks that a route preloaded beneath the splash is built without running its effects, and that
 * the hand-over then reveals that very build. A recording screen numbers its builds and logs its
 * effects, and a small navigator with a splash and a home route stands in for the app.
 * `handOverMove` supplies the navigation action, so the hand-over is tried on real navigation
 * state.
 */
import {
  CommonActions,
  NavigationContainer,
  createNavigationContainerRef,
  type ParamListBase,
  type StackNavigationState,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render, screen } from '@testing-library/react-native';
import { useEffect, useState, type ComponentType } from 'react';
import { Text } from 'react-native';

import { handOverMove } from '../../../shell/splash/handOverMove';
import { hiddenWhilePreloaded } from '../hiddenWhilePreloaded';

const Stack = createNativeStackNavigator();
const HOME = '/home';
const Splash = () => <Text>splash</Text>;

/** A screen that counts its builds and logs when its effects run, as a page load or a report would. */
function recordingScreen(log: string[]) {
  let builds = 0;
  function Home() {
    // The initialiser runs once per mounted screen, so rendering again keeps the number, while
    // building anew shows the next one.
    const [build] = useState(() => ++builds);
    useEffect(() => {
      log.push(`opened build ${build}`);
      return () => void log.push(`closed build ${build}`);
    }, [build]);
    return <Text>home {build}</Text>;
  }
  // Wrapped once here, so the component type stays the same between renders. `builds` is a
  // function because the count changes after this returns.
  return { Home: hiddenWhilePreloaded(Home), builds: () => builds };
}

function renderStack(Home: ComponentType) {
  const navigator = createNavigationContainerRef<ParamListBase>();
  function App() {
    return (
      <NavigationContainer ref={navigator}>
        <Stack.Navigator initialRouteName="/splash" screenOptions={{ headerShown: false }}>
          <Stack.Screen name="/splash" component={Splash} />
          <Stack.Screen name={HOME} component={Home} />
        </Stack.Navigator>
      </NavigationContainer>
    );
  }
  render(<App />);
  const state = () => navigator.getRootState() as StackNavigationState<ParamListBase>;
  // The move is worked out from the state at the moment of the call, so a preload must be
  // dispatched before it.
  const handOver = () => act(() => navigator.dispatch(handOverMove(state(), HOME)));
  return { navigator, state, handOver };
}

describe('a route preloaded beneath the splash', () => {
  it('is built once, runs nothing until the hand-over, then opens as built, alone on the stack', async () => {
    const log: string[] = [];
    const { Home, builds } = recordingScreen(log);
    const app = renderStack(Home);
    await screen.findByText('splash');
    act(() => app.navigator.dispatch(CommonActions.preload(HOME)));
    // The preloaded screen is in the tree but hidden, and the query has to be told to include such
    // elements.
    await screen.findByText('home 1', { includeHiddenElements: true });
    expect(log).toEqual([]);
    expect(app.state().routes.map((route) => route.name)).toEqual(['/splash']);

    await app.handOver();
    expect(log).toEqual(['opened build 1']);
    // Building again at the hand-over would make this 2 and log "opened build 2".
    expect(builds()).toBe(1);
    expect(app.state().routes.map((route) => route.name)).toEqual([HOME]);
    // The route has moved from the preloaded ones to the stack, leaving no second copy behind.
    expect(app.state().preloadedRoutes).toEqual([]);
    expect(screen.queryByText('splash')).toBeNull();
  });

  it('is built at the hand-over when nothing was preloaded', async () => {
    const log: string[] = [];
    const { Home, builds } = recordingScreen(log);
    const app = renderStack(Home);
    await screen.findByText('splash');
    // Without a preload nothing is built while the splash shows, so build 1 comes from the
    // hand-over itself.
    expect(builds()).toBe(0);
    await app.handOver();
    await screen.findByText('home 1');
    expect(log).toEqual(['opened build 1']);
    expect(app.state().routes.map((route) => route.name)).toEqual([HOME]);
  });
});
