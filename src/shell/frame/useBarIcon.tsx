import { useCallback } from 'react';

import { MaterialIcon, type MaterialIconName } from '../../platform/icons/MaterialIcon';

/**
 * A bar button's icon that keeps its identity between renders: the button cross-fades (and turns)
 * whenever it is handed a new icon, so an icon made afresh on each render spins on every update.
 */
export function useBarIcon(name: MaterialIconName, color: string) {
  return useCallback(
    ({ size }: { readonly size: number }) => <MaterialIcon name={name} size={size} color={color} />,
    [name, color],
  );
}
