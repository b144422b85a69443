import type { ReactNode } from "react";
import { textOf } from "@framework/util/display";
import { Window, type WindowProps } from "./Window";

/** The flags of a screen that loads its page: a typed map of them fits. */
export interface FetchFlags {
  get(key: "isFetching" | "isFetchingError"): boolean;
  get(key: "errorCode"): number;
}

export interface FetchedWindowProps
  extends Omit<WindowProps, "navigationTitle" | "showLoading" | "showError" | "isSystemError" | "children"> {
  flags: FetchFlags;
  /** The route's title; an empty one gives `defaultTitle`. */
  title: unknown;
  defaultTitle: string;
  /** Called only once the page has come back without a failure. */
  children: () => ReactNode;
}

/**
 * The white frame of a screen that fetches its page: loading while it fetches, the retry view
 * (its server form for a positive code) when that failed, the content once it is there.
 */
export function FetchedWindow({
  flags,
  title,
  defaultTitle,
  children,
  ...frame
}: FetchedWindowProps): ReactNode {
  const own = textOf(title);
  const fetching = flags.get("isFetching");
  const failed = flags.get("isFetchingError");
  return (
    <Window
      statusBarBackground="#ffffff"
      navigationBackground="#ffffff"
      navigationReturnStyle="dark"
      hideNavigationReturnText
      {...frame}
      navigationTitle={own === "" ? defaultTitle : own}
      showLoading={fetching}
      showError={failed}
      isSystemError={flags.get("errorCode") > 0}
    >
      {fetching || failed ? null : children()}
    </Window>
  );
}
