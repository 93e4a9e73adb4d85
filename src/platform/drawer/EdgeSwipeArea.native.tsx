export interface EdgeSwipeAreaProps {
  readonly width: number;
  readonly onSwipe: () => void;
}

/** On Android and iOS the drawer layout follows the edge drag itself. */
export function EdgeSwipeArea(_props: EdgeSwipeAreaProps) {
  return null;
}
