/*
 * Holds the size, weight and letter spacing that a text style falls back on where it sets none.
 * toNativeTextStyle takes one entry at a time, and line height is worked out there from the size,
 * so it has no member here.
 */
import type { FontWeight, TextStyleName } from './TextStyle';

export interface TypeScaleEntry {
  readonly fontSize: number;
  /**
   * Applies only to a style without a loaded face; with one, toNativeTextStyle asks for normal
   * weight.
   */
  readonly fontWeight: FontWeight;
  readonly letterSpacing: number;
}

/**
 * Keyed by every style name, so the compiler rejects a scale that misses one and a lookup needs no
 * fallback.
 */
export type TypeScale = Readonly<Record<TextStyleName, TypeScaleEntry>>;

/** The 2018 Material type scale under its current style names. */
export const TYPOGRAPHY_2018: TypeScale = {
  displayLarge: { fontSize: 96, fontWeight: 300, letterSpacing: -1.5 },
  displayMedium: { fontSize: 60, fontWeight: 300, letterSpacing: -0.5 },
  displaySmall: { fontSize: 48, fontWeight: 400, letterSpacing: 0 },
  headlineLarge: { fontSize: 40, fontWeight: 400, letterSpacing: 0.25 },
  headlineMedium: { fontSize: 34, fontWeight: 400, letterSpacing: 0.25 },
  headlineSmall: { fontSize: 24, fontWeight: 400, letterSpacing: 0 },
  titleLarge: { fontSize: 20, fontWeight: 500, letterSpacing: 0.15 },
  titleMedium: { fontSize: 16, fontWeight: 400, letterSpacing: 0.15 },
  titleSmall: { fontSize: 14, fontWeight: 500, letterSpacing: 0.1 },
  bodyLarge: { fontSize: 16, fontWeight: 400, letterSpacing: 0.5 },
  bodyMedium: { fontSize: 14, fontWeight: 400, letterSpacing: 0.25 },
  bodySmall: { fontSize: 12, fontWeight: 400, letterSpacing: 0.4 },
  labelLarge: { fontSize: 14, fontWeight: 500, letterSpacing: 1.25 },
  labelMedium: { fontSize: 11, fontWeight: 400, letterSpacing: 1.5 },
  labelSmall: { fontSize: 10, fontWeight: 400, letterSpacing: 1.5 },
};
