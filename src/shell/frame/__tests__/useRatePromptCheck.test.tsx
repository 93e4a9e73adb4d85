/*
 * Renders a bare component that uses the hook and counts the checks that run once the faked
 * animation frames fire.
 */
import { render } from '@testing-library/react-native';

import { RootServicesProvider, type RootServices } from '../../RootServices';
import { useRatePromptCheck } from '../useRatePromptCheck';

function Probe() {
  useRatePromptCheck();
  return null;
}

it('schedules one rate-prompt check after each build, run once the frame is drawn', () => {
  jest.useFakeTimers();
  const check = jest.fn();
  const services = { ratePrompt: { initialise: jest.fn(), check } } as unknown as RootServices;
  // A fresh element each time makes React render Probe again; passing the same element would let
  // it skip the update.
  const tree = () => (
    <RootServicesProvider value={services}>
      <Probe />
    </RootServicesProvider>
  );
  const view = render(tree());
  for (let i = 0; i < 3; i++) view.rerender(tree());
  expect(check).not.toHaveBeenCalled();
  jest.runOnlyPendingTimers();
  // One for the first render plus three rerenders: four.
  expect(check).toHaveBeenCalledTimes(4);
  jest.useRealTimers();
});
