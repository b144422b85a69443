import { Toast } from "./bridges/Toast";
import { wasFailureShown } from "./Request";

// A parser's or a program's error carries a message for developers, not for the user.
const DEVELOPER_ERRORS = [SyntaxError, TypeError, ReferenceError, RangeError];

/** The failure's `msg`, else its `message`, when it carries a non-empty one; none for a developer's error. */
export function failureText(failure: unknown): string | undefined {
  if (DEVELOPER_ERRORS.some((kind) => failure instanceof kind)) return undefined;
  const f = failure as { msg?: unknown; message?: unknown } | null | undefined;
  for (const text of [f?.msg, f?.message]) {
    if (typeof text === "string" && text !== "") return text;
  }
  return undefined;
}

/** A code the screens concerned handle themselves: it is never toasted. */
const SILENT_CODE = "88888801";

/**
 * Shows the failure's text, unless the request layer has already shown it; a failure without a
 * text of its own shows `fallback` when one is given (never one of the silent code).
 */
export function toastFailure(failure: unknown, fallback?: string): void {
  if (wasFailureShown(failure)) return;
  const text = failureText(failure);
  const code = (failure as { code?: unknown } | null | undefined)?.code;
  if (text != null) Toast.showToast(text);
  else if (fallback != null && String(code) !== SILENT_CODE) Toast.showToast(fallback);
}
