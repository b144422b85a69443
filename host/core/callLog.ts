import { maskSecrets } from "./mask";

export interface CallEntry {
  module: string;
  method: string;
  args: unknown[];
  time: number;
}

type Listener = () => void;

/** Every call the system makes into the host, in order; also the host's own notes (module "host"). */
export class CallLog {
  readonly entries: CallEntry[] = [];
  private listeners = new Set<Listener>();

  constructor(private readonly now: () => number = Date.now) {}

  record(module: string, method: string, args: unknown[]): CallEntry {
    const entry = { module, method, args, time: this.now() };
    this.entries.push(entry);
    for (const l of this.listeners) l();
    return entry;
  }

  /** A host-side remark, such as a refused address. */
  note(method: string, ...args: unknown[]): CallEntry {
    return this.record("host", method, args);
  }

  callsTo(module: string, method?: string): CallEntry[] {
    return this.entries.filter((e) => e.module === module && (method == null || e.method === method));
  }

  clear(): void {
    this.entries.length = 0;
    for (const l of this.listeners) l();
  }

  /** The entries as they may be shown: secrets masked. */
  masked(): CallEntry[] {
    return this.entries.map((e) => ({ ...e, args: maskSecrets(e.args) }));
  }

  subscribe(listener: Listener): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
}

/** Wraps every method of a module so that each call is recorded before it runs. */
export function recorded<T extends object>(module: string, impl: T, log: CallLog): T {
  const out: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(impl)) {
    out[key] =
      typeof value === "function"
        ? (...args: unknown[]) => {
            log.record(module, key, args);
            return (value as (...a: unknown[]) => unknown).apply(impl, args);
          }
        : value;
  }
  return out as T;
}
