import type { ControllerDispatch } from "@framework/BaseController";
import { Action } from "@framework/store";
import { ServiceFallbackContent } from "./ServiceFallbackContent";
import { ServiceIndexRequest } from "./ServiceIndexRequest";
import type { ServicePageContent } from "./ServicePageContent";
import type { ServiceIndexViewModel } from "./ServiceIndexViewModel";

export const TYPES = Object.freeze({
  InitState: "InitState",
  FetchingData: "FetchingData",
  FetchingDataSuccess: "FetchingDataSuccess",
  FetchingDataFailure: "FetchingDataFailure",
  FetchingServiceTextSuccess: "FetchingServiceTextSuccess",
});

type Work = (dispatch: ControllerDispatch) => Promise<void>;

function initState(viewModel: ServiceIndexViewModel): Action {
  return new Action(TYPES.InitState, { value: viewModel });
}

const textAction = (value: ServicePageContent, isCache: boolean) =>
  new Action(TYPES.FetchingServiceTextSuccess, { value, isCache });

/**
 * The stored copies first (the built-in text when none is usable), then the fresh answers; all
 * started at once, each applied when it arrives.
 */
function fetchData(isRefresh = false): Work {
  return async (dispatch) => {
    dispatch(new Action(TYPES.FetchingData, { isRefresh }));
    const steps: Promise<void>[] = [];
    if (!isRefresh) {
      const noCache = new Action(TYPES.FetchingDataFailure, { code: -1, isCache: true });
      steps.push(
        ServiceIndexRequest.storedIndex().then(
          (stored) =>
            dispatch(
              stored != null
                ? new Action(TYPES.FetchingDataSuccess, { value: stored, isRefresh, isCache: true })
                : noCache,
            ),
          () => dispatch(noCache),
        ),
        ServiceIndexRequest.storedText().then(
          (stored) => dispatch(textAction(stored ?? ServiceFallbackContent, true)),
          () => dispatch(textAction(ServiceFallbackContent, true)),
        ),
      );
    }
    steps.push(
      ServiceIndexRequest.freshIndex().then(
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
      ServiceIndexRequest.freshText().then(
        (fresh) => {
          if (fresh != null) dispatch(textAction(fresh, false));
        },
        // The stored or built-in texts stay.
        () => {},
      ),
    );
    await Promise.all(steps);
  };
}

export const ServiceIndexActions = {
  TYPES,
  initState,
  fetchData,
};
