/**
 * Stand-ins for the system sheets the app opens, which only a phone has: the browser sheet
 * (expo-web-browser) and the share sheet for files (expo-sharing). Each resolves as the native
 * module does once the sheet is up (the browser sheet answers "opened" on Android at once).
 */
export const openBrowserAsync = jest.fn(async (_url: string) => ({ type: 'opened' }));
export const shareAsync = jest.fn(async (_url: string, _options?: object) => {});
