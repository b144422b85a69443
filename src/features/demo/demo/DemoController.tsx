/*
 * Lists three rows under a fixed title; two of them open another demo through a deep link and the
 * third has an empty handler. The screen keeps no state of its own, so a press on a link row does
 * no more than call AppNavigator.gotoUrl with one of the constants below.
 */
import type { ReactNode } from "react";
import { ScrollView } from "react-native";
import { AppNavigator } from "@framework/AppNavigator";
import { BaseController } from "@framework/BaseController";
import { ModuleManager } from "@framework/ModuleManager";
import { ListItem } from "@views/ListItem";
import { Window } from "@views/Window";

/**
 * Demo.test.tsx spells out both addresses as literals instead of importing these, so an edit here
 * needs the same edit there.
 */
export const MODULE_DEMO_URL = "vexa://react/ModuleDemo?title=模块化Demo";
export const NAVIGATOR_DEMO_URL = "vexa://react/NavigatorDemo?title=ReactNavigation";

/** The root of the developer demos. */
export class DemoController extends BaseController {
  static override moduleName = "Demo";

  private readonly openModuleDemo = () => AppNavigator.gotoUrl(MODULE_DEMO_URL);
  private readonly openNavigatorDemo = () => AppNavigator.gotoUrl(NAVIGATOR_DEMO_URL);
  // The system has no log-out broadcast: the row stays, and does nothing.
  private readonly logout = () => {};

  override render(): ReactNode {
    return (
      <Window navigationTitle="demo" navigationReturnStyle="dark" hideNavigationReturnText>
        <ScrollView>
          <ListItem title="模块化-5.2.6" onPress={this.openModuleDemo} />
          <ListItem title="导航" onPress={this.openNavigatorDemo} />
          <ListItem title="退出登录" onPress={this.logout} />
        </ScrollView>
      </Window>
    );
  }
}

ModuleManager.registerModule(DemoController, "Demo");
