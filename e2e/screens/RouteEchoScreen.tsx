/*
 * Prints its own props as JSON, so a test can compare what arrived with the address it opened.
 */
import { Component } from "react";
import { Text, View } from "react-native";
import { ModuleManager } from "@framework/ModuleManager";

// Test-only screen: shows the route parameters it was opened with.
class RouteEchoScreen extends Component<Record<string, unknown>> {
  static moduleName = "E2eRouteEcho";

  override render() {
    // rootTag belongs to the mounted root, not to the route, so it is left out.
    const { rootTag: _rootTag, ...params } = this.props;
    return (
      <View testID="route-echo">
        <Text testID="route-echo-params">{JSON.stringify(params)}</Text>
      </View>
    );
  }
}

ModuleManager.registerModule(RouteEchoScreen, null);
