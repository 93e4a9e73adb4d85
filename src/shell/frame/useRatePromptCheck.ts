import { useEffect } from 'react';

import { useRootServices } from '../RootServices';

/** After every drawn frame of the screen, the rate prompt looks whether it is due. */
export function useRatePromptCheck(): void {
  const { ratePrompt } = useRootServices();
  useEffect(() => {
    // One callback per render, each run once the frame it belongs to is on screen.
    requestAnimationFrame(() => ratePrompt.check());
  });
}
