// What the compared start-up pages draw: a first screen of a view and a text.
import { Text, View } from "react-native";

export function FirstView() {
  return (
    <View style={{ flex: 1, backgroundColor: "#ffffff" }}>
      <Text>第一屏</Text>
    </View>
  );
}
