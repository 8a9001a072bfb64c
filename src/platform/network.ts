import { isNative } from './native';

/** Where the connection state comes from: its current value, and a call on every change. */
export interface ConnectionSource {
  current(): Promise<boolean>;
  subscribe(onChange: (connected: boolean) => void): () => void;
}

const browserSource: ConnectionSource = {
  current: async () => navigator.onLine,
  subscribe(onChange) {
    const online = () => onChange(true);
    const offline = () => onChange(false);
    window.addEventListener('online', online);
    window.addEventListener('offline', offline);
    return () => {
      window.removeEventListener('online', online);
      window.removeEventListener('offline', offline);
    };
  },
};

const nativeSource: ConnectionSource = {
  async current() {
    const { Network } = await import('@capacitor/network');
    return (await Network.getStatus()).connected;
  },
  subscribe(onChange) {
    let stopped = false;
    let remove: (() => void) | undefined;
    void import('@capacitor/network').then(async ({ Network }) => {
      const handle = await Network.addListener('networkStatusChange', (status) => onChange(status.connected));
      if (stopped) void handle.remove();
      else remove = () => void handle.remove();
    });
    return () => {
      stopped = true;
      remove?.();
    };
  },
};

/** How long a new connection state must hold before it is reported. */
export const steadyPeriod = 3000;

/**
 * Reports whether the device has a connection: once right away, then each change after the new state
 * has held for `steadyPeriod`. Returns the function that stops the reports.
 */
export function monitorConnection(
  report: (connected: boolean) => void,
  source: ConnectionSource = isNative() ? nativeSource : browserSource,
): () => void {
  let stopped = false;
  let reported: boolean | undefined;
  let latest: boolean | undefined;
  let timer: ReturnType<typeof setTimeout> | undefined;

  const settle = (connected: boolean) => {
    // The same state again: the wait already under way goes on.
    if (timer !== undefined && connected === latest) return;
    latest = connected;
    clearTimeout(timer);
    timer = undefined;
    if (reported === undefined || connected === reported) return;
    timer = setTimeout(() => {
      timer = undefined;
      reported = connected;
      if (!stopped) report(connected);
    }, steadyPeriod);
  };

  const unsubscribe = source.subscribe(settle);
  void source.current().then((connected) => {
    if (stopped) return;
    reported = connected;
    report(connected);
    // A change that came while the first state was being read.
    if (latest !== undefined) settle(latest);
  });

  return () => {
    stopped = true;
    clearTimeout(timer);
    unsubscribe();
  };
}

/** Calls `onBack` each time the connection comes back after it was lost, as `monitorConnection` reports. */
export function onReconnect(onBack: () => void, source?: ConnectionSource): () => void {
  let lost = false;
  return monitorConnection((connected) => {
    if (!connected) lost = true;
    else if (lost) {
      lost = false;
      onBack();
    }
  }, source);
}
