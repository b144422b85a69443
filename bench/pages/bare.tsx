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
AppRegistry.runApplication("bare", { rootTag: document.getElementById("root") });
