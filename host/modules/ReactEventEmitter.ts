/*
 * Lets the system listen to the host's shared event source; the emitting side is declared as a
 * type but is absent from the created module's type.
 */
import type { ReactEventEmitterModule } from "@framework/platform/HostModules";
import type { HostEnv } from "../core/hostEnv";

export interface HostEventEmitterModule extends ReactEventEmitterModule {
  /** The host's side: sends an event to the system. */
  emit(event: string, payload?: unknown): number;
}

export function createReactEventEmitter(env: HostEnv): ReactEventEmitterModule {
  return {
    addListener(event, handler) {
      return env.events.addListener(event, handler);
    },
  };
}
