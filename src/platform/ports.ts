// The phone's services as the app uses them. The web build supplies the implementations in
// web.ts; a native shell would supply its own and nothing else changes.

/** Where the phone's shell opens an address: the system's own handler, or a new browser page. */
export type BrowserTarget = '_system' | '_blank';

export interface SystemBrowser {
  open(address: string, target: BrowserTarget): void;
}

export type ShareOutcome = 'success' | 'failure';

export interface ShareSheet {
  share(message: string): Promise<ShareOutcome>;
}

export interface NativeToast {
  /** Resolves when the toast is on screen. */
  show(message: string, ms: number, position: 'top' | 'center' | 'bottom'): Promise<void>;
}

export interface VideoPlayer {
  openVideo(id: string): void;
}

export interface NavigationLauncher {
  navigate(destination: string): void;
}

export interface AppAvailability {
  /** Resolves true when the app (URL scheme on iOS, package on Android) is installed. */
  check(app: string): Promise<boolean>;
}

export interface DevicePlatform {
  /** "iOS", "Android", or undefined in a browser. */
  readonly name: string | undefined;
}

export interface PushNotification {
  title?: string;
  body?: string;
  additionalData?: Record<string, unknown> | null;
}

/** Set up once per launch, in this order: start, in-focus display, subscription, opened handler, end. */
export interface PushClient {
  startInit(appId: string, senderId: string): void;
  inFocusDisplaying(mode: 'InAppAlert' | 'Notification' | 'None'): void;
  setSubscription(enabled: boolean): void;
  handleNotificationOpened(handler: (notification: PushNotification) => void): void;
  endInit(): void;
}

/** Whether notices may be shown: 'prompt' while the user has not been asked yet. */
export type PushPermissionState = 'prompt' | 'granted' | 'denied' | 'unsupported';

/** The user's consent to notices, asked only on the user's own tap. */
export interface PushPermission {
  permission(): PushPermissionState;
  /** Asks the user (when not asked yet) and, once granted, turns the subscription on. */
  requestPermission(): Promise<PushPermissionState>;
  /** Calls the listener on every change of the state; gives back the call that stops it. */
  onPermissionChange(listener: (state: PushPermissionState) => void): () => void;
}

export interface SplashScreen {
  hide(): void;
}

export interface Platform {
  ready(): Promise<void>;
}

export interface Clipboard {
  copy(text: string): Promise<void>;
}

/** Asynchronous key-value store that gives every value back as it was written. */
export interface KeyValueStore {
  get(key: string): Promise<unknown>;
  set(key: string, value: unknown): Promise<void>;
  remove(key: string): Promise<void>;
  /** Writes every entry, in order, all together or none of them. */
  setMany(entries: ReadonlyArray<readonly [string, unknown]>): Promise<void>;
  /** Removes every key, all together or none of them. */
  removeMany(keys: readonly string[]): Promise<void>;
}

export type BusListener = (...args: unknown[]) => void;

export interface EventBus {
  subscribe(topic: string, listener: BusListener): void;
  unsubscribe(topic: string, listener: BusListener): void;
  publish(topic: string, ...args: unknown[]): void;
}

/** The app's one log: plain lines, no levels. */
export interface Console {
  log(line: unknown): void;
}

/** A file made by the app, handed to the phone. */
export interface SharedFile {
  name: string;
  /** Media type, e.g. "text/calendar". */
  type: string;
  text: string;
  /** Shown by the share sheet, where it shows one. */
  title?: string;
}

/** "shared": the share sheet took it; "downloaded": saved as a download; "cancelled": the user closed the sheet. */
export type FileHandOff = 'shared' | 'downloaded' | 'cancelled' | 'failure';

export interface FileSharer {
  /** The share sheet with the file where the phone can share files, a download otherwise. */
  shareFile(file: SharedFile): Promise<FileHandOff>;
}
