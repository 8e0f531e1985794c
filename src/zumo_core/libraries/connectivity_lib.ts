import { Network } from '@capacitor/network';
import { rx } from '@platform/kit';
import { Observable, share } from 'rxjs';

/** What the device reports about its connection. */
export type ConnectivityResult = 'bluetooth' | 'wifi' | 'ethernet' | 'mobile' | 'vpn' | 'other' | 'none';

/** The connection state the screens read. */
export enum ConnectivityStatus {
  bluetooth = 'bluetooth',
  wifi = 'wifi',
  ethernet = 'ethernet',
  cellular = 'cellular',
  offline = 'offline',
}

/** A source of connectivity results: the current one, and a stream of changes. */
export interface ConnectivitySource {
  check(): Promise<ConnectivityResult>;
  /** Each change; every subscriber shares one platform listener. */
  readonly changes: Observable<ConnectivityResult>;
}

type NetworkStatus = { connected: boolean; connectionType: string };

/** The plugin's status as a result; a working connection of unknown kind counts as wifi. */
export function resultOf(status: NetworkStatus): ConnectivityResult {
  switch (status.connectionType) {
    case 'wifi':
      return 'wifi';
    case 'cellular':
      return 'mobile';
    case 'none':
      return 'none';
    default:
      return status.connected ? 'wifi' : 'none';
  }
}

/** The device's connection through Capacitor's Network plugin (navigator.onLine in a browser). */
export function capacitorConnectivity(): ConnectivitySource {
  const changes = new Observable<ConnectivityResult>((subscriber) => {
    const handle = Network.addListener('networkStatusChange', (status) => subscriber.next(resultOf(status)));
    return () => {
      void handle.then((h) => h.remove()).catch(() => {});
    };
  }).pipe(share());
  return {
    check: async () => resultOf(await Network.getStatus()),
    changes,
  };
}

/** The result as the status the screens read: none, VPN and anything else are offline. */
export function statusOf(result: ConnectivityResult | null | undefined): ConnectivityStatus {
  switch (result) {
    case 'bluetooth':
      return ConnectivityStatus.bluetooth;
    case 'wifi':
      return ConnectivityStatus.wifi;
    case 'ethernet':
      return ConnectivityStatus.ethernet;
    case 'mobile':
      return ConnectivityStatus.cellular;
    default:
      return ConnectivityStatus.offline;
  }
}

/** The current connection state; online until the first check says otherwise. */
export const connectivityStatus = rx<ConnectivityStatus>(ConnectivityStatus.wifi);

let source: ConnectivitySource | undefined;

/** The process's connectivity source (the plugin unless one was set). */
export function connectivity(): ConnectivitySource {
  source ??= capacitorConnectivity();
  return source;
}

/** Replaces the source (tests, other shells). */
export function setConnectivitySource(next: ConnectivitySource | undefined): void {
  source = next;
}
