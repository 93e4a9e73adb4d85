export interface SystemBarIconStyleProps {
  readonly statusBar: 'light' | 'dark';
  readonly navigationBar: 'light' | 'dark';
}

/** A browser tab has no system bars of its own. */
export function SystemBarIconStyle(_props: SystemBarIconStyleProps) {
  return null;
}
