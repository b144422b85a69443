// The anchor: a bare react-native-web page that registers one component and draws it the way
// the host draws the system's first screen (synchronously), marking in its componentDidMount.
import { Component } from "react";
import { flushSync } from "react-dom";
import { AppRegistry } from "react-native";
import { FIRST_SCREEN_MARK } from "./drawn";
import { FirstView } from "./first";

class App extends Component {
  override componentDidMount(): void {
    performance.mark(FIRST_SCREEN_MARK);
  }
  override render() {
    return <FirstView />;
  }
}

AppRegistry.registerComponent("bare", () => App);
// react-native-web takes the element to draw in as the root tag.
const run = AppRegistry.runApplication as (key: string, p: object) => unknown;
flushSync(() => run("bare", { rootTag: document.getElementById("root") }));
