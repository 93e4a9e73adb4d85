import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { ComponentProps } from 'react';

export type MaterialIconName = ComponentProps<typeof MaterialIcons>['name'];

/** A glyph of the Material icon font by name ("refresh" is code point 58644). */
export function MaterialIcon(props: {
  readonly name: MaterialIconName;
  readonly size: number;
  readonly color: string;
}) {
  // A glyph of a private-use code point: screen readers would read it out as noise.
  return (
    <MaterialIcons
      {...props}
      accessible={false}
      aria-hidden
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
    />
  );
}
