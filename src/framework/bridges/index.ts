export { AndroidStatusBar } from "./AndroidStatusBar";
export { AppNativeSystem } from "./AppNativeSystem";
export { Dialog } from "./Dialog";
export { NativeBroadcaster } from "./NativeBroadcaster";
export { Toast } from "./Toast";
export { UBC, type UBCParams } from "./UBC";
