import { Toast } from "./bridges/Toast";
import { wasFailureShown } from "./Request";

/**
 * The failure's `msg`, else its `message`, when it carries a non-empty one. A thrown error (a
 * parser's or a program's) carries a message for developers, not for the user: no text.
 */
export function failureText(failure: unknown): string | undefined {
  if (failure instanceof Error) return undefined;
  const f = failure as { msg?: unknown; message?: unknown } | null | undefined;
  for (const text of [f?.msg, f?.message]) {
    if (typeof text === "string" && text !== "") return text;
  }
  return undefined;
}

/** Shows the failure's text, unless the request layer has already shown it. */
export function toastFailure(failure: unknown): void {
  const text = failureText(failure);
  if (text != null && !wasFailureShown(failure)) Toast.showToast(text);
}
