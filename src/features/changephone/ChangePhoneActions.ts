import type { ControllerDispatch } from "@framework/BaseController";
import type { Request } from "@framework/Request";
import { Action } from "@framework/store";
import { ChangePhoneRequest } from "./ChangePhoneRequest";
import type { ChangePhoneViewModel } from "./ChangePhoneViewModel";

export const JUMP_TYPE = Object.freeze({
  /** The old phone cannot receive SMS: the change is approved after the identity documents. */
  DIS_OLD_PHONE: "dis_old_phone",
  /** The old phone and the identity passed: the new phone is committed at once. */
  ABLE_OLD_PHONE: "able_old_phone",
});

export const TYPES = Object.freeze({
  InitState: "InitState",
  Checking_NewPhone: "check_new_phone_checking",
  Check_NewPhone_Return: "check_new_phone_return",
  Checking_Identity: "check_identity_checking",
  Check_Identity_Return: "check_identity_return",
  switchButtonStatus: "switch_button_status",
});

type Work = (dispatch: ControllerDispatch) => Promise<void>;

// A failure that carries nothing still reaches the reducer as a failure.
function failureOf(failure: unknown): object | null {
  return failure != null && typeof failure === "object" ? failure : null;
}

function initState(viewModel: ChangePhoneViewModel): Action {
  return new Action(TYPES.InitState, { value: viewModel });
}

function switchButton(disabled: boolean): Action {
  return new Action(TYPES.switchButtonStatus, { disabled });
}

function checkIdentity(phone: string, idNo: string, code: string): Work {
  return async (dispatch) => {
    dispatch(new Action(TYPES.Checking_Identity));
    try {
      const value = await ChangePhoneRequest.checkIdentity(phone, idNo, code).post();
      dispatch(new Action(TYPES.Check_Identity_Return, { value }));
    } catch (failure) {
      dispatch(new Action(TYPES.Check_Identity_Return, { error: failureOf(failure) ?? { code: -1 } }));
    }
  };
}

function checkNewPhone(request: Request, jumpType: string, extra: Record<string, string>): Work {
  return async (dispatch) => {
    dispatch(new Action(TYPES.Checking_NewPhone));
    try {
      const value = await request.post();
      dispatch(new Action(TYPES.Check_NewPhone_Return, { value, jumpType, ...extra }));
    } catch (failure) {
      dispatch(
        new Action(TYPES.Check_NewPhone_Return, {
          error: failureOf(failure) ?? { code: -1, jumpType, ...extra },
        }),
      );
    }
  };
}

function approveChangePhone(newPhone: string, code: string, oldPhone: string): Work {
  return checkNewPhone(
    ChangePhoneRequest.approveChangePhone(newPhone, code, oldPhone),
    JUMP_TYPE.DIS_OLD_PHONE,
    {
      phone: newPhone,
      oldPhone,
    },
  );
}

function commitNewPhone(newPhone: string, code: string, oldPhone: string): Work {
  return checkNewPhone(
    ChangePhoneRequest.commitNewPhone(newPhone, code, oldPhone),
    JUMP_TYPE.ABLE_OLD_PHONE,
    {
      phone: newPhone,
    },
  );
}

/** Shared by both SMS screens of the change of the login phone. */
export const ChangePhoneActions = {
  TYPES,
  initState,
  switchButton,
  checkIdentity,
  approveChangePhone,
  commitNewPhone,
};
