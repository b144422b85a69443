import { Device } from "../Device";
import { HostEvents, hostModule } from "../platform";

const BroadcastRenew = "broadcast_renew";
const BroadcastChangePhoneResult = "broadcast_change_phone_result";
const BroadcastGasCard = "broadcast_gascard";
const BroadcastCargoHome = "broadcast_cargo_home";
const BroadcastCargoV2Asset = "broadcast_cargo2_asset_update";
const BroadcastKivoReceive = "broadcast_kivo_receive_account";
const BroadcastAutoResaleStatus = "broadcast_cargo2_autoResale_status";
const BroadcastMakeOrder = "broadcast_makeOrder";
const BroadcastMyAccountTab = "PaySuccessNotificationName";

/** A broadcast to the host. */
function sendBroadcast(name: string, data: object | null = null): void {
  hostModule("ReactNativeBroadcast").sendBroadcast(name, data);
}

/**
 * A broadcast that the host hands back to every screen as a controllerStateChange event.
 * `broadcast` is set on the caller's own record.
 */
function sendRnBroadcast(name: string, data: Record<string, unknown> | null = {}): void {
  // An explicit null has no record to mark; send a fresh one rather than fail.
  const record = data ?? {};
  record.broadcast = name;
  sendBroadcast(HostEvents.ControllerStateChange, record);
}

export const NativeBroadcaster = {
  BroadcastRenew,
  BroadcastChangePhoneResult,
  BroadcastGasCard,
  BroadcastCargoHome,
  BroadcastCargoV2Asset,
  BroadcastKivoReceive,
  BroadcastAutoResaleStatus,
  BroadcastMakeOrder,
  BroadcastMyAccountTab,

  sendBroadcast,
  sendRnBroadcast,

  broadcastRenewOrderSuccess(): void {
    sendBroadcast(BroadcastRenew);
  },

  /** status "1" when the phone number was changed, "0" when not. */
  broadcastChangePhoneResult(status: string): void {
    sendBroadcast(BroadcastChangePhoneResult, { status });
  },

  broadcastRefreshGasCard(): void {
    sendBroadcast(BroadcastGasCard);
  },

  broadcastRefreshCargoHome(): void {
    sendBroadcast(BroadcastCargoHome);
  },

  // Open screens reload on the event; the host hears it too.
  broadcastRefreshCargo2AssetUpdate(): void {
    sendRnBroadcast(BroadcastCargoV2Asset);
    sendBroadcast(BroadcastCargoV2Asset);
  },

  broadcastRefreshKivoAccountUpdate(): void {
    sendBroadcast(BroadcastKivoReceive);
  },

  /** status 1 when automatic resale is on, 0 when off. */
  broadcastChangeAutoResaleStatus(status: number): void {
    sendBroadcast(BroadcastAutoResaleStatus, { status });
  },

  broadcastMakeOrder(): void {
    sendRnBroadcast(BroadcastMakeOrder, { isRefreshMakeOrder: "true", moduleName: "financemakeorder" });
    // The iOS account tab refreshes on its own notification.
    if (Device.isIOS) sendBroadcast(BroadcastMyAccountTab);
  },
};
