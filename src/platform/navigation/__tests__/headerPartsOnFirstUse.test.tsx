// metro.config.js gives React Navigation's stack, on the web, stand-ins for its header and back
// button that load the real ones on first render. A name the real module exports that a stand-in
// lacks would be undefined in the app, though type checks pass; a prop it dropped would go unseen
// until a header showed.
import { NavigationContainer } from '@react-navigation/native';
import { render, screen } from '@testing-library/react-native';
import { dirname, join } from 'node:path';
import { Suspense, type ComponentType } from 'react';

/** The package's own module at `relative` inside its built modules. */
function mockRealElementsPath(relative: string): string {
  return join(dirname(require.resolve('@react-navigation/elements')), relative);
}
const realHeader = mockRealElementsPath('Header/Header.js');
const realBackButton = mockRealElementsPath('Header/HeaderBackButton.js');

// The stand-ins import paths the package does not export, which metro.config.js resolves for them alone.
jest.mock(
  '@react-navigation/elements/lib/module/Header/Header.js',
  () => jest.requireActual(mockRealElementsPath('Header/Header.js')),
  { virtual: true },
);
jest.mock(
  '@react-navigation/elements/lib/module/Header/HeaderBackButton.js',
  () => jest.requireActual(mockRealElementsPath('Header/HeaderBackButton.js')),
  { virtual: true },
);

const standIns = [
  { standIn: '../StackHeaderOnFirstUse.web.js', real: realHeader },
  { standIn: '../HeaderBackButtonOnFirstUse.web.js', real: realBackButton },
];

describe('header parts loaded on first use', () => {
  it.each(standIns)('$standIn has every name of the module it stands in for', ({ standIn, real }) => {
    const names = Object.keys(jest.requireActual<Record<string, unknown>>(real)).sort();
    expect(names.length).toBeGreaterThan(0);
    expect(Object.keys(jest.requireActual<Record<string, unknown>>(standIn)).sort()).toEqual(names);
  });

  it('renders the real back button once loaded, with the props it was given', async () => {
    const { HeaderBackButton } = jest.requireActual<{
      HeaderBackButton: ComponentType<{ onPress: () => void; accessibilityLabel: string }>;
    }>('../HeaderBackButtonOnFirstUse.web.js');
    render(
      <NavigationContainer>
        <Suspense fallback={null}>
          <HeaderBackButton onPress={() => undefined} accessibilityLabel="Back to the list" />
        </Suspense>
      </NavigationContainer>,
    );
    // Nothing in the fallback has that label: it is the real button's, given by the stand-in's props.
    expect(await screen.findByRole('button', { name: 'Back to the list' })).toBeOnTheScreen();
  });
});
