import { StyleSheet, View } from "react-native";
import { Device } from "@framework/Device";
import { CommonImages } from "@image";
import { BaseView } from "./BaseView";
import { EMPTY_TEXT } from "./EmptyView";
import { ImageView } from "./ImageView";
import { Label } from "./Label";
import { NavigationBar } from "./NavigationBar";
import { StatusBar } from "./StatusBar";

export interface ListEmptyViewProps {
  descText?: string;
  testID?: string;
}

const PICTURE = { width: 180, height: 180 };

/** The full-page empty state of a list, drawn a little above the page's centre. */
export class ListEmptyView extends BaseView<ListEmptyViewProps> {
  override render() {
    const { descText, testID } = this.props;
    const bars = NavigationBar.Height + StatusBar.Height;
    const { width, height } = Device.Screen;
    return (
      <View testID={testID} style={[styles.box, { height: height - bars }]}>
        <ImageView source={CommonImages.appstatus_empty} size={PICTURE} style={styles.picture} />
        <Label text={descText || EMPTY_TEXT} medium textSize={15} textColor="#9397AA" />
        {/* Lifts the picture and the text above the centre by the bars' height. */}
        <View style={{ width, height: bars + 20 }} />
      </View>
    );
  }
}

const styles = StyleSheet.create({
  box: { justifyContent: "center", alignItems: "center", backgroundColor: "#F5F5F5" },
  picture: { marginBottom: 20 },
});
