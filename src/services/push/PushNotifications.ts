import { StateModel } from '../../core/state/StateModel';
import type { PushMessage, PushMessaging } from '../../platform/push/PushMessaging';

/** A message that arrived while the app was in front, shown inside the app until dismissed. */
export interface PushNotice {
  readonly title: string;
  readonly body: string;
  /** Where tapping "Open" goes, as a link from outside would. */
  readonly link: string | undefined;
}

/**
 * The link a message's data names: `route` ("/about", "/website_…/help/index.html") as the app's
 * own link to it, or `url`, an app link or web address, as it stands.
 */
export function linkOfMessage({ data }: PushMessage): string | undefined {
  if (data.route?.startsWith('/')) return `brevantv3://${data.route.slice(1)}`;
  return data.url || undefined;
}

/**
 * Push notifications: a tapped one opens its link (also when the tap started the app), one that
 * arrives in the foreground becomes a notice inside the app, and permission is asked once, when
 * the user first sees a screen of the app rather than at launch.
 */
export class PushNotifications extends StateModel<{ readonly notice: PushNotice | undefined }> {
  private asked = false;

  constructor(
    private readonly messaging: PushMessaging,
    private readonly log: (message: string) => void,
  ) {
    super({ notice: undefined });
  }

  /** Delivers the links of tapped notifications until the returned function is called. */
  watch(openLink: (url: string) => void): () => void {
    let stopped = false;
    const open = (message: PushMessage | null) => {
      const link = message && linkOfMessage(message);
      if (link && !stopped) openLink(link);
    };
    void this.messaging.initialNotification().then(open);
    const stopOpened = this.messaging.onNotificationOpened(open);
    const stopForeground = this.messaging.onForegroundMessage((message) =>
      this.publish({
        notice: { title: message.title ?? '', body: message.body ?? '', link: linkOfMessage(message) },
      }),
    );
    return () => {
      stopped = true;
      stopOpened();
      stopForeground();
    };
  }

  dismissNotice(): void {
    this.publish({ notice: undefined });
  }

  /** Once per process; the token goes to the log for the builder to send test messages to. */
  async askPermission(): Promise<void> {
    if (this.asked) return;
    this.asked = true;
    if (!(await this.messaging.requestPermission())) {
      this.log('Push notifications not allowed');
      return;
    }
    this.log(`Push token: ${await this.messaging.token()}`);
  }
}
