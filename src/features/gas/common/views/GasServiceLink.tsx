import { StyleSheet, View } from "react-native";
import { AppNavigator } from "@framework/AppNavigator";
import { AppTheme } from "@framework/AppTheme";
import { TextButton } from "@views/TextButton";

export const SERVICE_URL = "vexa://react/ServiceIndex?title=服务";
export const SERVICE_TEXT = "在线客服";

export interface GasServiceLinkProps {
  /** Called before the service page opens (analytics). */
  onPress?: () => void;
}

/** The "在线客服" link at the foot of the fuel-card order pages: opens the service page. */
export function GasServiceLink({ onPress }: GasServiceLinkProps) {
  return (
    <View style={styles.box}>
      <TextButton
        testID="gas-service-link"
        text={SERVICE_TEXT}
        textSize={13}
        textColor={AppTheme.Color.commonLinkWord}
        onPress={() => {
          onPress?.();
          AppNavigator.gotoUrl(SERVICE_URL);
        }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { height: 70, justifyContent: "center", alignItems: "center" },
});
