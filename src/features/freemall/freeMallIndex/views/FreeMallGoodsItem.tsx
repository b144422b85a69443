// The goods cell of a category's page and the sizes of that page's grid.
import { Pressable, View, type ViewStyle } from "react-native";
import { UBC } from "@framework/bridges/UBC";
import { Config } from "@framework/Config";
import { Device } from "@framework/Device";
import { lengthInScreen } from "@framework/util/helpers";
import { HtmlText } from "@views/HtmlText";
import { Label } from "@views/Label";
import { GoodsPicture, openGoods } from "./FreeMallItems";

export const GOODS_CELL_ONE_LINE = 230;
export const GOODS_CELL_TWO_LINES = 250;

/** The width of a goods cell: two cells and the 3 between them fit the screen. */
export function goodsCellWidth(screenWidth: number = Device.Screen.width): number {
  return Math.floor((screenWidth - 3) / 2);
}

/** A cell is taller when the name needs a second line at size 14. */
export function goodsCellHeight(name: string, screenWidth: number = Device.Screen.width): number {
  const oneLine = lengthInScreen(name, 14) < (screenWidth - 6) / 2 - 22;
  return oneLine ? GOODS_CELL_ONE_LINE : GOODS_CELL_TWO_LINES;
}

/** The sub-category block: a button row per two sub-categories, with 9 around them. */
export function subCategoryBlockHeight(count: number, screenWidth: number = Device.Screen.width): number {
  const rows = Math.ceil(count / 2);
  const q = (screenWidth / 2 - 27) / 4;
  return 9 * (rows + 1) + rows * q - 6;
}

export interface FreeMallGoodsItemProps {
  style: { width: number; height: number };
  goodsName: string;
  goodsNeedAmount: string;
  goodsPicUrl: string;
  goodsActUrl: string;
  /** The goods' position in the list, from 1. */
  index: number;
  cata1: string;
  cata2: string;
}

export function FreeMallGoodsItem(p: FreeMallGoodsItemProps) {
  const inner = (Device.Screen.width - 6) / 2 - 20;
  return (
    <Pressable
      testID="freemall-goods-item"
      style={[p.style, styles.cell]}
      onPress={() => {
        openGoods(p.goodsActUrl);
        UBC.sendElement(Config.UBC.ELEMENT_FREEMALL_ITEM, {
          index: String(p.index),
          cata1: p.cata1,
          cata2: p.cata2,
        });
      }}
    >
      <GoodsPicture url={p.goodsPicUrl} size={140} style={styles.picture} />
      <Label
        text={p.goodsName}
        textSize={14}
        textColor="#333333"
        numberOfLines={2}
        ellipsizeMode="tail"
        lineHeight={18}
        width={inner}
        style={styles.name}
      />
      <View style={{ width: inner, marginTop: 6 }}>
        <HtmlText value={p.goodsNeedAmount} numberOfLines={1} textStyle={styles.memo} />
      </View>
    </Pressable>
  );
}

const styles = {
  cell: { backgroundColor: "#ffffff", alignItems: "center" } as ViewStyle,
  picture: { marginTop: 20 } as ViewStyle,
  name: { marginTop: 20 } as ViewStyle,
  memo: { fontSize: 12, color: "#999999" },
};
