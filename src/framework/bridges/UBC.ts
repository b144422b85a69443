import { Device } from "../Device";
import { hostModule } from "../platform";

export type UBCParams = Record<string, unknown> | unknown[] | string | null | undefined;

// The host takes a record of parameters as JSON text; JSON leaves out entries without a value.
function paramsText(params: UBCParams): string | null | undefined {
  if (params != null && typeof params === "object" && !Array.isArray(params)) {
    return JSON.stringify(params);
  }
  return params as string | null | undefined;
}

// The iOS host knows an element by the part of its id after the first underscore.
function hostElementId(elementId: string | null): string | null {
  if (elementId == null || !Device.isIOS || elementId.indexOf("_", 1) < 0) return elementId;
  return elementId.slice(elementId.indexOf("_") + 1);
}

function sendId(
  elementId: string | null = null,
  params: UBCParams = null,
  pageId: string | null = null,
): void {
  hostModule("ReactUBC").sendId(hostElementId(elementId), paramsText(params), pageId);
}

export const UBC = {
  sendId,

  /** An element event (a press). */
  sendElement(elementId: string, params: UBCParams = null): void {
    sendId(elementId, params);
  },

  /** A page view. */
  sendPage(pageId: string, params: UBCParams = null): void {
    sendId(undefined, params, pageId);
  },

  setPagePos(pagePos: string, moduleName: string): void {
    hostModule("ReactUBC").setPagePos(pagePos, moduleName);
  },
};
