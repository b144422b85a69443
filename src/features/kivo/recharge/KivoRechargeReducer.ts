/*
 * Turns the actions of the recharge screen into updates of its view model. The page info and the
 * pay methods have separate loading and error flags and may arrive in either order, so each case
 * that changes the amount, the bounds or the method also sets `buttonDisable` anew. The update
 * calls change the view model in place, and the success case of the page info relies on that.
 */
import { type ActionOf, ScreenReducer } from "@framework/store";
import { fen2yuanDecimal } from "@framework/util/helpers";
import { type PayMethod, payMethod } from "../KivoRequest";
import { canRecharge, keptAmount } from "./amountRule";
import { type KivoRechargePayloads, TYPES } from "./KivoRechargeActions";
import { KivoRechargeViewModel, offeredMethods } from "./KivoRechargeViewModel";

/** The button rule for an amount (fen), the minimum and the limit (yuan texts) and the current method. */
function disabled(amount: number, min: string, limit: string, method: PayMethod | null): boolean {
  // Only the usable mark is passed on, so the amount rule needs no knowledge of pay methods.
  // Without a method the button stays disabled.
  return !canRecharge(amount, min, limit, method == null ? null : { usable: payMethod.isUsable(method) });
}

/** The button rule for the amount in the field, against the page's minimum and limit. */
function buttonDisable(vm: KivoRechargeViewModel, method: PayMethod | null): boolean {
  // Reads the amount and the bounds as they stand in the view model, so new ones must be stored
  // before this is called.
  return disabled(vm.members.get("inputAmount"), vm.models.min_amount, vm.models.charge_limit_amount, method);
}

export class KivoRechargeReducer extends ScreenReducer<KivoRechargeViewModel, KivoRechargePayloads> {
  protected override createViewModel(): KivoRechargeViewModel {
    return new KivoRechargeViewModel();
  }

  protected override reduce(vm: KivoRechargeViewModel, action: ActionOf<KivoRechargePayloads>): void {
    switch (action.type) {
      case TYPES.Fetching:
        vm.update({ flags: { isFetching: true } });
        break;
      case TYPES.FetchFailure:
        vm.update({ flags: { isFetching: false, isFetchingError: true, errorCode: action.data.code } });
        break;
      case TYPES.FetchSuccess: {
        const info = action.data.value;
        vm.update({
          flags: { isFetching: false, isFetchingError: false, errorCode: 0 },
          models: {
            min_amount: fen2yuanDecimal(info.min_amount),
            balance_amount: fen2yuanDecimal(info.balance_amount),
            charge_limit_amount: fen2yuanDecimal(info.charge_limit_amount),
            prd_id: info.prd_id,
            handle_tips_url: info.handle_tips_url ?? null,
          },
        });
        // A separate update on purpose: the rule has to see the bounds stored just above. Within
        // one literal it would be computed beforehand, against the initial limit "0", and an
        // amount typed early would stay refused.
        vm.update({
          flags: {
            buttonDisable: buttonDisable(vm, vm.models.currentPayMethod),
          },
        });
        break;
      }
      case TYPES.ShowFloatLoading:
        vm.update({ flags: { showFloatLoading: action.data.value === true } });
        break;
      case TYPES.UserInputValueChange: {
        const { value, min_amount, charge_limit_amount } = action.data;
        // Text and fen come from one call and are stored together. Typing "12.349" keeps "12.34"
        // and 1234, which passes a minimum of "10" if the limit and the method allow it.
        const kept = keptAmount(value);
        const method = vm.models.currentPayMethod;
        vm.update({
          members: kept,
          flags: {
            isFetching: false,
            isFetchingError: false,
            buttonDisable: disabled(kept.inputAmount, min_amount, charge_limit_amount, method),
          },
        });
        break;
      }
      case TYPES.ShowPayMethodDialog:
        vm.update({ flags: { dialogShow: action.data.dialogShow === true } });
        break;
      case TYPES.PayMethod_Fetching:
        vm.update({ flags: { paymethod_isFetching: true, paymethod_isFetchingError: false } });
        break;
      case TYPES.PayMethod_FetchSuccess: {
        const list = action.data.value;
        // The current method is the chooser's first entry, so the check mark and the method used agree.
        const first = offeredMethods(list)[0] ?? null;
        // A reply with no method to offer is stored as an empty list and flagged as an error, so
        // the screen shows its retry row.
        vm.update({
          models: { paymethodList: first == null ? [] : list, currentPayMethod: first, selectPos: 0 },
          flags: {
            paymethod_isFetching: false,
            paymethod_isFetchingError: first == null,
            buttonDisable: buttonDisable(vm, first),
          },
        });
        break;
      }
      case TYPES.PayMethod_FetchFailure:
        // The former method is dropped along with the list, so nothing can be committed with it.
        // The typed amount stays.
        vm.update({
          models: { paymethodList: [], currentPayMethod: null, selectPos: 0 },
          flags: { paymethod_isFetching: false, paymethod_isFetchingError: true, buttonDisable: true },
        });
        break;
      case TYPES.PayMethod_Selected: {
        const { value, pos } = action.data;
        // The new method is handed to the rule directly, because the view model still holds the
        // former one while this argument is built.
        vm.update({
          models: { currentPayMethod: value, selectPos: pos },
          flags: { buttonDisable: buttonDisable(vm, value) },
        });
        break;
      }
      case TYPES.CommitFetching:
        // Blocks further presses until either outcome below clears it.
        vm.update({ flags: { commit_isFetching: true } });
        break;
      case TYPES.CommitSuccess:
      case TYPES.CommitFailure:
        vm.update({ flags: { commit_isFetching: false } });
        break;
      default:
        break;
    }
  }
}
