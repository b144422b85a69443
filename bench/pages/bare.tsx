// Baseline: a bare react-native-web page, one View and one Text through AppRegistry.
import { useEffect } from "react";
import { AppRegistry, Text, View } from "react-native";

function App() {
  useEffect(() => {
    performance.mark("vexa:first-screen");
  }, []);
  return (
    <View>
      <Text>bare</Text>
    </View>
  );
}

AppRegistry.registerComponent("bare", () => App);
// react-native-web takes the element to draw in as the root tag.
(AppRegistry.runApplication as (key: string, p: object) => unknown)("bare", {
  rootTag: document.getElementById("root"),
});
