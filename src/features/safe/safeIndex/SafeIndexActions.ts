/*
 * Builds the actions of the safety page and loads its content from storage and the network.
 * initState gives a single action, while fetchData gives a function that sends several over time
 * through the dispatch it receives. Page text and figures travel independently, each with its own
 * success action, but only the figures can report a failure.
 */
import { actionMaker } from "@framework/store";
import type { OwnedTimers } from "@framework/timers";
import { SafeFallbackContent } from "./SafeFallbackContent";
import { SafeIndexRequest } from "./SafeIndexRequest";
import type { SafePageContent, SafeStatistics } from "./SafePageContent";
import type { SafeIndexViewModel } from "./SafeIndexViewModel";

export const TYPES = Object.freeze({
  InitState: "InitState",
  FetchingData: "FetchingData",
  FetchingDataSuccess: "FetchingDataSuccess",
  FetchingDataFailure: "FetchingDataFailure",
  FetchingSafeTextSuccess: "FetchingSafeTextSuccess",
} as const);

export type SafeIndexPayloads = {
  InitState: { value: SafeIndexViewModel };
  FetchingData: { isRefresh: boolean };
  /**
   * Fresh figures leave isCache out; stored ones set it to true.
   */
  FetchingDataSuccess: { value: SafeStatistics; isRefresh: boolean; isCache?: boolean };
  /**
   * The code is the failure's own, or -1 when it has none.
   */
  FetchingDataFailure: { code: unknown; isRefresh: boolean };
  /** `isCache`: a stored or the built-in copy. */
  FetchingSafeTextSuccess: { value: SafePageContent; isCache: boolean };
};

const act = actionMaker<SafeIndexPayloads>();

type Dispatch = (action: any) => void;
type Work = (dispatch: Dispatch, getState: () => unknown, timers: OwnedTimers) => Promise<void>;

function initState(viewModel: SafeIndexViewModel, _screen?: object) {
  return act("InitState", { value: viewModel });
}

/**
 * The stored copies first (the built-in text when none is usable), then the fresh answers; all
 * started at once, each applied when it arrives, none once the screen has gone.
 */
function fetchData(isRefresh = false, _screen?: object): Work {
  return async (dispatch, _getState, timers) => {
    // Every action of this fetch goes through here, so an answer that arrives after the screen is
    // disposed is dropped.
    const send = (action: ReturnType<typeof act>) => {
      if (!timers.disposed) dispatch(action);
    };
    // Sent before any step starts, so the start of loading precedes every result.
    send(act("FetchingData", { isRefresh }));
    const steps: Promise<void>[] = [];
    if (!isRefresh) {
      // Covers a failed read; a read that finds nothing usable falls back through the ?? below.
      const builtIn = () =>
        send(act("FetchingSafeTextSuccess", { value: SafeFallbackContent, isCache: true }));
      steps.push(
        SafeIndexRequest.storedText().then(
          (stored) =>
            send(act("FetchingSafeTextSuccess", { value: stored ?? SafeFallbackContent, isCache: true })),
          builtIn,
        ),
        SafeIndexRequest.storedFigures().then(
          (stored) => {
            // There are no built-in figures, so a missing or unreadable copy sends nothing.
            if (stored != null) send(act("FetchingDataSuccess", { value: stored, isRefresh, isCache: true }));
          },
          () => {},
        ),
      );
    }
    // The stored reads are not awaited first, so a fresh answer can overtake them; isCache tells
    // the two apart.
    steps.push(
      SafeIndexRequest.freshText().then(
        (fresh) => {
          // A missing fresh text passes silently and leaves the shown one in place.
          if (fresh != null) send(act("FetchingSafeTextSuccess", { value: fresh, isCache: false }));
        },
        // The stored or built-in texts stay.
        () => {},
      ),
      SafeIndexRequest.freshFigures().then(
        (fresh) =>
          send(
            fresh != null
              ? act("FetchingDataSuccess", { value: fresh, isRefresh })
              : act("FetchingDataFailure", { code: -1, isRefresh }),
          ),
        (failure: unknown) => {
          // A rejection can carry anything, even null, hence the optional access.
          const code = (failure as { code?: unknown } | null)?.code;
          send(act("FetchingDataFailure", { code: code ?? -1, isRefresh }));
        },
      ),
    );
    // Each step handles its own rejection, so one failed request does not cut short the wait for
    // the others.
    await Promise.all(steps);
  };
}

export const SafeIndexActions = {
  TYPES,
  initState,
  fetchData,
};
