/*
 * Pins how fuel-card replies become card objects, card kinds and lists, above all for missing,
 * malformed or oversized values. The cases fall into three groups: the fields of a card, the
 * mapping from gas type to kind, name and icon, and the readers that take a whole reply. Two kinds
 * of failure are kept apart throughout: a bad field falls back to 0 or null, while a card reply
 * that is not JSON throws the parse error.
 */
import { GasImages } from "@image/gas";
import { GasCardInfo } from "./GasCardInfo";
import { CARD_TYPE_CNPC, CARD_TYPE_SINOPEC, CARD_TYPE_SINOPEC_ELE, GasCardTypeUtil } from "./GasCardTypeUtil";
import { readAddGasCardTip, readGasCardDetail, readGasCardList, readGasFaqList } from "./GasRecords";

describe("GasCardInfo", () => {
  // Without an argument the constructor skips parsing, so the field initialisers stand: 0 for
  // types and most amounts, null for texts and the next amount.
  it("keeps every default when built from nothing", () => {
    const card = new GasCardInfo();
    expect(card).toMatchObject({
      cardNo: null,
      cardType: 0,
      chargeAmount: 0,
      returnAmount: 0,
      balanceAmount: 0,
      nextAmount: null,
      tel: null,
      url: null,
    });
  });

  // Two keys are easy to mix up: gas_type fills cardType, while card_type fills cardPriority.
  // Numbers may arrive as text, and a balance of "12.5" keeps only its leading whole part, 12.
  it("reads the fields of a reply", () => {
    const card = new GasCardInfo({
      card_no: "1000113200001234",
      gas_type: "1",
      card_type: 2,
      charged_amount: "1500",
      return_amount: 30000,
      next_date: "2026-12-30",
      next_amount: "5000",
      balance_amount: "12.5",
      name: "张三",
      tel: "13812345678",
      status: "1",
      apply_status: 1,
      prd_name: "加油卡充值",
      url: "vexa://react/gasrecharge",
    });
    expect(card).toMatchObject({
      cardNo: "1000113200001234",
      cardType: 1,
      cardPriority: 2,
      chargeAmount: 1500,
      returnAmount: 30000,
      nextDate: "2026-12-30",
      nextAmount: 5000,
      balanceAmount: 12,
      owner: "张三",
      tel: "13812345678",
      cardStatus: 1,
      cardApplyStatus: 1,
      prdName: "加油卡充值",
      url: "vexa://react/gasrecharge",
    });
    // Follows from apply_status 1, as any apply status other than 0 counts as under review.
    expect(card.isUnderReview).toBe(true);
  });

  // The amount and the status share the same leading-number reader, so one expected value serves
  // both; the amount's range limit does not come into play with values this small.
  it.each<[string, unknown, number]>([
    ["missing", undefined, 0],
    ["a number", 1500, 1500],
    ["its text", "1500", 1500],
    ["a decimal text", "12.5", 12],
    ["a text with no number", "abc", 0],
    ["a record", { n: 1 }, 0],
    ["a flag", true, 0],
    ["null", null, 0],
  ])("reads a whole-number field that is %s", (_what, value, expected) => {
    expect(new GasCardInfo({ charged_amount: value }).chargeAmount).toBe(expected);
    expect(new GasCardInfo({ status: value }).cardStatus).toBe(expected);
  });

  // A negative amount or one above the shown maximum becomes 0 and is not clamped to the nearest
  // limit. The last case, ten thousand million fen, lies within the range and must come through
  // whole.
  it.each<[unknown, number]>([
    [-6000, 0],
    ["-1", 0],
    [1e15, 0],
    ["10000000000", 10_000_000_000],
  ])("takes an amount of %j beyond any real one as %d", (value, expected) => {
    const card = new GasCardInfo({ return_amount: value, charged_amount: value, balance_amount: value });
    expect([card.returnAmount, card.chargeAmount, card.balanceAmount]).toEqual([
      expected,
      expected,
      expected,
    ]);
  });

  // A number is first turned into its text, so 0 becomes "0", which is shorter than the three
  // characters a phone needs. Stars are allowed for masked numbers, and forty digits exceed the
  // limit of twenty.
  it.each<[unknown, string | null]>([
    [undefined, null],
    ["", null],
    [0, null],
    ["13812345678", "13812345678"],
    ["138****5678", "138****5678"],
    ["9".repeat(40), null],
    ["<b>x</b>", null],
    [{ tel: 1 }, null],
  ])("a tel of %j is %j (no phone is not the number 0)", (tel, expected) => {
    expect(new GasCardInfo({ tel }).tel).toBe(expected);
  });

  // The next amount does not use the leading-number reader: "12.5" gives null here, where the same
  // text as a balance gives 12.
  it("takes a next amount only as whole fen, and a link only as a text", () => {
    expect(new GasCardInfo({ next_amount: "12.5", url: 7 })).toMatchObject({ nextAmount: null, url: null });
  });
});

