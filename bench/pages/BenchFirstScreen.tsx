// The screen the start-up benchmark opens first: a screen of the system like any other, drawing
// what the bare page draws; the host page loads its code with the start-up unit.
import { BaseController } from "@framework/BaseController";
import { ModuleManager } from "@framework/ModuleManager";
import { FirstView } from "./first";

class BenchFirstScreen extends BaseController {
  static override moduleName = "BenchFirst";

  override render() {
    return <FirstView />;
  }
}

ModuleManager.registerModule(BenchFirstScreen, null);
