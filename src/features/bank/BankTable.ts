import { BankImages, type BankImageName } from "@image/bank";

/** The two colours of a card face's gradient, its shadow colour and the host's shadow preset. */
export interface BankCardColors {
  start: string;
  end: string;
  shadow: string;
  shadowType: string;
}

type ColorSetName = "blue" | "red" | "green" | "orange" | "black";

const COLOR_SETS: Readonly<Record<ColorSetName, Readonly<BankCardColors>>> = Object.freeze({
  blue: Object.freeze({ start: "#82d6ff", end: "#4a80ff", shadow: "#65A9FF90", shadowType: "blue" }),
  red: Object.freeze({ start: "#ffa272", end: "#ff4747", shadow: "#FF534F90", shadowType: "red" }),
  green: Object.freeze({ start: "#aae693", end: "#1b8c5e", shadow: "#4BAB8190", shadowType: "green" }),
  orange: Object.freeze({ start: "#f3cf63", end: "#ff883d", shadow: "#F37E5290", shadowType: "orange" }),
  black: Object.freeze({ start: "#7a7d82", end: "#3c444e", shadow: "#4D545C90", shadowType: "black" }),
});

/** Short names of the banks, keyed by the name with the prefix `Bank`. */
export const BankEnName = Object.freeze({
  BankSDB: "SDB",
  BankPAB: "PAB",
  BankHXB: "HXB",
  BankPOST: "POST",
  BankBOC: "BOC",
  BankICBC: "ICBC",
  BankABC: "ABC",
  BankBCOM: "BCOM",
  BankCCB: "CCB",
  BankCMBC: "CMBC",
  BankGZRCB: "GZRCB",
  BankGDB: "GDB",
  BankCMB: "CMB",
  BankBOGZ: "BOGZ",
  BankSPDB: "SPDB",
  BankCEB: "CEB",
  BankGDRCB: "GDRCB",
  BankCITIC: "CITIC",
  BankCIB: "CIB",
  BankDGRCB: "DGRCB",
  BankBOD: "BOD",
  BankEBCL: "EBCL",
  BankCZB: "CZB",
  BankBOHC: "BOHC",
  BankCQCB: "CQCB",
  BankCDCB: "CDCB",
  BankJSBC: "JSBC",
  BankHRB: "HRB",
});

interface BankRow {
  code: number;
  name: string;
  /** None: the generic bank-card icon. */
  icon: BankImageName | null;
  colors: ColorSetName;
}

const row = (code: number, name: string, icon: BankImageName | null, colors: ColorSetName): BankRow => ({
  code,
  name,
  icon,
  colors,
});

const E = BankEnName;
const ROWS: readonly BankRow[] = [
  row(865600, E.BankSDB, "bank_pay_sdb", "blue"),
  row(865700, E.BankPAB, "bank_pay_pab", "orange"),
  row(865800, E.BankHXB, "bank_pay_hxb", "red"),
  row(866000, E.BankPOST, "bank_pay_post", "green"),
  row(866100, E.BankBOC, "bank_pay_boc", "red"),
  row(866200, E.BankICBC, "bank_pay_icbc", "red"),
  row(866300, E.BankABC, "bank_pay_abc", "green"),
  row(866400, E.BankBCOM, "bank_pay_bcom", "blue"),
  row(866500, E.BankCCB, "bank_pay_ccb", "blue"),
  row(866600, E.BankCMBC, "bank_pay_cmbc", "green"),
  row(866700, E.BankGZRCB, "bank_pay_gzrcb", "black"),
  row(866800, E.BankGDB, "bank_pay_gdb", "red"),
  row(866900, E.BankCMB, "bank_pay_cmb", "red"),
  row(867000, E.BankBOGZ, "bank_pay_bogz", "red"),
  row(867100, E.BankSPDB, "bank_pay_spdb", "blue"),
  row(867200, E.BankCEB, "bank_pay_ceb", "orange"),
  row(867300, E.BankGDRCB, null, "orange"),
  row(867400, E.BankCITIC, "bank_pay_citic", "red"),
  row(867600, E.BankCIB, "bank_pay_cib", "blue"),
  row(867800, E.BankDGRCB, null, "red"),
  row(867900, E.BankBOD, null, "red"),
  row(868000, E.BankEBCL, null, "black"),
  row(868100, E.BankCZB, null, "red"),
  row(868200, E.BankBOHC, null, "black"),
  row(868400, E.BankCQCB, null, "red"),
  row(868500, E.BankCDCB, null, "orange"),
  row(868700, E.BankJSBC, null, "red"),
  row(868800, E.BankHRB, null, "orange"),
];

// Pay methods that are not banks; matched by exact text.
const PAY_METHOD_ICONS: Readonly<Record<string, BankImageName>> = Object.freeze({
  ALIWAP: "ali_pay",
  WX: "wx_pay",
  PC: "pc_pay",
});

/** A code's text form; a value that cannot be written as text has none. */
function codeText(code: unknown): string {
  try {
    return String(code);
  } catch {
    return "";
  }
}

/** The row of a code read by its leading digits (blanks and a sign before them allowed). */
function rowOf(code: unknown): BankRow | undefined {
  const value = Number.parseInt(codeText(code), 10);
  if (Number.isNaN(value)) return undefined;
  return ROWS.find((r) => r.code === value);
}

const iconMemo = new Map<string, number>();

/** Bank codes to short names, icons and card colours; process-wide, fixed at build time. */
export class BankTable {
  static bankEnNameByBankCode(code: unknown): string | undefined {
    return rowOf(code)?.name;
  }

  /** The icon of a bank or pay-method code, worked out each time; always a picture. */
  static bankIconByBankCodeNocache(code: unknown): number {
    const payIcon =
      typeof code === "string" && Object.hasOwn(PAY_METHOD_ICONS, code) ? PAY_METHOD_ICONS[code] : undefined;
    if (payIcon != null) return BankImages[payIcon];
    return BankImages[rowOf(code)?.icon ?? "bank_pay_bankcard"];
  }

  /** The same icon, remembered per code text. */
  static bankIconByBankCode(code: unknown): number {
    const key = codeText(code);
    const known = iconMemo.get(key);
    if (known != null) return known;
    const icon = BankTable.bankIconByBankCodeNocache(code);
    iconMemo.set(key, icon);
    return icon;
  }

  /** The colour set of a card face; blue for a code outside the table. */
  static bankcardBgByBankCode(code: unknown): BankCardColors {
    return COLOR_SETS[rowOf(code)?.colors ?? "blue"];
  }
}
