import { type Action, Reducer } from "@framework/store";
import { TYPES } from "./ServiceIndexActions";
import { createServiceIndexViewModel, type ServiceIndexViewModel } from "./ServiceIndexViewModel";
import {
  type FaqCategory,
  type FaqIndex,
  groupFaqs,
  hotFaqsOf,
  iconOf,
  type ServiceImage,
  type ServicePageContent,
} from "./ServicePageContent";

export interface ServiceIndexState {
  viewModel: ServiceIndexViewModel;
}

// The header cycles through this many avatars while the page text has none.
const DEFAULT_AVATARS = 3;

export class ServiceIndexReducer extends Reducer<ServiceIndexState> {
  private state: ServiceIndexState = { viewModel: createServiceIndexViewModel() };

  override filter(_state: ServiceIndexState | undefined, action: Action): ServiceIndexState {
    const data = action.data ?? {};
    if (action.type === TYPES.InitState) {
      this.state = { viewModel: data.value ?? createServiceIndexViewModel() };
      return this.state;
    }
    const vm = this.state.viewModel;
    switch (action.type) {
      case TYPES.FetchingData: {
        const count = (vm.members.get("avatars") as string[]).length || DEFAULT_AVATARS;
        vm.update({
          members: { selectPhotoIndex: ((vm.members.get("selectPhotoIndex") as number) + 1) % count },
          flags: { needChangeHeader: true, isFetchingError: false },
        });
        vm.update({ flags: data.isRefresh === true ? { isRefreshing: true } : { isFetchingData: true } });
        break;
      }
      case TYPES.FetchingDataSuccess:
        if (data.value != null && !(data.isCache === true && vm.models.freshIndex))
          this.indexArrived(vm, data);
        break;
      case TYPES.FetchingDataFailure:
        this.indexFailed(vm, data);
        break;
      case TYPES.FetchingServiceTextSuccess:
        if (data.value != null && !(data.isCache === true && vm.models.freshText)) this.textArrived(vm, data);
        break;
      default:
        break;
    }
    return this.state;
  }

  private indexArrived(
    vm: ServiceIndexViewModel,
    data: { value: FaqIndex; isRefresh?: boolean; isCache?: boolean },
  ) {
    const hotFAQs = hotFaqsOf(data.value);
    const otherFAQs = groupFaqs(data.value, vm.members.get("otherImages"));
    vm.update({ members: { hotFAQs, otherFAQs } });
    if (data.isCache !== true) vm.update({ models: { freshIndex: true } });
    if (data.isRefresh === true) vm.update({ flags: { isRefreshing: false } });
    else
      vm.update({
        flags:
          data.isCache === true
            ? { isFetchingSuccess: true }
            : { isFetchingSuccess: true, isFetchingData: false },
      });
    if (hotFAQs.length === 0 && otherFAQs.length === 0) vm.update({ flags: { isFetchingError: true } });
    vm.update({ flags: { needChangeHeader: false } });
  }

  private indexFailed(vm: ServiceIndexViewModel, data: { isCache?: boolean }) {
    vm.update({
      flags:
        data.isCache === true ? { isLoadCacheError: true } : { isFetchingData: false, isFetchingError: true },
    });
    if (vm.flags.get("isLoadCacheError") === true && vm.flags.get("isFetchingError") === true) {
      vm.update({ flags: { isFetchingSuccess: false } });
    }
    vm.update({ flags: { isRefreshing: false, needChangeHeader: false } });
  }

  private textArrived(vm: ServiceIndexViewModel, data: { value: ServicePageContent; isCache?: boolean }) {
    const { avatars, tips, otherTitle, images, extras } = data.value;
    vm.update({ members: { avatars, tips, otherTitle, otherImages: images, otherItems: extras } });
    vm.update({ members: { otherFAQs: updateIcons(vm.members.get("otherFAQs"), images) } });
    if (data.isCache !== true) vm.update({ models: { freshText: true } });
  }
}

/** Every category takes the icon of the image with its id: right whichever answer comes first. */
export function updateIcons(categories: FaqCategory[], images: ServiceImage[]): FaqCategory[] {
  return categories.map((c) => ({ ...c, icon: iconOf(images, c.id) }));
}
