/*
 * Turns fetch results into changes of the service page's view model. The question index and the
 * page text can each come from a stored copy and as a fresh answer, and a freshness mark for each
 * keeps a late stored copy from replacing newer data. Category icons need both sources, so
 * whichever arrives second completes them.
 */
import { type ActionOf, ScreenReducer } from "@framework/store";
import type { ServiceIndexPayloads } from "./ServiceIndexActions";
import { ServiceIndexViewModel } from "./ServiceIndexViewModel";
import { type FaqCategory, groupFaqs, hotFaqsOf, iconOf, type ServiceImage } from "./ServicePageContent";

export type { ServiceIndexState } from "./ServiceIndexViewModel";

// The header cycles through this many avatars while the page text has none.
const DEFAULT_AVATARS = 3;

/** Every category takes the icon of the image with its id: right whichever answer comes first. */
export function updateIcons(categories: FaqCategory[], images: ServiceImage[]): FaqCategory[] {
  // Copies each category instead of writing into the old one. An id without a usable image gets
  // undefined, which also removes an icon it had before.
  return categories.map((c) => ({ ...c, icon: iconOf(images, c.id) }));
}

export class ServiceIndexReducer extends ScreenReducer<ServiceIndexViewModel, ServiceIndexPayloads> {
  protected override createViewModel(): ServiceIndexViewModel {
    return new ServiceIndexViewModel();
  }

  protected override reduce(vm: ServiceIndexViewModel, action: ActionOf<ServiceIndexPayloads>): void {
    switch (action.type) {
      case "FetchingData": {
        // An empty list has length 0, so the fallback also keeps the modulo below from giving NaN.
        // With 3 the index runs 0, 1, 2, 0.
        const count = vm.members.get("avatars").length || DEFAULT_AVATARS;
        vm.update({
          members: { selectPhotoIndex: (vm.members.get("selectPhotoIndex") + 1) % count },
          flags: {
            needChangeHeader: true,
            isFetchingError: false,
            ...(action.data.isRefresh ? { isRefreshing: true } : { isFetchingData: true }),
          },
        });
        break;
      }
      case "FetchingDataSuccess": {
        const { value, isRefresh, isCache } = action.data;
        // A stored index that comes after a fresh one is dropped whole, flags included.
        if (isCache && vm.models.freshIndex) break;
        const hotFAQs = hotFaqsOf(value);
        // Uses the images known so far; if the page text comes later, updateIcons fills in the
        // rest.
        const otherFAQs = groupFaqs(value, vm.members.get("otherImages"));
        vm.update({
          members: { hotFAQs, otherFAQs },
          models: { freshIndex: vm.models.freshIndex || !isCache },
        });
        // A refresh lowers only its own flag. Otherwise a stored index opens the content but
        // leaves isFetchingData raised, because the fresh answer is still awaited.
        if (isRefresh) vm.update({ flags: { isRefreshing: false } });
        else
          vm.update({
            flags: isCache ? { isFetchingSuccess: true } : { isFetchingSuccess: true, isFetchingData: false },
          });
        // isFetchingSuccess stays set here, and the retry view appears only if isLoadCacheError is
        // set as well.
        if (hotFAQs.length === 0 && otherFAQs.length === 0) vm.update({ flags: { isFetchingError: true } });
        vm.update({ flags: { needChangeHeader: false } });
        break;
      }
      case "FetchingDataFailure":
        vm.update({
          flags: action.data.isCache
            ? { isLoadCacheError: true }
            : { isFetchingData: false, isFetchingError: true },
        });
        // Checked after either failure, so the order of the two does not matter. If the stored
        // index was usable, its content stays on screen when the fresh one fails.
        if (vm.flags.get("isLoadCacheError") && vm.flags.get("isFetchingError"))
          vm.update({ flags: { isFetchingSuccess: false } });
        vm.update({ flags: { isRefreshing: false, needChangeHeader: false } });
        break;
      case "FetchingServiceTextSuccess": {
        const { value, isCache } = action.data;
        // The text has its own mark: a fresh index does not keep a stored text out.
        if (isCache && vm.models.freshText) break;
        vm.update({
          members: {
            avatars: value.avatars,
            tips: value.tips,
            otherTitle: value.otherTitle,
            otherImages: value.images,
            otherItems: value.extras,
            otherFAQs: updateIcons(vm.members.get("otherFAQs"), value.images),
          },
          models: { freshText: vm.models.freshText || !isCache },
        });
        break;
      }
      default:
        break;
    }
  }
}
