/*
 * Turns the actions of the automatic resale screen into changes of its view model: loading flags,
 * records, agreement and the guide's resource. A load starts with Fetching, which puts page back
 * to 1, and ends in a success or in FetchFailure. A first page of records replaces the list and a
 * later one is joined to its end, and both move page on for the next ask. A records or resource
 * success without a value leaves the view model as it was.
 */
import { type ActionOf, ScreenReducer } from "@framework/store";
import { RECORDS_PAGE_SIZE } from "./AutoResaleRecords";
import { type Cargo2AutoResalePayloads, TYPES } from "./Cargo2AutoResaleActions";
import { Cargo2AutoResaleViewModel } from "./Cargo2AutoResaleViewModel";

/**
 * Spread into the successes and into FetchingMoreData; besides ending the loading it clears an
 * earlier failure, so errorCode goes back to 0.
 */
const LOADED = { isFetching: false, isRefreshing: false, isFetchingError: false, errorCode: 0 } as const;

export class Cargo2AutoResaleReducer extends ScreenReducer<
  Cargo2AutoResaleViewModel,
  Cargo2AutoResalePayloads
> {
  protected override createViewModel(): Cargo2AutoResaleViewModel {
    return new Cargo2AutoResaleViewModel();
  }

  protected override reduce(vm: Cargo2AutoResaleViewModel, action: ActionOf<Cargo2AutoResalePayloads>): void {
    // Reads page when called, before the update stores the new one. Once Fetching has set 1, the
    // first page gives 2 and the second gives 3; an undefined page counts as 1.
    const nextPage = () => (vm.flags.get("page") ?? 1) + 1;
    switch (action.type) {
      case TYPES.Fetching:
        vm.update({ flags: { isFetching: true, isRefreshing: true, page: 1 } });
        break;
      case TYPES.FetchFailure:
        vm.update({
          flags: {
            isFetching: false,
            isRefreshing: false,
            isFetchingError: true,
            errorCode: action.data?.code ?? 0,
          },
        });
        break;
      case TYPES.FetchRecordsSuccess: {
        const page = action.data?.value;
        if (page == null) break;
        const infos = page.infos ?? [];
        // A full page is taken as a sign of more, so a last page that happens to be full costs one
        // further ask.
        vm.update({
          members: { records: infos, agreement: page.agreement },
          flags: { ...LOADED, hasMore: infos.length === RECORDS_PAGE_SIZE, page: nextPage() },
        });
        break;
      }
      case TYPES.FetchingMoreData:
        vm.update({ flags: { ...LOADED, hasMore: true } });
        break;
      case TYPES.FetchMoreRecordsSuccess: {
        const page = action.data?.value;
        if (page == null) break;
        const infos = page.infos ?? [];
        // The old rows come first, in a new array; rows that came twice are not filtered out.
        vm.update({
          members: { records: [...vm.members.get("records"), ...infos], agreement: page.agreement },
          flags: { ...LOADED, hasMore: infos.length === RECORDS_PAGE_SIZE, page: nextPage() },
        });
        break;
      }
      case TYPES.FetchResourceSuccess: {
        const resource = action.data?.value;
        if (resource == null) break;
        vm.update({
          members: { resource: resource.res_url, agreement: resource.agreement },
          flags: { ...LOADED },
        });
        break;
      }
      case TYPES.UpdateStatusSuccess:
        vm.update({ flags: { ...LOADED } });
        break;
      case TYPES.CheckBoxValueChange:
        vm.update({ flags: { isChecked: action.data?.value === true } });
        break;
      case TYPES.ShowBurgView:
        vm.update({ flags: { burgShowed: action.data?.value === true } });
        break;
      case TYPES.ShowFloatLoading:
        vm.update({ flags: { showFloatLoading: true } });
        break;
      default:
        break;
    }
  }
}
