/**
 * Escape closes an open panel and the focus goes back to its opener, on a keyboard in the
 * browser. Phones have no Escape key; Back closes the panel there.
 */
export function useEscapeToClose(_active: boolean, _onEscape: () => void): void {}
