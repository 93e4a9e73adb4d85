import { createContext, useContext } from 'react';

/** Opens and closes the drawer of the screen around; absent where the screen has no drawer. */
export interface DrawerControl {
  open(): void;
  /** Settles once the drawer is out of the way of a move to another screen. */
  close(): Promise<void>;
}

export const DrawerControlContext = createContext<DrawerControl | undefined>(undefined);

export function useDrawerControl(): DrawerControl | undefined {
  return useContext(DrawerControlContext);
}
