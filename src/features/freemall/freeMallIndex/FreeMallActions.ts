/*
 * Builds the mall index's actions and the asynchronous work behind them. Three of the loads, for
 * the themes, banners and categories, share one routine that announces up to two results under the
 * same return type: first a stored copy, then the server's reply. The goods list skips the cache
 * and announces one result. Each load dispatches its start action before any request is built, and
 * results are held back once the screen's timers are disposed, which serves as the sign that it
 * has gone.
 */
import type { BannerItem } from "@framework/BannerItem";
import type { Request } from "@framework/Request";
import { actionMaker } from "@framework/store";
import type { OwnedTimers } from "@framework/timers";
import {
  bannersOf,
  categoriesOf,
  type FreeMallCategory,
  type FreeMallGoods,
  type FreeMallThemeBlock,
  goodsPageOf,
  themeOf,
} from "./FreeMallRecords";
import { FreeMallRequest } from "./FreeMallRequest";
import type { FreeMallViewModel } from "./FreeMallViewModel";

/**
 * The mixed spelling is part of the contract: the strings have to match the keys of
 * FreeMallPayloads exactly, capitals included.
 */
export const TYPES = Object.freeze({
  InitState: "InitState",
  FetchingFreeMallBanner: "FetchingFreeMallBanner",
  FetchingFreeMallBannerReturn: "FetchingFreeMallBannerReturn",
  FetchingFreeMallIndexData: "FetchingFreeMallIndexData",
  FetchFreeMallIndexDataReturn: "FetchFreeMallIndexDataReturn",
  fetchFreeMallGoodsCategoryData: "fetchFreeMallGoodsCategoryData",
  fetchFreeMallGoodsCategoryDataReturn: "fetchFreeMallGoodsCategoryDataReturn",
  fetchFreeMallGoodsListData: "fetchFreeMallGoodsListData",
  fetchFreeMallGoodsListDataReturn: "fetchFreeMallGoodsListDataReturn",
} as const);

/**
 * Results carry no tag of their own: a payload with code is a failure and one with value is a
 * success.
 */
type Failure = { code: unknown };

export type FreeMallPayloads = {
  InitState: { value: FreeMallViewModel };
  FetchingFreeMallBanner: undefined;
  FetchingFreeMallBannerReturn: { value: BannerItem[] } | Failure;
  FetchingFreeMallIndexData: undefined;
  FetchFreeMallIndexDataReturn: { value: FreeMallThemeBlock[] } | Failure;
  fetchFreeMallGoodsCategoryData: undefined;
  fetchFreeMallGoodsCategoryDataReturn: { value: FreeMallCategory[] } | Failure;
  fetchFreeMallGoodsListData: undefined;
  fetchFreeMallGoodsListDataReturn: { value: FreeMallGoods[] } | Failure;
};

const act = actionMaker<FreeMallPayloads>();
type AnyAction = ReturnType<typeof act>;
type Dispatch = (action: AnyAction) => void;
type Work = (dispatch: Dispatch, getState: () => unknown, timers: OwnedTimers) => Promise<void>;

/**
 * The ?? keeps a code of 0 as it is; only a null or absent code, or a thrown null, becomes -1.
 */
const codeOf = (failure: unknown) => (failure as { code?: unknown } | null)?.code ?? -1;

type ReplyType =
  "FetchFreeMallIndexDataReturn" | "FetchingFreeMallBannerReturn" | "fetchFreeMallGoodsCategoryDataReturn";

/**
 * The cached copy and the command, started together. A copy is shown unless the command's reply
 * came first (a late copy never replaces a fresh reply); an unreadable copy is dropped, an
 * unreadable reply is the failure with code -1. Nothing reaches a screen that has gone.
 */
