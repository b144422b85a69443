import { hasHostModule, hostModule } from "./host";

// The toolkit's alert does nothing in a browser: the host shows it.
export function systemAlert(title: string, message: string | null = null): void {
  if (hasHostModule("AlertManager")) hostModule("AlertManager").alert(title, message);
  else globalThis.alert?.(message == null ? title : `${title}\n${message}`);
}
