import type { CallLog } from "./callLog";

export interface Subscription {
  remove(): void;
}

type Handler = (payload: any) => void;

interface Listener {
  event: string;
  handler: Handler;
  /** Kept by `clear`: the system's process-wide subscriptions. */
  keep: boolean;
}

/** The host's side of ReactEventEmitter: subscriptions by event name, and sending. */
export class EventHub {
  private listeners: Listener[] = [];
  private keepNew = false;
  log: CallLog | null = null;

  addListener(event: string, handler: Handler): Subscription {
    const listener: Listener = { event, handler, keep: this.keepNew };
    this.listeners.push(listener);
    return {
      remove: () => {
        this.listeners = this.listeners.filter((l) => l !== listener);
      },
    };
  }

  /** Sends the event to every listener, oldest first; answers how many heard it. */
  emit(event: string, payload?: unknown): number {
    this.log?.record("ReactEventEmitter", "emit", payload === undefined ? [event] : [event, payload]);
    // A copy: a handler may subscribe or unsubscribe while the event goes round.
    const targets = this.listeners.filter((l) => l.event === event);
    for (const l of targets) {
      if (this.listeners.includes(l)) l.handler(payload);
    }
    return targets.length;
  }

  count(event?: string): number {
    return this.listeners.filter((l) => event == null || l.event === event).length;
  }

  /** Marks the subscriptions made while `fn` runs as process-wide (kept by `clear`). */
  keepWhile(fn: () => void): void {
    this.keepNew = true;
    try {
      fn();
    } finally {
      this.keepNew = false;
    }
  }

  /** Marks the current subscriptions of one event as process-wide. */
  keepAll(event: string): void {
    for (const l of this.listeners) if (l.event === event) l.keep = true;
  }

  /** Drops every subscription except the process-wide ones. */
  clear(): void {
    this.listeners = this.listeners.filter((l) => l.keep);
  }
}
