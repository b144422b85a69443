/*
 * Checks the bank table by running one shared set of codes through the name, icon and colour
 * lookups, so all three must agree on which row a code reaches. Separate tests tie icons to
 * picture files, count how often an icon is computed, and try to change a returned colour set. The
 * icon memo lives at module level and is not reset between tests, so a code looked up in one test
 * stays remembered in the next.
 */
import { assetId } from "@image/AssetRegistry";
import { BankImages } from "@image/bank";
import { BankTable } from "./BankTable";

/**
 * Expected in two situations: a row whose icon is null, such as 867300, and a code that reaches no
 * row, such as 867500.
 */
const GENERIC = BankImages.bank_pay_bankcard;
const BLUE = { start: "#82d6ff", end: "#4a80ff", shadow: "#65A9FF90", shadowType: "blue" };
const RED = { start: "#ffa272", end: "#ff4747", shadow: "#FF534F90", shadowType: "red" };
const GREEN = { start: "#aae693", end: "#1b8c5e", shadow: "#4BAB8190", shadowType: "green" };
const ORANGE = { start: "#f3cf63", end: "#ff883d", shadow: "#F37E5290", shadowType: "orange" };
const BLACK = { start: "#7a7d82", end: "#3c444e", shadow: "#4D545C90", shadowType: "black" };

describe("BankTable", () => {
  // code, name, icon, colour set
  const cases: Array<[unknown, string | undefined, number, object]> = [
    [866200, "ICBC", BankImages.bank_pay_icbc, RED],
    ["866200", "ICBC", BankImages.bank_pay_icbc, RED],
    ["866200 ", "ICBC", BankImages.bank_pay_icbc, RED],
    ["  +866200x9", "ICBC", BankImages.bank_pay_icbc, RED],
    ["0866200", "ICBC", BankImages.bank_pay_icbc, RED],
    [865600, "SDB", BankImages.bank_pay_sdb, BLUE],
    ["865700", "PAB", BankImages.bank_pay_pab, ORANGE],
    [866000, "POST", BankImages.bank_pay_post, GREEN],
    [866700, "GZRCB", BankImages.bank_pay_gzrcb, BLACK],
    ["867200", "CEB", BankImages.bank_pay_ceb, ORANGE],
    [867300, "GDRCB", GENERIC, ORANGE],
    [867400, "CITIC", BankImages.bank_pay_citic, RED],
    [867600, "CIB", BankImages.bank_pay_cib, BLUE],
    [868000, "EBCL", GENERIC, BLACK],
    [868800, "HRB", GENERIC, ORANGE],
    // gaps and codes outside the table
    [867500, undefined, GENERIC, BLUE],
    ["865900", undefined, GENERIC, BLUE],
    [-866200, undefined, GENERIC, BLUE],
    ["x866200", undefined, GENERIC, BLUE],
    ["", undefined, GENERIC, BLUE],
    [undefined, undefined, GENERIC, BLUE],
    [null, undefined, GENERIC, BLUE],
    [{}, undefined, GENERIC, BLUE],
    // pay methods: icon by exact text only
    ["ALIWAP", undefined, BankImages.ali_pay, BLUE],
    ["WX", undefined, BankImages.wx_pay, BLUE],
    ["PC", undefined, BankImages.pc_pay, BLUE],
    ["aliwap", undefined, GENERIC, BLUE],
    ["Wx", undefined, GENERIC, BLUE],
    [" PC", undefined, GENERIC, BLUE],
  ];

  it.each(cases)("code %j: name %j", (code, name, icon, colors) => {
    expect(BankTable.bankEnNameByBankCode(code)).toBe(name);
    expect(BankTable.bankIconByBankCodeNocache(code)).toBe(icon);
    // Goes through the memo, where 866200 and "866200" share one key while "866200 " gets its own.
    expect(BankTable.bankIconByBankCode(code)).toBe(icon);
    expect(BankTable.bankcardBgByBankCode(code)).toEqual(colors);
  });

  // Compares with the asset path: the cases above take their expected icons from BankImages too,
  // so they would not notice an entry there that points at the wrong picture.
  it.each([
    [866200, "bank_pay_icbc"],
    [867300, "bank_pay_bankcard"],
    ["ALIWAP", "ali_pay"],
    ["WX", "wx_pay"],
    ["PC", "pc_pay"],
  ])("draws %j with image/bank/%s.png", (code, file) => {
    expect(BankTable.bankIconByBankCodeNocache(code)).toBe(assetId(`image/bank/${file}.png`));
  });

  it("answers a code text from the memo once it has been looked up, number and text alike", () => {
    // The spy still runs the real method, and sees the memoised lookup's inner call because that
    // goes through the class. 866100 must stay out of the cases above, or its icon would already
    // be remembered and the first count would be 0.
    const compute = vi.spyOn(BankTable, "bankIconByBankCodeNocache");
    try {
      expect(BankTable.bankIconByBankCode(866100)).toBe(BankImages.bank_pay_boc);
      expect(BankTable.bankIconByBankCode("866100")).toBe(BankImages.bank_pay_boc);
      expect(compute).toHaveBeenCalledTimes(1);
      // A leading zero is a key of its own, with the same icon.
      expect(BankTable.bankIconByBankCode("0866100")).toBe(BankImages.bank_pay_boc);
      expect(compute).toHaveBeenCalledTimes(2);
      // The no-cache form works it out every time.
      BankTable.bankIconByBankCodeNocache(866100);
      BankTable.bankIconByBankCodeNocache(866100);
      expect(compute).toHaveBeenCalledTimes(4);
    } finally {
      compute.mockRestore();
    }
  });

  it("keeps its colour sets unchanged by callers", () => {
    const set = BankTable.bankcardBgByBankCode(866200);
    // Modules run in strict mode, so writing to a frozen object throws instead of being ignored.
    expect(() => {
      (set as { start: string }).start = "#000000";
    }).toThrow();
    expect(BankTable.bankcardBgByBankCode(866200).start).toBe("#ffa272");
  });
});
