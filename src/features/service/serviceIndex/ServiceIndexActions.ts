/*
 * Defines the service page's actions and the fetch that issues them. One fetch runs up to four
 * requests side by side, for the question index and the page text, stored and fresh, and reports
 * each result as its own action. A missing index is reported as a failure, while a missing text
 * falls back quietly.
 */
import { actionMaker } from "@framework/store";
import type { OwnedTimers } from "@framework/timers";
import { ServiceFallbackContent } from "./ServiceFallbackContent";
import { ServiceIndexRequest } from "./ServiceIndexRequest";
import type { FaqIndex, ServicePageContent } from "./ServicePageContent";
import type { ServiceIndexViewModel } from "./ServiceIndexViewModel";

export const TYPES = Object.freeze({
  InitState: "InitState",
  FetchingData: "FetchingData",
  FetchingDataSuccess: "FetchingDataSuccess",
  FetchingDataFailure: "FetchingDataFailure",
  FetchingServiceTextSuccess: "FetchingServiceTextSuccess",
} as const);

export type ServiceIndexPayloads = {
  InitState: { value: ServiceIndexViewModel };
  FetchingData: { isRefresh: boolean };
  /**
   * `isCache` is left out for a fresh answer.
   */
  FetchingDataSuccess: { value: FaqIndex; isRefresh: boolean; isCache?: boolean };
  /**
   * With `isCache` set this means no usable stored index, not a failed request.
   */
  FetchingDataFailure: { code: unknown; isRefresh?: boolean; isCache?: boolean };
  /** `isCache`: a stored or the built-in copy. */
  FetchingServiceTextSuccess: { value: ServicePageContent; isCache: boolean };
};

const act = actionMaker<ServiceIndexPayloads>();

type Dispatch = (action: any) => void;
/**
 * The work a fetch returns; `timers` tells it whether the screen still exists.
 */
type Work = (dispatch: Dispatch, getState: () => unknown, timers: OwnedTimers) => Promise<void>;

function initState(viewModel: ServiceIndexViewModel, _screen?: object) {
  return act("InitState", { value: viewModel });
}

const textAction = (value: ServicePageContent, isCache: boolean) =>
  act("FetchingServiceTextSuccess", { value, isCache });

/**
 * The stored copies first (the built-in text when none is usable), then the fresh answers; all
 * started at once, each applied when it arrives, none once the screen has gone.
 */
function fetchData(isRefresh = false, _screen?: object): Work {
  return async (screenDispatch, _getState, timers) => {
    // Nothing more for a screen that has gone.
    const dispatch = (action: ReturnType<typeof act>) => {
      // Tested at each dispatch, not once at the start, because the screen can go while requests
      // are running.
      if (!timers.disposed) screenDispatch(action);
    };
    // Sent before any request starts, so no answer can come ahead of it.
    dispatch(act("FetchingData", { isRefresh }));
    const steps: Promise<void>[] = [];
    // A refresh skips the stored copies: the page already had its chance to show them.
    if (!isRefresh) {
      // Shared by both ways of having no copy: an unusable one and a failed read.
      const noCache = act("FetchingDataFailure", { code: -1, isCache: true });
      steps.push(
        ServiceIndexRequest.storedIndex().then(
          (stored) =>
            dispatch(
              stored != null
                ? act("FetchingDataSuccess", { value: stored, isRefresh, isCache: true })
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
    // An answer without a usable index counts as a failure with code -1, just like a rejection
    // that carries no code.
    steps.push(
      ServiceIndexRequest.freshIndex().then(
        (fresh) =>
          dispatch(
            fresh != null
              ? act("FetchingDataSuccess", { value: fresh, isRefresh })
              : act("FetchingDataFailure", { code: -1, isRefresh }),
          ),
        (failure: unknown) => {
          // A rejection may be any value, even null. A code of 0 is kept, since `??` replaces only
          // null and undefined.
          const code = (failure as { code?: unknown } | null)?.code;
          dispatch(act("FetchingDataFailure", { code: code ?? -1, isRefresh }));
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
    // Both outcomes of each request are handled above, so one failed request does not end the wait
    // for the others.
    await Promise.all(steps);
  };
}

export const ServiceIndexActions = {
  TYPES,
  initState,
  fetchData,
};
