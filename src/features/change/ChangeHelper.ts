import { AppContext } from "@framework/AppContext";

export const CHANGE_STATEMENT_URL = "vexa://change?page=statement";

export class ChangeHelper {
  /** The host's statement page of the wallet. */
  static navigateToStatement(): void {
    AppContext.navigator.gotoUrl(CHANGE_STATEMENT_URL);
  }
}
