import { GasImages } from "@image/gas";
import { GasCardInfo, leadingWholeOrZero } from "./GasCardInfo";

export const CARD_TYPE_CNPC = "cnpc";
export const CARD_TYPE_SINOPEC = "sinopec";
export const CARD_TYPE_SINOPEC_ELE = "sinopec_ele";

export type GasCardKind = typeof CARD_TYPE_CNPC | typeof CARD_TYPE_SINOPEC | typeof CARD_TYPE_SINOPEC_ELE;

// Nothing, and a text with no number, is no type at all: it does not read as 0 (Sinopec).
function numericType(gasType: unknown): number | null {
  if (typeof gasType === "number") return Number.isFinite(gasType) ? Math.trunc(gasType) : null;
  if (typeof gasType !== "string" || !/^\s*[+-]?\d/.test(gasType)) return null;
  return leadingWholeOrZero(gasType.trim());
}

/** Card kinds, names and icons of the server's numeric card type (`gas_type`, a number or its text). */
export const GasCardTypeUtil = {
  getCardType(gasType: unknown): GasCardKind {
    const type = numericType(gasType);
    if (type === GasCardInfo.GasCardTypeSinopec) return CARD_TYPE_SINOPEC;
    if (type === GasCardInfo.GasCardTypeSinopecEle) return CARD_TYPE_SINOPEC_ELE;
    return CARD_TYPE_CNPC;
  },

  isSinopec(gasType: unknown): boolean {
    return numericType(gasType) === GasCardInfo.GasCardTypeSinopec;
  },

  getCardName(kind: unknown): string {
    if (kind === CARD_TYPE_CNPC) return "中石油加油卡";
    if (kind === CARD_TYPE_SINOPEC_ELE) return "中石化电子加油券";
    return "中石化加油卡";
  },

  getCardNameByGasType(gasType: unknown): string {
    return GasCardTypeUtil.getCardName(GasCardTypeUtil.getCardType(gasType));
  },

  getCardIcon(kind: unknown): number {
    return kind === CARD_TYPE_CNPC ? GasImages.gas_cnpc_icon : GasImages.gas_sinopec_icon;
  },

  getCardIconByGasType(gasType: unknown): number {
    return GasCardTypeUtil.getCardIcon(GasCardTypeUtil.getCardType(gasType));
  },
};
