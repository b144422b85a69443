// The screen the start-up benchmark opens first: a screen of the system like any other
// (registered by name, its code loaded on first open), drawing what the bare page draws.
import { BaseController } from "@framework/BaseController";
import { ModuleManager } from "@framework/ModuleManager";
import { FirstView } from "./views";

class BenchFirstScreen extends BaseController {
  static override moduleName = "BenchFirst";

  override render() {
    return <FirstView />;
  }
}

ModuleManager.registerModule(BenchFirstScreen, null);
