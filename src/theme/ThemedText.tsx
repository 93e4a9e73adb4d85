import { Text, type TextProps } from 'react-native';

import { useAppTheme } from './AppThemeContext';
import type { TextStyleName } from './TextStyle';
import { toNativeTextStyle } from './toNativeTextStyle';

export interface ThemedTextProps extends TextProps {
  readonly variant: TextStyleName;
}

/** Text in one of the theme's text styles, falling back to the type scale where it sets none. */
export function ThemedText({ variant, style, ...props }: ThemedTextProps) {
  const theme = useAppTheme();
  return <Text {...props} style={[toNativeTextStyle(theme.textTheme[variant], theme.typography[variant]), style]} />;
}
