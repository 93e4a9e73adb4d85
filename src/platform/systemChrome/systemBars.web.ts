/** A browser tab has no system bars of its own to hide. */
export function setSystemBarsVisible(_visible: boolean): void {}
