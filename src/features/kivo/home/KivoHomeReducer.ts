/*
 * Turns the home screen's actions into view model updates: a page load, an activation of the card,
 * and further pages of trades. Each case makes one vm.update call, so members, models and flags of
 * one answer change together. A first page, whether from a load or an activation, sets index and
 * hasMore; each further page reads index and tradeDetail back from the view model and builds on
 * them. A further page must therefore follow a first one.
 */
import { type ActionOf, ScreenReducer } from "@framework/store";
import { TRADE_PAGE_SIZE } from "../KivoRequest";
import { type KivoHomeLoad, type KivoHomePayloads, TYPES } from "./KivoHomeActions";
import { KivoHomeViewModel } from "./KivoHomeViewModel";

/** A first page of trades: the next page to ask and whether one may follow. */
function firstPage(load: KivoHomeLoad) {
  // A missing detail or tx_logs counts as an empty page, so tradeDetail is an array in either
  // case.
  const logs = load.detail?.tx_logs ?? [];
  // The length check is needed because 0 % TRADE_PAGE_SIZE is 0: without it an empty answer would
  // count as full and ask for page 2.
  const full = logs.length > 0 && logs.length % TRADE_PAGE_SIZE === 0;
  return { tradeDetail: logs, index: full ? 2 : 1, hasMore: full };
}

/**
 * Spread into the flags of each answer, good or bad, so no loading sign outlives its request.
 */
const loaded = { isFetching: false, showFloatLoading: false, isLoadingMore: false };

export class KivoHomeReducer extends ScreenReducer<KivoHomeViewModel, KivoHomePayloads> {
  protected override createViewModel(): KivoHomeViewModel {
    return new KivoHomeViewModel();
  }

  protected override reduce(vm: KivoHomeViewModel, action: ActionOf<KivoHomePayloads>): void {
    switch (action.type) {
      case TYPES.Fetching:
        vm.update({ flags: { isFetching: true, showFloatLoading: true } });
        break;
      case TYPES.FetchFailure:
        vm.update({ flags: { ...loaded, isFetchingError: true, errorCode: action.data.code } });
        break;
      case TYPES.FetchSuccess: {
        const load = action.data;
        vm.update({
          members: { result: load.value, banner: load.banner ?? null },
          models: {
            ...firstPage(load),
            balanceUrl: load.value.balance_tips_url ?? null,
            helpUrl: load.value.handle_tips_url ?? null,
          },
          flags: { ...loaded, isFetchingError: false, errorCode: 0 },
        });
        break;
      }
      case TYPES.FetchActivate: {
        const data = action.data;
        // Only a failed activation carries a code; a successful one has the same shape as a page
        // load and goes through firstPage.
        if ("code" in data) {
          // The list body stays, empty, with the masked card number.
          vm.update({
            members: { result: { acc_status: "" }, banner: null },
            models: { requestActivate: true, tradeDetail: [], index: 1, hasMore: false },
            flags: { ...loaded, errorCode: data.code },
          });
          break;
        }
        vm.update({
          members: { result: data.value, banner: data.banner ?? null },
          models: {
            ...firstPage(data),
            requestActivate: true,
            balanceUrl: data.value.balance_tips_url ?? null,
            helpUrl: data.value.handle_tips_url ?? null,
          },
          flags: { ...loaded, errorCode: -1 },
        });
        break;
      }
      case TYPES.FetchingTradeDetail:
        // Raises only the small loading flag, so a further page does not bring up the float
        // loading of a page load.
        vm.update({ flags: { isLoadingMore: true } });
        break;
      case TYPES.FetchTradeDetail: {
        const data = action.data;
        // A failure gives undefined here and so shares the branch of an empty page. Otherwise
        // index moves on by one: after a full first page it is 2, and a second page of any length
        // above 0 makes it 3.
        const logs = "value" in data ? data.value.tx_logs : undefined;
        // A failed or empty further page keeps what is shown and ends the list; so does a short page.
        vm.update({
          models:
            logs == null || logs.length === 0
              ? { hasMore: false }
              : {
                  tradeDetail: [...vm.models.tradeDetail, ...logs],
                  index: vm.models.index + 1,
                  hasMore: logs.length >= TRADE_PAGE_SIZE,
                },
          flags: { ...loaded, errorCode: "code" in data ? data.code : -1 },
        });
        break;
      }
      default:
        break;
    }
  }
}
