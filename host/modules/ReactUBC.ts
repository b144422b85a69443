import type { ReactUBCModule } from "@framework/platform/HostModules";

// Analytics: the call log is the record.
export function createReactUBC(): ReactUBCModule {
  return {
    sendId() {},
    setPagePos() {},
  };
}
