/*
 * Sets the allowed screen orientations and refreshes the shared player status on each push and
 * pop. Both callbacks feed one private method with the name of the route now on top: the pushed
 * one, or the one a pop uncovers. That method treats the two effects separately, so an unnamed
 * route skips the orientation but still republishes the status.
 */
import type { NavigatorObserver, ObservedRoute } from '../../core/navigation/NavigatorObserver';
import type { Orientation } from '../../platform/orientation/Orientation';
import type { PlayerStatus } from './PlayerStatus';

const ALL_ORIENTATIONS: readonly Orientation[] = ['landscapeRight', 'landscapeLeft', 'portraitUp', 'portraitDown'];
const PORTRAIT_ONLY: readonly Orientation[] = ['portraitUp', 'portraitDown'];
const AUDIO_ROUTE_WORDS = ['audio', 'podcast', 'radio'];

/** Audio screens stay upright; every other screen turns with the device. */
export function orientationsForRoute(routeName: string): readonly Orientation[] {
  // Matches anywhere in the name and by exact case: '/website_audio' is upright, '/Radio_1' is
  // not.
  return AUDIO_ROUTE_WORDS.some((word) => routeName.includes(word)) ? PORTRAIT_ONLY : ALL_ORIENTATIONS;
}

export class OrientationObserver implements NavigatorObserver {
  constructor(
    private readonly playerStatus: PlayerStatus,
    private readonly setPreferredOrientations: (orientations: readonly Orientation[]) => Promise<void>,
  ) {}

  didPush(route: ObservedRoute, _previousRoute: ObservedRoute | undefined): void {
    this.apply(route.name);
  }

  didPop(_route: ObservedRoute, previousRoute: ObservedRoute | undefined): void {
    this.apply(previousRoute?.name);
  }

  private apply(routeName: string | undefined): void {
    // Unnamed routes (dialogs) keep whatever the screen below them set.
    if (routeName !== undefined) void this.setPreferredOrientations(orientationsForRoute(routeName));
    const status = this.playerStatus.status;
    // 'stopped' becomes '' here; on the next move '' equals the current status, so PlayerStatus
    // drops it without notifying listeners.
    this.playerStatus.publish(status === 'stopped' ? '' : status);
  }
}
