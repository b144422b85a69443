import { StyleSheet, View } from "react-native";
import { BaseView } from "./BaseView";
import { ListItem, type ListItemProps } from "./ListItem";

export interface PreferenceEntry extends Omit<ListItemProps, "onPress"> {
  title?: string;
  text?: string;
}

export interface PreferenceListProps {
  items: readonly PreferenceEntry[] | null | undefined;
  /** Called with the index of the pressed entry. */
  onPress?: (index: number) => void;
}

/** A white column of list rows, one per entry, in list order. */
export class PreferenceList extends BaseView<PreferenceListProps> {
  override render() {
    const { items, onPress } = this.props;
    if (items == null || items.length === 0) return null;
    return (
      <View style={styles.column}>
        {items.map((entry, index) => (
          <ListItem
            // biome-ignore lint/suspicious/noArrayIndexKey: entries have no identity but their place
            key={index}
            {...entry}
            title={entry.title ?? entry.text}
            onPress={() => onPress?.(index)}
          />
        ))}
      </View>
    );
  }
}

const styles = StyleSheet.create({
  column: { backgroundColor: "#ffffff", flexDirection: "column" },
});
