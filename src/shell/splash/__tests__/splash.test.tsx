/*
 * Tests the splash from its parts up to the whole app: the timer on a fake clock, the indicator's
 * placement as plain arithmetic, then the screen inside the running app. The app tests advance the
 * fake time and read the recorded events and log, so no test waits for real time.
 */
import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { fakeTime } from '../../../../test/fakes/fakeTimers';
import { appConfigWith } from '../../../../test/fixtures/activities';
import { renderApp } from '../../../../test/renderApp';
import { AppRoot } from '../../../app/root/AppRoot';
import { alignedBoxOrigin, indicatorAlignment } from '../indicatorPlacement';
import { SplashIndicator } from '../SplashIndicator';
import { SplashSchedule } from '../SplashSchedule';

describe('splash schedule', () => {
  // Records each expiry as time since the start. The fake clock must not start at 0, because the
  // schedule reads a reference time of 0 as "nothing scheduled yet" and would then count a second
  // value from its arrival.
  function schedule() {
    const time = fakeTime();
    const expired: number[] = [];
    const start = time.clock();
    const splash = new SplashSchedule(time.clock, time.timers, () => void expired.push(time.clock() - start));
    return { time, splash, expired };
  }

  it('ends after the local display time when no remote value comes', () => {
    const { time, splash, expired } = schedule();
    splash.schedule(4000);
    time.advance(10_000);
    expect(expired).toEqual([4000]);
  });

  it('counts a remote value from the previous scheduling', () => {
    const { time, splash, expired } = schedule();
    splash.schedule(4000);
    time.advance(500);
    // 500 ms have passed, so 800 - 500 = 300 ms remain and the splash ends at 800. Advancing well
    // beyond 4000 afterwards shows that the first timer was cancelled, as it would add a second
    // entry.
    splash.schedule(800);
    time.advance(10_000);
    expect(expired).toEqual([800]);
  });

  it('ends at once for a remote value below the time already passed, and keeps one timer', () => {
    const { time, splash, expired } = schedule();
    splash.schedule(4000);
    time.advance(1000);
    // 300 - 1000 is negative and becomes a delay of 0; the single pending entry shows that the new
    // timer replaced the old one.
    splash.schedule(300);
    expect(time.pending()).toEqual([0]);
    time.advance(0);
    expect(expired).toEqual([1000]);
  });
});

describe('indicator placement', () => {
  // The image is 800 x 1600 with its anchor at the centre. On 800 x 800 it is shown at full size
  // with 400 cut off at the top, so y is 800 - 400 = 400, the middle. On 400 x 1000 it is shown
  // 500 wide with 50 cut off at the left, so x is 250 - 50 = 200, again the middle.
  it.each([
    ['a screen of the image ratio', 400, 800, { x: 0, y: 0 }],
    ['a wider screen', 800, 800, { x: 0, y: 0 }],
    ['a taller screen', 400, 1000, { x: 0, y: 0 }],
  ])('keeps a centred anchor in the middle on %s', (_, width, height, expected) => {
    const alignment = indicatorAlignment(
      { indicatorX: 400, indicatorY: 800, imageWidth: 800, imageHeight: 1600 },
      width,
      height,
    );
    expect(alignment.x).toBeCloseTo(expected.x);
    expect(alignment.y).toBeCloseTo(expected.y);
  });

  it('follows the anchor on a screen of the image ratio', () => {
    // The scale is 0.5 and nothing is cut off: the anchor lands at (100, 600) on 400 x 800, a
    // quarter across and three quarters down, which is -0.5 and 0.5.
    expect(
      indicatorAlignment({ indicatorX: 200, indicatorY: 1200, imageWidth: 800, imageHeight: 1600 }, 400, 800),
    ).toEqual({ x: -0.5, y: 0.5 });
  });

  it('pins an anchor outside the visible part to the nearest edge', () => {
    // A square screen shows the middle of the tall image; the anchor near its top is cut off.
    const alignment = indicatorAlignment(
      { indicatorX: 400, indicatorY: 10, imageWidth: 800, imageHeight: 1600 },
      800,
      800,
    );
    // 10 - 400 = -390 is clamped to 0, which is alignment -1. The box of 80 then sits at the top
    // edge, and centred across at (800 - 80) / 2 = 360.
    expect(alignment.y).toBe(-1);
    expect(alignedBoxOrigin(alignment, 80, 800, 800)).toEqual({ left: 360, top: 0 });
  });
});

describe('splash screen', () => {
  it("built again (Android re-creates the activity) hands over once, on the new screen's time", async () => {
    const config = appConfigWith({});
    const app = await renderApp(config);
    await screen.findByTestId('splash-screen');
    act(() => app.time.advance(1000));
    app.view.unmount();
    render(<AppRoot config={config} state={app.state} services={app.services} />);
    await screen.findByTestId('splash-screen');
    // The first splash's time has passed: it is gone, so it opens nothing.
    act(() => app.time.advance(config.splash!.minDurationMs - 1000));
    // The new splash has waited 1000 ms less than the shortest time it can draw, so an event here
    // could only come from the unmounted one.
    expect(app.events).toEqual([]);
    await app.endSplash();
    await screen.findByTestId('web-view');
    expect(app.events).toEqual([['v3-navigation', { to: 'WebsiteActivityConfig' }]]);
  });

  it('hides the system bars, hands over to the home activity at a remote time and clears itself', async () => {
    const app = await renderApp(appConfigWith({}));
    await screen.findByTestId('splash-screen');
    expect(app.log).toContain('bars hidden');
    await app.endSplash();
    await screen.findByTestId('web-view');
    expect(screen.queryByTestId('splash-screen')).toBeNull();
    expect(app.log).toContain('bars shown');
    expect(app.events).toEqual([['v3-navigation', { to: 'WebsiteActivityConfig' }]]);
    // The home route has to be alone on the stack: a plain push would leave the splash beneath it
    // for Back to return to.
    expect(
      app
        .navigator()
        .getRootState()
        ?.routes.map((route) => route.name),
    ).toEqual(['/website_1674734402_cb091cf0b0']);
  });
});

describe('splash indicator', () => {
  it('fills its box with a stroke of 4, whatever the size', () => {
    render(<SplashIndicator size={80} color="#3976f6" />);
    const ring = StyleSheet.flatten(screen.getByLabelText('Loading').props.style);
    expect([ring.width, ring.height, ring.borderWidth, ring.borderTopColor]).toEqual([80, 80, 4, '#3976f6']);
  });
});
