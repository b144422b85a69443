import { AppNavigator } from "./AppNavigator";
import { BaseController } from "./BaseController";

/**
 * Opens a screen and answers with what it passes to `complete`, or fails with what it passes to
 * `error` ({cancel: "true"} when it is closed without an answer).
 */
export function openForResult<T = unknown>(
  name: string,
  title: string | null = null,
  params: Record<string, unknown> = {},
  animated = true,
  mode = 0,
): Promise<T> {
  let settle: { resolve: (value: T) => void; reject: (reason?: unknown) => void } | undefined;
  const answer = new Promise<T>((resolve, reject) => {
    settle = { resolve, reject };
  });
  AppNavigator.pushReact(name, title, params, animated, mode);
  // Right after the push: the host shows the pushed screen later, and that screen takes the pair.
  BaseController.registerPromise(settle!.resolve, settle!.reject);
  return answer;
}
