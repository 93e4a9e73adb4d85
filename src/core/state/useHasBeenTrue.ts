import { useState } from 'react';

/** Whether `flag` has been true in any build of the view so far: for what is built on first need and kept. */
export function useHasBeenTrue(flag: boolean): boolean {
  const [was, setWas] = useState(flag);
  if (flag && !was) setWas(true);
  return was || flag;
}
