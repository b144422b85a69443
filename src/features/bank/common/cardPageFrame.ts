import type { WindowProps } from "@views/Window";
import { type BankFailure, isServerFailure } from "./failure";

/** What the card screens read of their flags to frame a page. */
interface LoadFlags {
  get(key: "isFetching" | "isFetchingError"): boolean | undefined;
  get(key: "requestError"): BankFailure | undefined;
}

/**
 * The frame of the card pages: white bars with a dark return arrow and no text, no bottom margin
 * for the iOS safe area, and the loading and retry views of the card list.
 */
export function cardPageFrame(flags: LoadFlags, onRetry: () => void): WindowProps {
  return {
    statusBarBackground: "#ffffff",
    navigationBackground: "#ffffff",
    navigationReturnStyle: "dark",
    hideNavigationReturnText: true,
    supportIOSBottomSafeArea: false,
    backgroundColor: "#ffffff",
    showLoading: flags.get("isFetching") === true,
    showError: flags.get("isFetchingError") === true,
    isSystemError: isServerFailure(flags.get("requestError")),
    onRetry,
  };
}
