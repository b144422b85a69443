// Work of the framework that needs the host: done once at start-up, after the host
// has installed its modules.
const steps: Array<() => void> = [];

/** Framework units add their start-up work here when they load. */
export function onFrameworkStart(step: () => void): void {
  steps.push(step);
}

export function startFramework(): void {
  for (const step of steps) step();
}
