/*
 * Holds what the wallet screen shows and the flags that steer it. Members start undefined, so a
 * part without data is simply not drawn. The reducer writes both groups, and verify derives
 * withdrawable from the stored account.
 */
import type { BannerItem } from "@framework/BannerItem";
import { type ScreenStateOf, TypedViewModel } from "@framework/store";
import type { ChangeAccount, ChangeNotice, ChangeProduct } from "../ChangeRequest";
import { mayWithdraw } from "./withdrawRule";

export type ChangeIndexMembers = {
  account: ChangeAccount | undefined;
  prds: readonly ChangeProduct[] | undefined;
  notification: ChangeNotice | undefined;
  banners: readonly BannerItem[] | undefined;
};

export type ChangeIndexFlags = {
  withdrawable: boolean;
  isFetchingData: boolean;
  isRefreshing: boolean;
  isFetchingError: boolean;
  errorCode: string | number;
  /** The host's withdraw flow is running: the button starts no second one. */
  isWithdrawing: boolean;
};

export class ChangeIndexViewModel extends TypedViewModel<
  ChangeIndexMembers,
  Record<string, never>,
  ChangeIndexFlags
> {
  constructor() {
    super(
      { account: undefined, prds: undefined, notification: undefined, banners: undefined },
      {},
      {
        withdrawable: false,
        isFetchingData: false,
        isRefreshing: false,
        isFetchingError: false,
        errorCode: -1,
        isWithdrawing: false,
      },
    );
  }

  /**
   * Call it once the new account is stored. No account gives withdrawable false; an account gives
   * true unless its own field is "0", so a missing field counts as allowed. It also clears the
   * error flag.
   */
  verify(): void {
    const account = this.members.get("account");
    this.update({ flags: { withdrawable: account != null && mayWithdraw(account), isFetchingError: false } });
  }
}

export type ChangeIndexState = ScreenStateOf<ChangeIndexViewModel>;