// A gas type that is missing or has no number counts as CNPC, not as 0, which would mean Sinopec.
// The electronic voucher, type 4, has a name of its own and is not Sinopec to isSinopec.
describe("GasCardTypeUtil", () => {
  it.each<[unknown, string, string, boolean]>([
    [0, CARD_TYPE_SINOPEC, "中石化加油卡", true],
    ["0", CARD_TYPE_SINOPEC, "中石化加油卡", true],
    [4, CARD_TYPE_SINOPEC_ELE, "中石化电子加油券", false],
    ["4", CARD_TYPE_SINOPEC_ELE, "中石化电子加油券", false],
    [1, CARD_TYPE_CNPC, "中石油加油卡", false],
    [2, CARD_TYPE_CNPC, "中石油加油卡", false],
    ["3", CARD_TYPE_CNPC, "中石油加油卡", false],
    [undefined, CARD_TYPE_CNPC, "中石油加油卡", false],
    ["abc", CARD_TYPE_CNPC, "中石油加油卡", false],
  ])("gas type %j is %s, named %s; Sinopec: %s", (gasType, kind, name, sinopec) => {
    expect(GasCardTypeUtil.getCardType(gasType)).toBe(kind);
    expect(GasCardTypeUtil.getCardNameByGasType(gasType)).toBe(name);
    expect(GasCardTypeUtil.isSinopec(gasType)).toBe(sinopec);
    // Both Sinopec kinds share one icon, so only the CNPC kind needs telling apart.
    expect(GasCardTypeUtil.getCardIconByGasType(gasType)).toBe(
      kind === CARD_TYPE_CNPC ? GasImages.gas_cnpc_icon : GasImages.gas_sinopec_icon,
    );
  });

  // The fallback here is the opposite of the one for gas types: an unknown kind ends as Sinopec,
  // an unknown gas type as CNPC.
  it("names an unknown kind as a Sinopec card", () => {
    expect(GasCardTypeUtil.getCardName("other")).toBe("中石化加油卡");
    expect(GasCardTypeUtil.getCardIcon("other")).toBe(GasImages.gas_sinopec_icon);
  });

  // Passing undefined straight to getCardType would give CNPC, but the card has already turned the
  // missing field into cardType 0, which is Sinopec.
  it("counts a record without gas_type as a Sinopec card", () => {
    const card = new GasCardInfo({ card_no: "1" });
    expect(GasCardTypeUtil.getCardType(card.cardType)).toBe(CARD_TYPE_SINOPEC);
  });
});

describe("the replies", () => {
  // Null stands for no cards, whatever the cause. In the last case the list itself is valid, but
  // none of its entries is a record, so nothing is left after filtering.
  it.each<[string, unknown, number | null]>([
    ["two cards", JSON.stringify([{ card_no: "1" }, { card_no: "2" }]), 2],
    ["the empty text", "", null],
    ["an empty list", "[]", null],
    ["a record", '{"card_no":"1"}', null],
    ["entries that are no records", '[1,"x",null]', null],
  ])("a card list of %s", (_what, reply, count) => {
    expect(readGasCardList(reply)?.length ?? null).toBe(count);
  });

  it("fails on a card list or detail that is not JSON", () => {
    expect(() => readGasCardList("<html>")).toThrow(expect.objectContaining({ code: "13" }));
    expect(() => readGasCardDetail("<html>")).toThrow(expect.objectContaining({ code: "13" }));
    // An empty list is valid JSON and gets past the parse check; it fails afterwards because a
    // detail has to be a record.
    expect(() => readGasCardDetail("[]")).toThrow(expect.objectContaining({ code: "13" }));
  });

  // The orders are passed on as they came, without being read into typed fields.
  it("reads a detail with its orders in progress, none when prd_insts is no list", () => {
    const detail = readGasCardDetail(JSON.stringify({ card_no: "1", prd_insts: [{ prd_inst_id: "P1" }] }));
    expect(detail.card.cardNo).toBe("1");
    expect(detail.inProgressOrders).toEqual([{ prd_inst_id: "P1" }]);
    expect(readGasCardDetail('{"prd_insts":"x"}').inProgressOrders).toEqual([]);
  });

  // An entry whose link is no text keeps its title and loses only the link. Unlike the card list,
  // a reply that is not JSON gives null here instead of throwing.
  it.each<[unknown, unknown]>([
    [
      '[{"title":"怎样充值","faqid_url":"https://h5/faq/1"}]',
      [{ title: "怎样充值", url: "https://h5/faq/1" }],
    ],
    ['[{"title":"无链接","faqid_url":{"a":1}}]', [{ title: "无链接", url: undefined }]],
    ["[]", null],
    ['{"title":"x"}', null],
    ["oops", null],
  ])("the FAQ reply %s", (reply, expected) => {
    expect(readGasFaqList(reply)).toEqual(expected);
  });

  // The agreement flag and the refusal text sit in the nested change_card_info, the confirming
  // text at the top level.
  it("reads the add-card tip", () => {
    expect(
      readAddGasCardTip(
        JSON.stringify({
          change_card_info: { is_agree: "0", refuse_change_card_desc: "暂不支持" },
          bind_card_desc: "确认换卡？",
        }),
      ),
    ).toEqual({ isAgree: "0", refuseDesc: "暂不支持", bindDesc: "确认换卡？" });
    // With an empty record the refusal text is an empty string, while the confirming text is
    // undefined, so a caller can tell that there is nothing to confirm. An empty reply gives no
    // tip at all.
    expect(readAddGasCardTip("{}")).toEqual({ isAgree: undefined, refuseDesc: "", bindDesc: undefined });
    expect(readAddGasCardTip("")).toBeNull();
  });
});
