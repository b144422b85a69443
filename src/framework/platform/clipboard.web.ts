import { hasHostModule, hostModule } from "./host";

// In a browser the page's clipboard may refuse a write; the host keeps the text when it plays the phone.
export function copyText(text: string): void {
  if (hasHostModule("ClipboardManager")) {
    hostModule("ClipboardManager").setString(text);
    return;
  }
  globalThis.navigator?.clipboard?.writeText(text).catch(() => {});
}