function cachedThenFresh<T>(
  build: () => Request | Promise<Request>,
  read: (reply: unknown) => T | undefined,
  type: ReplyType,
): (dispatch: Dispatch, timers: OwnedTimers) => Promise<void> {
  return async (dispatch, timers) => {
    const send = (data: { value: T } | Failure) => {
      // The cast is needed because the compiler can't link T to the payload of the given type; the
      // callers below pair each reader with its type by hand.
      if (!timers.disposed) dispatch(act(type, data as never));
    };
    let request: Request;
    try {
      // Awaiting accepts a ready request as well as a promise of one. If building fails there is
      // no request to ask for a cached copy either, so the failure is the only result.
      request = await build();
    } catch (failure) {
      send({ code: codeOf(failure) });
      return;
    }
    // The screen may have gone while the request was being built; leaving here keeps the command
    // from being sent at all.
    if (timers.disposed) return;
    let freshCame = false;
    const cached = request.getCache().then(
      (copy) => {
        const value = read(copy);
        if (value !== undefined && !freshCame) send({ value });
      },
      () => {},
    );
    // Started without waiting for the cache, so either may finish first. With a copy at 100 ms and
    // a reply at 2000 ms, two results go out and the second replaces the first.
    const fresh = request.post<string | undefined>().then(
      (reply) => {
        const value = read(reply);
        if (value === undefined) {
          send({ code: -1 });
          return;
        }
        // Set only for a readable reply. After a failed or unreadable one it stays false, so a
        // copy that comes later is still shown.
        freshCame = true;
        send({ value });
      },
      (failure: unknown) => send({ code: codeOf(failure) }),
    );
    await Promise.all([cached, fresh]);
  };
}

const fetchIndex = cachedThenFresh(
  () => FreeMallRequest.requestForFreeMallIndexAsync(),
  themeOf,
  "FetchFreeMallIndexDataReturn",
);
const fetchBanner = cachedThenFresh(
  () => FreeMallRequest.requestForFreemallBannerAsync(),
  bannersOf,
  "FetchingFreeMallBannerReturn",
);
/**
 * The request is a property here and not a call; wrapping it in a function puts off reading it
 * until each load.
 */
const fetchCategory = cachedThenFresh(
  () => FreeMallRequest.requestForFreeMallGoodsCategory,
  categoriesOf,
  "fetchFreeMallGoodsCategoryDataReturn",
);

// The creators take their screen as the last argument (see CONTRIBUTING).
export const FreeMallActions = {
  TYPES,

  initState(viewModel: FreeMallViewModel, _screen?: object) {
    return act("InitState", { value: viewModel });
  },

  fetchFreeMallIndexData(_screen?: object): Work {
    return async (dispatch, _getState, timers) => {
      dispatch(act("FetchingFreeMallIndexData"));
      await fetchIndex(dispatch, timers);
    };
  },

  fetchFreeMallBanner(_screen?: object): Work {
    return async (dispatch, _getState, timers) => {
      dispatch(act("FetchingFreeMallBanner"));
      await fetchBanner(dispatch, timers);
    };
  },

  fetchFreeMallGoodsCategory(_screen?: object): Work {
    return async (dispatch, _getState, timers) => {
      dispatch(act("fetchFreeMallGoodsCategoryData"));
      await fetchCategory(dispatch, timers);
    };
  },

  /** The first page of all goods; no view of the mall shows it. */
  fetchFreeMallGoodsList(_screen?: object): Work {
    return async (dispatch, _getState, timers) => {
      dispatch(act("fetchFreeMallGoodsListData"));
      let data: { value: FreeMallGoods[] } | Failure;
      try {
        // The page is read inside the try as well, so a reader that throws ends in the same
        // failure result as a failed command.
        data = { value: goodsPageOf(await FreeMallRequest.requestForFreeMallGoodsList()) };
      } catch (failure) {
        data = { code: codeOf(failure) };
      }
      if (!timers.disposed) dispatch(act("fetchFreeMallGoodsListDataReturn", data));
    };
  },
};
