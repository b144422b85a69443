/** A failed Kivo command as the screens keep it: the failure's code, -1 when it has none. */
export function failureCodeOf(failure: unknown): number {
  const code = Number((failure as { code?: unknown } | null | undefined)?.code);
  return Number.isFinite(code) ? code : -1;
}
