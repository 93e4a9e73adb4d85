import type { TextStyle as NativeTextStyle } from 'react-native';

import { argbToCss } from './argb';
import type { TextStyle } from './TextStyle';
import type { TypeScaleEntry } from './typography2018';

export function lineHeightFor(fontSize: number): number {
  return Math.ceil(fontSize * 1.2);
}

/**
 * A text style as React Native draws it, with the type scale under it. A loaded face already is
 * one weight and style, so those are not asked for again: the platform would fake them on top.
 */
export function toNativeTextStyle(style: TextStyle | undefined, scale: TypeScaleEntry): NativeTextStyle {
  const fontSize = style?.fontSize ?? scale.fontSize;
  const face = style?.fontFamily;
  return {
    fontSize,
    lineHeight: lineHeightFor(fontSize),
    letterSpacing: style?.letterSpacing ?? scale.letterSpacing,
    ...(face
      ? { fontFamily: face, fontWeight: 'normal', fontStyle: 'normal' }
      : {
          fontWeight: String(style?.fontWeight ?? scale.fontWeight) as NativeTextStyle['fontWeight'],
          fontStyle: style?.fontStyle ?? 'normal',
        }),
    ...(style?.color === undefined ? {} : { color: argbToCss(style.color) }),
  };
}
