// Imports of '@react-navigation/native' are sent to navigationParts.js on phones (metro.config.js):
// a name the package exports that the file lacks would be undefined in the app, though type checks
// and Jest (which read the package itself) pass.
const parts = jest.requireActual<Record<string, unknown>>('../navigationParts');
const navigation = jest.requireActual<Record<string, unknown>>('@react-navigation/native');
const names = Object.keys(navigation).sort();

describe("React Navigation's parts", () => {
  it('has every name the package exports, and no other', () => {
    expect(names).toEqual(expect.arrayContaining(['NavigationContainer', 'useNavigation', 'CommonActions']));
    expect(Object.keys(parts).sort()).toEqual(names);
  });

  it.each(names)('gives the package’s own %s', (name) => {
    expect(parts[name]).toBe(navigation[name]);
  });
});
