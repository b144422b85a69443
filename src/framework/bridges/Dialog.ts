import { hostModule } from "../platform";

const OK = "确定";
const CANCEL = "取消";

// Each dialog answers with the button pressed: truthy for confirm. A cancel text passed as null
// (not left to its default) leaves the confirm button alone.
export const Dialog = {
  showDialog(
    title: string | null,
    message: string,
    confirm: string,
    cancel: string | null = null,
    flag = false,
  ): Promise<boolean> {
    return hostModule("ReactDialog").showDialog(title, message, confirm, cancel, flag);
  },

  showNoTitleDialog(message: string, confirm = OK): Promise<boolean> {
    return hostModule("ReactDialog").showDialog(null, message, confirm, null, false);
  },

  showDialogWithTips(
    message: string,
    tips: string | null,
    confirm = OK,
    cancel: string | null = CANCEL,
    cancelColor: string | null = null,
    confirmColor: string | null = null,
  ): Promise<boolean> {
    return Dialog.showDialogTips(null, message, tips, confirm, cancel, cancelColor, confirmColor);
  },

  showDialogTips(
    title: string | null,
    message: string,
    tips: string | null,
    confirm = OK,
    cancel: string | null = CANCEL,
    cancelColor: string | null = null,
    confirmColor: string | null = null,
  ): Promise<boolean> {
    return hostModule("ReactDialog").showDialogWithTips(
      title,
      message,
      tips,
      confirm,
      cancel,
      cancelColor,
      confirmColor,
    );
  },

  /** Amount, fee and free times are texts the caller has prepared ("¥" amounts). */
  showWithdrawFeeDialog(
    title: string,
    amount: string,
    fee: string,
    freeTimes = "0",
    confirm = OK,
    cancel = CANCEL,
  ): Promise<boolean> {
    return hostModule("ReactDialog").showWithdrawFeeDialog(title, amount, fee, freeTimes, confirm, cancel);
  },
};
