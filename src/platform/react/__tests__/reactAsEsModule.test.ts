// The web build's imports of React go to reactAsEsModule.js (metro.config.js). Each form of import
// must still find React's own members there, and `import * as` must take React itself, not a copy.
// Babel's own helpers for the two forms that take the whole module.
const interopRequireDefault = jest.requireActual<(module: unknown) => { default: unknown }>(
  '@babel/runtime/helpers/interopRequireDefault',
);
const interopRequireWildcard = jest.requireActual<(module: unknown) => unknown>(
  '@babel/runtime/helpers/interopRequireWildcard',
);

const react = () => jest.requireActual<Record<string, unknown>>('react');
const reactAsEsModule = () => jest.requireActual<Record<string, unknown>>('../reactAsEsModule');

describe('React as an ES module', () => {
  beforeEach(() => jest.resetModules());

  it('is copied by `import * as` while it is plain CommonJS', () => {
    expect(interopRequireWildcard(react())).not.toBe(react());
  });

  it('is taken as it stands by `import * as`, and is its own default export', () => {
    const module = reactAsEsModule();
    expect(module).toBe(react());
    expect(interopRequireWildcard(module)).toBe(react());
    expect(interopRequireDefault(module).default).toBe(react());
  });

  it("keeps React's names as they were, the marks not among them", () => {
    const names = Object.keys(react()).sort();
    expect(Object.keys(reactAsEsModule()).sort()).toEqual(names);
    expect(reactAsEsModule().useState).toBe(react().useState);
  });
});
