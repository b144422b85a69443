/*
 * Turns the order replies into view model changes: a status reply replaces the stored order, and
 * the product-instance query switches the float loading on at its start and off at its return.
 */
import { type ActionOf, ScreenReducer } from "@framework/store";
import type { MakeOrderResultPayloads } from "./MakeOrderResultActions";
import { MakeOrderResultViewModel } from "./MakeOrderResultViewModel";

export type { MakeOrderResultState } from "./MakeOrderResultViewModel";

/**
 * Empty lists and records count as empty, but 0 and false do not.
 */
function isEmptyValue(value: unknown): boolean {
  return (
    value == null || value === "" || (typeof value === "object" && Object.keys(value as object).length === 0)
  );
}

export class MakeOrderResultReducer extends ScreenReducer<MakeOrderResultViewModel, MakeOrderResultPayloads> {
  protected override createViewModel(): MakeOrderResultViewModel {
    return new MakeOrderResultViewModel();
  }

  protected override reduce(vm: MakeOrderResultViewModel, action: ActionOf<MakeOrderResultPayloads>): void {
    switch (action.type) {
      case "FetchOrderStatusReturn":
        // An empty reply is skipped, so the order from an earlier reply stays on screen.
        if (!isEmptyValue(action.data.value)) vm.update({ members: { order: action.data.value } });
        break;
      case "FetchPrdInstInfo":
        vm.update({ flags: { isShowFloatLoading: true } });
        break;
      case "FetchPrdInstInfoReturn":
        vm.update({ flags: { isShowFloatLoading: false } });
        break;
    }
  }
}
