/** A browser tab has no back button of its own for the app: leaving a screen goes through the navigator. */
export function useHardwareBack(_onBack: () => boolean, _active = true): void {}
