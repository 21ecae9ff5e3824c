import { App } from '@capacitor/app';
import { isNativePlatform } from './native';

/** The app's lifecycle as the game screen sees it. */
export type AppLifecycleState = 'resumed' | 'inactive' | 'paused';

export type LifecycleListener = (state: AppLifecycleState) => void;

export interface LifecycleFacility {
  /** Calls back on every change (never twice in a row with the same state); returns the stop. */
  subscribe(listener: LifecycleListener): () => void;
}

/** Spreads one source of states to many listeners, dropping repeats. */
class LifecycleHub implements LifecycleFacility {
  private readonly listeners = new Set<LifecycleListener>();
  private last: AppLifecycleState = 'resumed';

  emit(state: AppLifecycleState): void {
    if (state === this.last) return;
    this.last = state;
    for (const listener of [...this.listeners]) listener(state);
  }

  subscribe(listener: LifecycleListener): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
}

/**
 * In a browser: a hidden page (another tab, the phone's home screen, a locked screen) is
 * paused and a visible one resumed; `pagehide`/`pageshow` cover the page going into and
 * coming back from the back-forward cache, where no visibility change may fire.
 */
export function createWebLifecycle(win: Window = window): LifecycleFacility {
  const hub = new LifecycleHub();
  const doc = win.document;
  doc.addEventListener('visibilitychange', () => {
    hub.emit(doc.visibilityState === 'hidden' ? 'paused' : 'resumed');
  });
  win.addEventListener('pagehide', () => {
    hub.emit('paused');
  });
  win.addEventListener('pageshow', () => {
    if (doc.visibilityState !== 'hidden') hub.emit('resumed');
  });
  return hub;
}

/** In the phone app: the app plugin's state changes (active or not) and its pause and resume. */
export function createNativeLifecycle(): LifecycleFacility {
  const hub = new LifecycleHub();
  const attach = (p: Promise<unknown>) => {
    p.catch(() => undefined);
  };
  attach(
    App.addListener('appStateChange', ({ isActive }) => {
      hub.emit(isActive ? 'resumed' : 'inactive');
    }),
  );
  attach(
    App.addListener('pause', () => {
      hub.emit('paused');
    }),
  );
  attach(
    App.addListener('resume', () => {
      hub.emit('resumed');
    }),
  );
  return hub;
}

let shared: LifecycleFacility | null = null;

/** The one lifecycle source of the process (listeners on the page are never removed). */
export function appLifecycle(): LifecycleFacility {
  if (shared === null) {
    if (isNativePlatform()) shared = createNativeLifecycle();
    else if (typeof window !== 'undefined') shared = createWebLifecycle();
    else shared = { subscribe: () => () => undefined };
  }
  return shared;
}
