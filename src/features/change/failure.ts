/** The code a failed command is kept by: its own when it has one, else -1. */
export function failureCodeOf(failure: unknown): string | number {
  const code = (failure as { code?: unknown } | null | undefined)?.code;
  return typeof code === "number" || (typeof code === "string" && code !== "") ? code : -1;
}

/** The retry view's server-error form is for codes above 0. */
export const isServerCode = (code: unknown) => Number(code) > 0;
