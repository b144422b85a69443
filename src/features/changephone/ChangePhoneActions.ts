/*
 * Builds the actions of the phone change and runs its two server checks. A creator builds its
 * request at once and returns a function that dispatches a checking action, posts, then dispatches
 * one return action with either the answer or a failure. The reducer turns that pair into the
 * loading flag and the next page, so the checking action has to come first. Approve and commit
 * share one path and differ in the jump type they carry. After the screen's timers are disposed,
 * neither an answer nor a failure is dispatched.
 */
import type { BaseController } from "@framework/BaseController";
import type { Request } from "@framework/Request";
import { actionMaker } from "@framework/store";
import type { OwnedTimers } from "@framework/timers";
import { ChangePhoneRequest } from "./ChangePhoneRequest";
import type { ChangePhoneViewModel } from "./ChangePhoneViewModel";

export const JUMP_TYPE = Object.freeze({
  /** The old phone cannot receive SMS: the change is approved after the identity documents. */
  DIS_OLD_PHONE: "dis_old_phone",
  /** The old phone and the identity passed: the new phone is committed at once. */
  ABLE_OLD_PHONE: "able_old_phone",
});

/**
 * Each value here is also a key of ChangePhonePayloads, which is how an action gets its payload
 * type; change a value in both places.
 */
export const TYPES = Object.freeze({
  InitState: "InitState",
  Checking_NewPhone: "check_new_phone_checking",
  Check_NewPhone_Return: "check_new_phone_return",
  Checking_Identity: "check_identity_checking",
  Check_Identity_Return: "check_identity_return",
  switchButtonStatus: "switch_button_status",
} as const);

/** A failed check: the request layer's failure, or {code: -1} when it carries nothing. */
export type CheckFailure = { code?: unknown; message?: unknown; [key: string]: unknown };

/** What each change-phone action carries, by type value. */
export type ChangePhonePayloads = {
  InitState: { value: ChangePhoneViewModel };
  switch_button_status: { disabled: boolean };
  check_identity_checking: undefined;
  /**
   * Exactly one side is filled. The reducer tells them apart by `error`, because a successful
   * value may itself be undefined.
   */
  check_identity_return: { value: unknown; error?: undefined } | { value?: undefined; error: CheckFailure };
  check_new_phone_checking: undefined;
  check_new_phone_return:
    | { value: unknown; error?: undefined; jumpType: string; phone: string; oldPhone?: string }
    | { value?: undefined; error: CheckFailure };
};

const act = actionMaker<ChangePhonePayloads>();

type Dispatch = (action: any) => void;
type Work = (dispatch: Dispatch, getState: () => unknown, timers: OwnedTimers) => Promise<void>;

/** The screen a creator answers, handed as its last argument. */
type Screen = BaseController<any, any>;

/**
 * Rejections need not be objects: a thrown string or null gives null here, and the callers then
 * put {code: -1} in its place.
 */
function failureOf(failure: unknown): CheckFailure | null {
  return failure != null && typeof failure === "object" ? (failure as CheckFailure) : null;
}

function initState(viewModel: ChangePhoneViewModel, _screen?: Screen) {
  return act(TYPES.InitState, { value: viewModel });
}

function switchButton(disabled: boolean, _screen?: Screen) {
  return act(TYPES.switchButtonStatus, { disabled });
}

function checkIdentity(phone: string, idNo: string, code: string, _screen?: Screen): Work {
  const request = ChangePhoneRequest.checkIdentity(phone, idNo, code);
  return async (dispatch, _getState, timers) => {
    dispatch(act(TYPES.Checking_Identity));
    let value: unknown;
    try {
      value = await request.post();
    } catch (failure) {
      // The screen may close while the post is pending. Without this test a late answer would
      // still reach the reducer, which could open a page from a closed screen.
      if (!timers.disposed)
        dispatch(act(TYPES.Check_Identity_Return, { error: failureOf(failure) ?? { code: -1 } }));
      return;
    }
    if (!timers.disposed) dispatch(act(TYPES.Check_Identity_Return, { value }));
  };
}

function checkNewPhone(request: Request, jumpType: string, phone: string, oldPhone?: string): Work {
  // These fields travel with the answer because the reducer picks the next page from them. A
  // missing old phone is left out instead of being sent as undefined.
  const extra = oldPhone == null ? { jumpType, phone } : { jumpType, phone, oldPhone };
  return async (dispatch, _getState, timers) => {
    dispatch(act(TYPES.Checking_NewPhone));
    let value: unknown;
    try {
      value = await request.post();
    } catch (failure) {
      if (!timers.disposed)
        dispatch(act(TYPES.Check_NewPhone_Return, { error: failureOf(failure) ?? { code: -1, ...extra } }));
      return;
    }
    if (!timers.disposed) dispatch(act(TYPES.Check_NewPhone_Return, { value, ...extra }));
  };
}

function approveChangePhone(newPhone: string, code: string, oldPhone: string, _screen?: Screen): Work {
  const request = ChangePhoneRequest.approveChangePhone(newPhone, code, oldPhone);
  // The old phone is passed on as well as sent, since the upload page's address needs both
  // numbers; the commit road below passes the new one alone.
  return checkNewPhone(request, JUMP_TYPE.DIS_OLD_PHONE, newPhone, oldPhone);
}

function commitNewPhone(newPhone: string, code: string, oldPhone: string, _screen?: Screen): Work {
  return checkNewPhone(
    ChangePhoneRequest.commitNewPhone(newPhone, code, oldPhone),
    JUMP_TYPE.ABLE_OLD_PHONE,
    newPhone,
  );
}

/** Shared by both SMS screens of the change of the login phone; each creator takes its screen last. */
export const ChangePhoneActions = {
  TYPES,
  initState,
  switchButton,
  checkIdentity,
  approveChangePhone,
  commitNewPhone,
};
