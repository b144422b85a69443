/*
 * Turns the mall's fetch actions into changes of the view model. The theme and category replies
 * share one loading flag: each stores its value, and the loading ends once both are there, in
 * whichever order they arrive. A failure of either ends it early only when that part has nothing
 * stored yet. Failed banner and goods list replies change nothing.
 */
import { type ActionOf, ScreenReducer } from "@framework/store";
import type { FreeMallPayloads } from "./FreeMallActions";
import { FreeMallViewModel } from "./FreeMallViewModel";

export class FreeMallReducer extends ScreenReducer<FreeMallViewModel, FreeMallPayloads> {
  protected override createViewModel(): FreeMallViewModel {
    return new FreeMallViewModel();
  }

  protected override reduce(vm: FreeMallViewModel, action: ActionOf<FreeMallPayloads>): void {
    switch (action.type) {
      case "FetchingFreeMallIndexData":
        // Resets the code of an earlier failure but leaves stored themes and categories alone; the
        // failure branches below depend on them.
        vm.update({ flags: { isFetchingIndexData: true, errorCode: -1 } });
        break;
      case "FetchFreeMallIndexDataReturn":
        if ("value" in action.data) vm.update({ members: { theme: action.data.value } });
        else failedFirstLoad(vm, vm.members.get("theme") == null, action.data.code);
        // After a failed refetch the old themes are still stored, so with categories present this
        // ends the loading. After a failed first load the theme is still null, and the error code
        // stays.
        loadCheck(vm);
        break;
      case "fetchFreeMallGoodsCategoryDataReturn":
        if ("value" in action.data) {
          const categories = action.data.value;
          // Written back with the new routes, so a refetch keeps the selected tab.
          const index = vm.flags.get("tabBarState").index;
          vm.update({
            members: { goodsCategory: categories },
            flags: {
              tabBarState: {
                index,
                routes: categories.map((c, i) => ({ key: String(i), title: c.class_name })),
              },
            },
          });
        } else {
          failedFirstLoad(vm, vm.members.get("goodsCategory") == null, action.data.code);
        }
        loadCheck(vm);
        break;
      case "FetchingFreeMallBannerReturn":
        if ("value" in action.data) vm.update({ members: { banners: action.data.value } });
        break;
      case "fetchFreeMallGoodsListDataReturn":
        if ("value" in action.data) vm.update({ members: { goodsList: action.data.value } });
        break;
      default:
        break;
    }
  }
}

// With nothing to show for it, a failure ends the loading so that the retry view can show.
function failedFirstLoad(vm: FreeMallViewModel, nothingShown: boolean, code: unknown): void {
  if (nothingShown) vm.update({ flags: { isFetchingIndexData: false, errorCode: code ?? -1 } });
}

function loadCheck(vm: FreeMallViewModel): void {
  // Null means not yet arrived; an empty list counts as arrived.
  if (vm.members.get("theme") != null && vm.members.get("goodsCategory") != null) {
    vm.update({ flags: { isFetchingIndexData: false, errorCode: -1 } });
  }
}
