import { UserInfo } from "../UserInfo";
import { type Action, INIT_STATE } from "./Action";
import { Middleware } from "./Middleware";
import type { ViewModel } from "./ViewModel";

type DepositAnswer = { isManaged?: boolean; isManageUpdate?: boolean } | null | undefined;

function askDeposited(): Promise<DepositAnswer> {
  try {
    return UserInfo.isDeposited();
  } catch (e) {
    return Promise.reject(e);
  }
}

/** Adds the user's depository-account flags to the view model a screen starts with. */
export class DepositMiddleware<S = any> extends Middleware<S> {
  // biome-ignore lint/complexity/noUselessConstructor: narrows the base constructor to no arguments
  constructor() {
    super();
  }

  override filter(state: S | undefined, action: Action): S {
    const viewModel: ViewModel | undefined = action.type === INIT_STATE ? action.data?.value : undefined;
    if (viewModel != null && typeof viewModel.update === "function") {
      // No action follows: the flags go into the kept view model and show at the next render.
      askDeposited().then(
        (answer) => {
          viewModel.update({
            flags: {
              isDeposited: answer?.isManaged || false,
              isDepositUpdate: answer?.isManageUpdate || false,
            },
          });
        },
        // A failed question leaves the flags as they were.
        () => {},
      );
    }
    return this.forward(state, action);
  }
}
