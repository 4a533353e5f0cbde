// New versions of the installed app. The service worker installs a new version in the
// background and it waits there until the user reloads from the dashboard: a version taking
// over in the middle of a protocol would leave the page asking for files the new version no
// longer keeps.
import type { RegisterSWOptions } from 'vite-plugin-pwa/types';

/** The service worker registration of vite-plugin-pwa: returns what sends "skip waiting". */
export type RegisterServiceWorker = (options: RegisterSWOptions) => (reloadPage?: boolean) => Promise<void>;

/** What the watch needs of `navigator.serviceWorker`. */
export type WorkerContainer = Pick<ServiceWorkerContainer, 'controller' | 'addEventListener'>;

/** How often an open window asks the server for a new version, beside each return to it. */
const UPDATE_CHECK_MS = 60 * 60 * 1000;

export class AppUpdate {
  /** 'took-over': the new version already controls this page (taken in another window). */
  private _phase: 'current' | 'waiting' | 'took-over' = 'current';
  private _applying = false;
  private _watching = false;
  private _skipWaiting: (() => Promise<void>) | null = null;
  private readonly _listeners = new Set<() => void>();

  constructor(private readonly _reload: () => void = () => location.reload()) {}

  /** A new version is installed and a reload would start it. */
  get isReady(): boolean {
    return this._phase !== 'current';
  }

  subscribe(listener: () => void): () => void {
    this._listeners.add(listener);
    return () => this._listeners.delete(listener);
  }

  /** Registers the service worker once and keeps asking for new versions while the window is open. */
  watch(register: RegisterServiceWorker, container: WorkerContainer | undefined = navigator.serviceWorker): void {
    if (this._watching || !container) return;
    this._watching = true;
    // the first version, installed from this page, takes it over: that is no new version
    let controlled = container.controller !== null;
    container.addEventListener('controllerchange', () => {
      if (this._applying) this._reload();
      else if (controlled) this._setPhase('took-over');
      controlled = true;
    });
    const skipWaiting = register({
      onNeedRefresh: () => {
        if (this._phase === 'current') this._setPhase('waiting');
      },
      // the page reloads on the user's word alone (see controllerchange above)
      onNeedReload: () => {},
      onRegisteredSW: (_url, registration) => {
        if (registration) keepChecking(registration);
      },
    });
    this._skipWaiting = () => skipWaiting();
  }

  /** Starts the new version: the waiting worker takes over and the page reloads into it. */
  async apply(): Promise<void> {
    if (this._phase === 'took-over') {
      this._reload();
      return;
    }
    if (this._phase !== 'waiting' || this._applying) return;
    this._applying = true;
    await this._skipWaiting?.();
  }

  private _setPhase(phase: 'waiting' | 'took-over'): void {
    this._phase = phase;
    for (const l of this._listeners) l();
  }
}

function keepChecking(registration: ServiceWorkerRegistration): void {
  // offline the check fails; the next return or the next hour tries again
  const check = (): void => void registration.update().catch(() => {});
  setInterval(check, UPDATE_CHECK_MS);
  document.addEventListener('visibilitychange', () => {
    if (document.visibilityState === 'visible') check();
  });
}

/** The app's one watch, started at launch and shown on the dashboard. */
export const appUpdate = new AppUpdate();
