/*
 * Draws a product introduction: a title bar over a row of items that share the width equally, each
 * with a picture, a title and a short text. The row is built from the item list at each render,
 * with texts and addresses passing through textOf. An item looks up its picture's address after
 * mounting and keeps the result in its state. A press opens the item's page and is then reported
 * under the item's position.
 */
import { StyleSheet, TouchableOpacity, View } from "react-native";
import { AppNavigator } from "@framework/AppNavigator";
import { AppColorTable, AppTheme } from "@framework/AppTheme";
import { UBC } from "@framework/bridges/UBC";
import { Config } from "@framework/Config";
import { textOf } from "@framework/util/display";
import { BaseView } from "@views/BaseView";
import { DividerView } from "@views/DividerView";
import { ImageView } from "@views/ImageView";
import { Label } from "@views/Label";
import type { PrdDescItem } from "../PrdInfo";

/** Config names no element for an introduction item; the item's position is appended to this one. */
export const ELEMENT_PRD_DESC_ITEM = `${Config.UBC.PAGE_SYORDER}_prd_desc_`;

export interface PrdDescHeaderViewProps {
  label: string;
  value?: string;
}

export class PrdDescHeaderView extends BaseView<PrdDescHeaderViewProps> {
  override render() {
    return (
      <View style={styles.header}>
        <Label text={this.props.label} textSize={15} textColor={AppTheme.Color.commonTextH1} />
        <Label text={this.props.value ?? ""} textSize={13} textColor={AppTheme.Color.commonTextH2} />
      </View>
    );
  }
}

export interface PrdDescItemViewProps {
  iconSource?: { uri?: string } | null;
  label?: string;
  value?: string;
  url?: string;
  /** Position from 1, as text. */
  index: string;
  prdId?: unknown;
}

interface PrdDescItemViewState {
  /** The picture's absolute address, once a placeholder address has been resolved. */
  iconUri?: string;
}

/** One introduction item; a press opens its page. */
export class PrdDescItemView extends BaseView<PrdDescItemViewProps, PrdDescItemViewState> {
  /**
   * The address lookup answers later, so this flag keeps a late answer from setting state on an
   * item that has been removed.
   */
  private mounted = false;

  override componentDidMount(): void {
    this.mounted = true;
    this.resolveIcon();
  }

  override componentDidUpdate(prev: Readonly<PrdDescItemViewProps>): void {
    // The address text is compared, not the object: the parent builds a new iconSource at each
    // render, and comparing objects would start a lookup every time.
    if (prev.iconSource?.uri !== this.props.iconSource?.uri) this.resolveIcon();
  }

  override componentWillUnmount(): void {
    this.mounted = false;
  }

  // Server pictures may come as placeholder addresses of the host's content server.
  private resolveIcon(): void {
    const uri = this.props.iconSource?.uri;
    if (uri == null || uri === "") return;
    AppNavigator.convertH5Address(uri).then(
      (iconUri) => {
        // An answer counts only while the item is mounted and still wants the same address. If the
        // address changes from a to b during the lookup, a late answer for a is dropped. A failed
        // lookup changes nothing in the state.
        if (this.mounted && this.props.iconSource?.uri === uri) this.setState({ iconUri });
      },
      () => {},
    );
  }

  /**
   * The press is reported whether or not the item has an address to open.
   */
  private readonly onPress = (): void => {
    const { url, index, prdId } = this.props;
    AppNavigator.gotoUrl(textOf(url).trim());
    UBC.sendElement(`${ELEMENT_PRD_DESC_ITEM}${index}`, { prdid: prdId });
  };

  override render() {
    const { label, value, index } = this.props;
    // Not set until the lookup has answered, so the picture is first drawn with no source and a
    // grey placeholder colour.
    const iconUri = this.state.iconUri;
    return (
      <TouchableOpacity
        testID={`prd-desc-item-${index}`}
        activeOpacity={0.8}
        style={styles.item}
        onPress={this.onPress}
      >
        <ImageView
          source={iconUri ? { uri: iconUri } : null}
          size={{ width: 40, height: 41 }}
          placeholderColor="#eeeeee"
        />
        <Label text={label} textSize={13} textColor={AppTheme.Color.commonTextH1} style={styles.itemLabel} />
        <Label
          text={value}
          textSize={11}
          textColor={AppTheme.Color.commonTextH2}
          textAlign="center"
          numberOfLines={2}
          style={styles.itemValue}
        />
      </TouchableOpacity>
    );
  }
}

export interface PrdDescViewProps {
  /**
   * The order matters: an item's place gives its key, its test id and the end of its reported
   * element name, so a reordered list counts presses under other names.
   */
  itemList: readonly PrdDescItem[];
  descTitle?: unknown;
  prdId?: unknown;
}

/** The product introduction: a header and its items side by side. */
export class PrdDescView extends BaseView<PrdDescViewProps> {
  override render() {
    const { itemList, descTitle, prdId } = this.props;
    return (
      <View testID="prd-desc">
        <View style={styles.gap} />
        <PrdDescHeaderView label="产品介绍" value={textOf(descTitle)} />
        <DividerView />
        <View style={[styles.items, { height: AppTheme.dp(117) }]}>
          {itemList.map((item, i) => {
            // An empty address becomes a null source, for which the item starts no lookup.
            // Positions start at 1, so the item at i = 0 is reported as 1.
            const icon = textOf(item.icon_url);
            return (
              <PrdDescItemView
                // biome-ignore lint/suspicious/noArrayIndexKey: the items keep the reply's order
                key={i}
                index={String(i + 1)}
                prdId={prdId}
                iconSource={icon === "" ? null : { uri: icon }}
                label={textOf(item.title)}
                value={textOf(item.txt)}
                url={textOf(item.url)}
              />
            );
          })}
        </View>
      </View>
    );
  }
}

/**
 * Items have flex 1 and divide the row evenly: three of them on a row 360 wide get 120 each, side
 * padding included.
 */
const styles = StyleSheet.create({
  gap: { height: 9, backgroundColor: AppColorTable.commonBg },
  header: {
    height: 53,
    flexDirection: "row",
    alignItems: "center",
    justifyContent: "space-between",
    paddingLeft: 15,
    paddingRight: 15,
    backgroundColor: "#ffffff",
  },
  items: { flexDirection: "row", backgroundColor: "#ffffff" },
  // Items start at one top line, whatever the length of their texts.
  item: { flex: 1, alignItems: "center", paddingTop: 10, paddingLeft: 4, paddingRight: 4 },
  itemLabel: { marginTop: 8 },
  itemValue: { marginTop: 4 },
});
