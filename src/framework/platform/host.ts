import { NativeModules } from "react-native";
import type { HostModuleName, HostModules } from "./HostModules";

/**
 * The one accessor for host modules. Looked up on every call, so a module the host
 * installs (or replaces) after start-up is seen.
 */
export function hostModule<K extends HostModuleName>(name: K): HostModules[K] {
  const mod = (NativeModules as Record<string, unknown>)[name];
  if (mod == null) {
    throw new Error(`host module ${name} is not available`);
  }
  return mod as HostModules[K];
}

export function hasHostModule(name: HostModuleName): boolean {
  return (NativeModules as Record<string, unknown>)[name] != null;
}

/** Used by the host (or a test) to install its modules before start-up. */
export function installHostModules(modules: Partial<Record<HostModuleName, object>>): void {
  Object.assign(NativeModules as Record<string, unknown>, modules);
}
