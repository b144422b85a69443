import type { ControllerDispatch } from "@framework/BaseController";
import { Action } from "@framework/store";
import { SafeFallbackContent } from "./SafeFallbackContent";
import { SafeIndexRequest } from "./SafeIndexRequest";
import type { SafePageContent } from "./SafePageContent";
import type { SafeIndexViewModel } from "./SafeIndexViewModel";

export const TYPES = Object.freeze({
  InitState: "InitState",
  FetchingData: "FetchingData",
  FetchingDataSuccess: "FetchingDataSuccess",
  FetchingDataFailure: "FetchingDataFailure",
  FetchingSafeTextSuccess: "FetchingSafeTextSuccess",
});

type Work = (dispatch: ControllerDispatch) => Promise<void>;

function initState(viewModel: SafeIndexViewModel): Action {
  return new Action(TYPES.InitState, { value: viewModel });
}

const textAction = (value: SafePageContent, isCache: boolean) =>
  new Action(TYPES.FetchingSafeTextSuccess, { value, isCache });

/**
 * The stored copies first (the built-in text when none is usable), then the fresh answers; all
 * started at once, each applied when it arrives.
 */
function fetchData(isRefresh = false): Work {
  return async (dispatch) => {
    dispatch(new Action(TYPES.FetchingData, { isRefresh }));
    const steps: Promise<void>[] = [];
    if (!isRefresh) {
      steps.push(
        SafeIndexRequest.storedText().then(
          (stored) => dispatch(textAction(stored ?? SafeFallbackContent, true)),
          () => dispatch(textAction(SafeFallbackContent, true)),
        ),
        SafeIndexRequest.storedFigures().then(
          (stored) => {
            if (stored != null)
              dispatch(new Action(TYPES.FetchingDataSuccess, { value: stored, isRefresh, isCache: true }));
          },
          () => {},
        ),
      );
    }
    steps.push(
      SafeIndexRequest.freshText().then(
        (fresh) => {
          if (fresh != null) dispatch(textAction(fresh, false));
        },
        // The stored or built-in texts stay.
        () => {},
      ),
      SafeIndexRequest.freshFigures().then(
        (fresh) =>
          dispatch(
            fresh != null
              ? new Action(TYPES.FetchingDataSuccess, { value: fresh, isRefresh })
              : new Action(TYPES.FetchingDataFailure, { code: -1, isRefresh }),
          ),
        (failure: unknown) => {
          const code = (failure as { code?: unknown } | null)?.code;
          dispatch(new Action(TYPES.FetchingDataFailure, { code: code ?? -1, isRefresh }));
        },
      ),
    );
    await Promise.all(steps);
  };
}

export const SafeIndexActions = {
  TYPES,
  initState,
  fetchData,
};
