import type { TextTheme } from './TextStyle';

/** Every set style in `color`; unset styles stay unset. */
export function recolorTextTheme(theme: TextTheme, color: number): TextTheme {
  return Object.fromEntries(Object.entries(theme).map(([name, style]) => [name, { ...style, color }])) as TextTheme;
}
