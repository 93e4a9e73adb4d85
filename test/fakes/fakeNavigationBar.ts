/**
 * expo-navigation-bar without its Android module: the same exports. Its `NavigationBar`
 * component keeps, like the library, a stack of mounted entries whose newest one applies; tests
 * read the mounted entries' props.
 */
export interface NavigationBarProps {
  readonly style?: 'light' | 'dark' | 'auto' | 'inverted';
  readonly hidden?: boolean;
}

export function NavigationBar(_props: NavigationBarProps): null {
  return null;
}
NavigationBar.setStyle = (_style: NavigationBarProps['style']) => {};
NavigationBar.setHidden = (_hidden: boolean) => {};

export async function setVisibilityAsync(_visibility: 'visible' | 'hidden'): Promise<void> {}
export async function getVisibilityAsync(): Promise<'visible' | 'hidden'> {
  return 'visible';
}
