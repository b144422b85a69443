/** A failed card command as the screens keep it: the failure's code, -1 when it has none. */
export interface BankFailure {
  code: string | number;
  message?: string;
}

export const NO_REPLY: BankFailure = Object.freeze({ code: -1 });

export function bankFailureOf(failure: unknown): BankFailure {
  const f = failure as { code?: unknown; message?: unknown; msg?: unknown } | null | undefined;
  const code = f?.code;
  const message = typeof f?.message === "string" ? f.message : typeof f?.msg === "string" ? f.msg : undefined;
  return {
    code: typeof code === "string" || typeof code === "number" ? code : -1,
    ...(message != null ? { message } : {}),
  };
}

/** The server-error form of the retry view is for failures with a code above 0. */
export function isServerFailure(failure: BankFailure | undefined): boolean {
  return failure != null && Number(failure.code) > 0;
}
