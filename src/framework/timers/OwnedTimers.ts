type Handle = ReturnType<typeof setTimeout>;

/**
 * The timers of one screen or view. `dispose` (on unmount) clears them all, and nothing can be
 * started afterwards: work that outlives its screen schedules nothing for it. Its sets are made
 * on first use: every store and many views own one.
 */
export class OwnedTimers {
  private timeouts: Set<Handle> | null = null;
  private intervals: Set<Handle> | null = null;
  private tickets: Map<string, number> | null = null;
  private waiting: Set<(live: boolean) => void> | null = null;
  private disposedFlag = false;

  get disposed(): boolean {
    return this.disposedFlag;
  }

  /** Runs `run` once after `ms`; null once disposed. */
  setTimeout(run: () => void, ms: number): Handle | null {
    if (this.disposedFlag) return null;
    const timeouts = (this.timeouts ??= new Set());
    const handle = setTimeout(() => {
      timeouts.delete(handle);
      run();
    }, ms);
    timeouts.add(handle);
    return handle;
  }

  /** Runs `run` every `ms` until cleared; null once disposed. */
  setInterval(run: () => void, ms: number): Handle | null {
    if (this.disposedFlag) return null;
    const handle = setInterval(run, ms);
    (this.intervals ??= new Set()).add(handle);
    return handle;
  }

  clear(handle: Handle | null | undefined): void {
    if (handle == null) return;
    if (this.timeouts?.delete(handle)) clearTimeout(handle);
    if (this.intervals?.delete(handle)) clearInterval(handle);
  }

  /** Waits `ms`; answers false instead when the owner is disposed meanwhile (or already was). */
  delay(ms: number): Promise<boolean> {
    return new Promise((resolve) => {
      const waiting = (this.waiting ??= new Set());
      const handle = this.setTimeout(() => {
        waiting.delete(resolve);
        resolve(true);
      }, ms);
      if (handle == null) resolve(false);
      else waiting.add(resolve);
    });
  }

  /**
   * "Latest answer wins": each call starts a new round for `key` and gives back a check that stays
   * true only while no later round of the same key has started and the owner lives.
   */
  latest(key: string): () => boolean {
    const tickets = (this.tickets ??= new Map());
    const ticket = (tickets.get(key) ?? 0) + 1;
    tickets.set(key, ticket);
    return () => !this.disposedFlag && tickets.get(key) === ticket;
  }

  /** Clears every timer (a pending `delay` answers false) and keeps working. */
  clearAll(): void {
    for (const handle of this.timeouts ?? []) clearTimeout(handle);
    for (const handle of this.intervals ?? []) clearInterval(handle);
    this.timeouts?.clear();
    this.intervals?.clear();
    for (const resolve of this.waiting ?? []) resolve(false);
    this.waiting?.clear();
  }

  /** Clears every timer for good. */
  dispose(): void {
    this.disposedFlag = true;
    this.clearAll();
  }
}
