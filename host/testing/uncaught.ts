/** The errors that escape while `work` runs: those a press handler throws reach the window, not the caller. */
export function uncaughtDuring(work: () => void): unknown[] {
  const errors: unknown[] = [];
  const onError = (event: ErrorEvent) => {
    errors.push(event.error ?? event.message);
    event.preventDefault();
  };
  window.addEventListener("error", onError);
  try {
    work();
  } catch (error) {
    errors.push(error);
  } finally {
    window.removeEventListener("error", onError);
  }
  return errors;
}
