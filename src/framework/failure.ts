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

/** Shows the failure's text, unless the request layer has already shown it. */
export function toastFailure(failure: unknown): void {
  const text = failureText(failure);
  if (text != null && !wasFailureShown(failure)) Toast.showToast(text);
}
