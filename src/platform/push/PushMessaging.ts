/** A push message as the app reads it: what the notification showed, and its data. */
export interface PushMessage {
  readonly title?: string;
  readonly body?: string;
  readonly data: Readonly<Record<string, string>>;
}

/** The push-messaging service of the platform (Firebase Cloud Messaging; APNs through it on iOS). */
export interface PushMessaging {
  /** Asks the user to allow notifications where the system asks (Android 13 and later, iOS); true when allowed. */
  requestPermission(): Promise<boolean>;
  /** The device's registration token, which the builder's server sends messages to. */
  token(): Promise<string>;
  /** Messages that arrive while the app is in the foreground, where the system shows nothing. */
  onForegroundMessage(listener: (message: PushMessage) => void): () => void;
  /** Notifications tapped while the app runs in the background. */
  onNotificationOpened(listener: (message: PushMessage) => void): () => void;
  /** The notification whose tap started the app, if one did. */
  initialNotification(): Promise<PushMessage | null>;
}
