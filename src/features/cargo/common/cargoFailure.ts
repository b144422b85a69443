import { Request } from "@framework/Request";

/** A page-data failure with this code closes the recharge, resale and trade screens. */
export const SCREEN_CLOSED_CODE = 88888801;

/** A failed cargo command as the screens keep it: the failure's code, -1 when it has none. */
export function failureCodeOf(failure: unknown): number {
  const code = (failure as { code?: unknown } | null | undefined)?.code;
  const n = typeof code === "string" && code.trim() !== "" ? Number(code) : code;
  return typeof n === "number" && Number.isFinite(n) ? n : -1;
}

/**
 * A money command that went out and came back without a trade number, or with a reply that
 * could not be read: the request layer told the user nothing, so the screen must.
 */
export function isUnconfirmed(failure: unknown): boolean {
  return failure == null || failure === Request.ParseError;
}
