import { hostModule } from "@framework/platform";

interface ChangeModule {
  changeWithdraw(): Promise<unknown>;
}

const module = () => hostModule("ReactChangeModule") as unknown as ChangeModule;

/** The host's side of the wallet. */
export class ChangeBridge {
  /** Runs the host's withdraw flow; truthy when the wallet must be reloaded. */
  static navigateToChangeWithdraw(): Promise<unknown> {
    return Promise.resolve(module().changeWithdraw());
  }
}
