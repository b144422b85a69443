// Whether the device is connected, read from the browser's online state (the host simulator
// switches it and sends the window's 'online'/'offline' events).

export interface ConnectivityState {
  isConnected: boolean;
}

export type ConnectivityListener = (state: ConnectivityState) => void;

function current(): ConnectivityState {
  // A browser that does not report its state is taken as connected.
  return { isConnected: globalThis.navigator?.onLine !== false };
}

export const connectivity = {
  fetch(): Promise<ConnectivityState> {
    return Promise.resolve(current());
  },

  /** Called with the new state at every change; the answer ends the subscription. */
  addEventListener(listener: ConnectivityListener): () => void {
    const onChange = () => listener(current());
    globalThis.addEventListener?.("online", onChange);
    globalThis.addEventListener?.("offline", onChange);
    return () => {
      globalThis.removeEventListener?.("online", onChange);
      globalThis.removeEventListener?.("offline", onChange);
    };
  },
};
