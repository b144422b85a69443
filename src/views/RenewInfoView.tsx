import { createElement } from "react";
import { Device } from "@framework/Device";
import { requireNativeComponent } from "@framework/platform";

export interface RenewInfoViewProps {
  orderId?: string;
  prdInstId?: string;
  prdName?: string;
  renewAmount?: string;
  renewBonus?: string;
  expireDate?: string;
  bonusAmount?: string;
  bounsDesc?: string;
  bounsDate?: string;
  autoRenew?: boolean;
  [other: string]: unknown;
}

const NativeRenewInfoView = requireNativeComponent("ReactRenewInfoView");

/** The whole number that a text starts with ("100.50" gives 100, "1,000" gives 1); 0 when none. */
function leadingWholeNumber(value: unknown): number {
  const match = /^\s*[+-]?\d+/.exec(String(value ?? ""));
  return match == null ? 0 : Number.parseInt(match[0], 10);
}

/** The card is taller when it has a bonus to show. */
export function renewInfoHeight(bonusAmount: unknown): number {
  return leadingWholeNumber(bonusAmount) > 0 ? 320 : 200;
}

/** The host's card of one renewed order; the host draws its content, the size is ours. */
export function RenewInfoView(props: RenewInfoViewProps) {
  const { style: _ignored, ...rest } = props;
  const style = { width: Device.Screen.width, marginTop: 8, height: renewInfoHeight(props.bonusAmount) };
  return createElement(NativeRenewInfoView, { ...rest, style });
}
