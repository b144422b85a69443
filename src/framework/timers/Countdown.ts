import type { OwnedTimers } from "./OwnedTimers";

export interface CountdownOptions {
  /** Where the count starts. */
  from: number;
  tickMs?: number;
  /** After each tick that counted down, with what is left. */
  onTick?: (left: number) => void;
  /** On the tick after the one that reached 0. */
  onEnd?: () => void;
}

/**
 * A countdown on its owner's timers: each tick counts one down; the tick after 0 ends it (with a
 * count of 60 the 61st tick). Unmounting the owner ends it silently.
 */
export class Countdown {
  private handle: ReturnType<typeof setInterval> | null = null;
  private count: number;

  constructor(
    private readonly timers: OwnedTimers,
    private readonly options: CountdownOptions,
  ) {
    this.count = options.from;
  }

  get running(): boolean {
    return this.handle != null && !this.timers.disposed;
  }

  get left(): number {
    return this.count;
  }

  /** Starts from the top; does nothing while running. */
  start(): void {
    if (this.running) return;
    this.count = this.options.from;
    this.handle = this.timers.setInterval(this.tick, this.options.tickMs ?? 1000);
  }

  /** Stops without calling `onEnd`, ready to start again. */
  stop(): void {
    this.timers.clear(this.handle);
    this.handle = null;
    this.count = this.options.from;
  }

  private readonly tick = (): void => {
    if (this.count <= 0) {
      this.stop();
      this.options.onEnd?.();
      return;
    }
    this.count -= 1;
    this.options.onTick?.(this.count);
  };
}
