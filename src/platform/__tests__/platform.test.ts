/*
 * Checks three separate pieces of platform code: typed preferences over an in-memory storage, the
 * choice of a font face from weight and style, and the browser's hook for uncaught errors. They
 * share no state, as each test builds its own storage, loader or event target.
 */
import { memoryStorage } from '../../../test/fakes/memoryStorage';
import { GoogleFontLoader } from '../fonts/GoogleFontLoader';
import { faceName } from '../fonts/googleFontFaces';
import { openPreferences } from '../preferences/openPreferences';
import { installUncaughtErrorHandler } from '../uncaughtErrors/installUncaughtErrorHandler.web';

describe('preferences', () => {
  // Values are stored as JSON text, and one that does not fit the type asked for reads as
  // undefined rather than throwing. 9007199254740993 is 2^53 + 1, which a JavaScript number cannot
  // hold exactly, so it is refused instead of coming back altered.
  it.each([
    ['a boolean', 'true', 'bool', true],
    ['an integer', '3', 'int', 3],
    ['a number for a boolean', '1', 'bool', undefined],
    ['a text for an integer', '"3"', 'int', undefined],
    ['a fraction for an integer', '2.5', 'int', undefined],
    ['an integer past the safe range', '9007199254740993', 'int', undefined],
    ['unreadable text', '{not json', 'bool', undefined],
  ] as const)('reads %s stored as %s', async (_, stored, type, expected) => {
    const store = await openPreferences(memoryStorage({ key: stored }));
    expect(await (type === 'bool' ? store.getBool('key') : store.getInt('key'))).toBe(expected);
  });

  it('answers nothing for a key never written, and reads back what it wrote', async () => {
    const storage = memoryStorage();
    const store = await openPreferences(storage);
    expect(await store.getInt('rateApp_launches')).toBeUndefined();
    await store.setInt('rateApp_launches', 4);
    await store.setBool('rateApp_doNotOpenAgain', true);
    expect(await store.getInt('rateApp_launches')).toBe(4);
    expect(await store.getBool('rateApp_doNotOpenAgain')).toBe(true);
  });

  it('refuses to store a number that is not an integer', async () => {
    const store = await openPreferences(memoryStorage());
    // The refusal arrives as a rejected promise, not as a synchronous throw.
    await expect(store.setInt('n', 1.5)).rejects.toThrow(RangeError);
  });
});

describe('font loader', () => {
  // A weight without a face of its own falls to a neighbour: Lato 500 gives the 400 face and Lato
  // 200 the 300 one.
  it.each([
    ['Roboto', 300, 'normal', 'Roboto_300Light'],
    ['Roboto', 700, 'italic', 'Roboto_700Bold_Italic'],
    ['Lato', 700, 'normal', 'Lato_700Bold'],
    ['Lato', 500, 'normal', 'Lato_400Regular'],
    ['Lato', 200, 'normal', 'Lato_300Light'],
  ] as const)('attaches %s %i %s as %s', (family, fontWeight, fontStyle, face) => {
    expect(new GoogleFontLoader().attachFont(family, { inherit: true, fontWeight, fontStyle }).fontFamily).toBe(face);
  });

  it('names faces as the font packages do', () => {
    expect(faceName('Roboto', 100, 'italic')).toBe('Roboto_100Thin_Italic');
  });
});

describe('uncaught errors in the browser', () => {
  it('routes uncaught errors and unhandled rejections to the handler', () => {
    // A bare EventTarget keeps the listeners off the real global object.
    const target = new EventTarget() as unknown as Window;
    const seen: unknown[] = [];
    installUncaughtErrorHandler((error) => void seen.push(error), target);
    const thrown = new Error('thrown');
    const rejected = new Error('rejected');
    target.dispatchEvent(Object.assign(new Event('error'), { error: thrown, message: 'thrown' }));
    target.dispatchEvent(Object.assign(new Event('unhandledrejection'), { reason: rejected }));
    // Browsers report an error in a cross-origin script with no error object, only this message,
    // so the handler must receive an Error built from the text.
    target.dispatchEvent(Object.assign(new Event('error'), { error: null, message: 'Script error.' }));
    expect(seen.slice(0, 2)).toEqual([thrown, rejected]);
    expect(seen[2]).toEqual(new Error('Script error.'));
  });
});
