/*
 * Defines the chooser's stored state: one member, the list of orders, which is undefined until the
 * first update. Code that draws it must allow for that.
 */
import { type ScreenStateOf, TypedViewModel } from "@framework/store";
import type { RenewChooseEntry } from "../common/RenewRecords";

export type RenewChooseOrderMembers = { renewOrderList: readonly RenewChooseEntry[] | undefined };

export class RenewChooseOrderViewModel extends TypedViewModel<
  RenewChooseOrderMembers,
  Record<string, never>,
  Record<string, never>
> {
  constructor() {
    super({ renewOrderList: undefined }, {}, {});
  }
}

export type RenewChooseOrderState = ScreenStateOf<RenewChooseOrderViewModel>;
