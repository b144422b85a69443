import { Switch, View } from "react-native";
import type { ReactSwitchViewProps } from "@framework/platform/NativeViews";

/**
 * The host's on/off switch. It is controlled and ignores presses: the system's wrapper owns the
 * tap area around it and reports the change itself.
 */
export function ReactSwitchView({ isChecked, style }: ReactSwitchViewProps) {
  return (
    <View pointerEvents="none" style={[{ alignItems: "center", justifyContent: "center" }, style]}>
      <Switch
        testID="host-switch-view"
        value={isChecked === true}
        trackColor={{ false: "#DDDDDD", true: "#FF6E34" }}
        thumbColor="#FFFFFF"
      />
    </View>
  );
}
