type Handle = ReturnType<typeof setTimeout>;

/**
 * The timers of one screen or view. `dispose` (on unmount) clears them all, and nothing can be
 * started afterwards: work that outlives its screen schedules nothing for it.
 */
export class OwnedTimers {
  private readonly timeouts = new Set<Handle>();
  private readonly intervals = new Set<Handle>();
  private readonly tickets = new Map<string, number>();
  private readonly waiting = new Set<(live: boolean) => void>();
  private disposedFlag = false;

  get disposed(): boolean {
    return this.disposedFlag;
  }

  /** Runs `run` once after `ms`; null once disposed. */
  setTimeout(run: () => void, ms: number): Handle | null {
    if (this.disposedFlag) return null;
    const handle = setTimeout(() => {
      this.timeouts.delete(handle);
      run();
    }, ms);
    this.timeouts.add(handle);
    return handle;
  }

  /** Runs `run` every `ms` until cleared; null once disposed. */
  setInterval(run: () => void, ms: number): Handle | null {
    if (this.disposedFlag) return null;
    const handle = setInterval(run, ms);
    this.intervals.add(handle);
    return handle;
  }

  clear(handle: Handle | null | undefined): void {
    if (handle == null) return;
    if (this.timeouts.delete(handle)) clearTimeout(handle);
    if (this.intervals.delete(handle)) clearInterval(handle);
  }

  /** Waits `ms`; answers false instead when the owner is disposed meanwhile (or already was). */
  delay(ms: number): Promise<boolean> {
    return new Promise((resolve) => {
      const handle = this.setTimeout(() => {
        this.waiting.delete(resolve);
        resolve(true);
      }, ms);
      if (handle == null) resolve(false);
      else this.waiting.add(resolve);
    });
  }

  /**
   * "Latest answer wins": each call starts a new round for `key` and gives back a check that stays
   * true only while no later round of the same key has started and the owner lives.
   */
  latest(key: string): () => boolean {
    const ticket = (this.tickets.get(key) ?? 0) + 1;
    this.tickets.set(key, ticket);
    return () => !this.disposedFlag && this.tickets.get(key) === ticket;
  }

  /** Clears every timer (a pending `delay` answers false) and keeps working. */
  clearAll(): void {
    for (const handle of this.timeouts) clearTimeout(handle);
    for (const handle of this.intervals) clearInterval(handle);
    this.timeouts.clear();
    this.intervals.clear();
    for (const resolve of this.waiting) resolve(false);
    this.waiting.clear();
  }

  /** Clears every timer for good. */
  dispose(): void {
    this.disposedFlag = true;
    this.clearAll();
  }
}
