/*
 * Checks that the readers of the card list and the recommended banks accept the reply forms listed
 * here and turn malformed ones into the shared parse error, without sending a request.
 */
import { Request } from "@framework/Request";
import { readRecommendBanks, readBankcardList } from "./BankcardRequest";
import { readReply } from "@framework/reply";

const list = (reply: unknown) => readReply(reply, readBankcardList);

describe("reading the card list", () => {
  // Only the text "1" allows adding a card, so the number 1 gives false. An empty list stays a
  // list, while null, "" and a missing field all give null, meaning the user has no card list.
  it.each<[unknown, boolean, string[] | null]>([
    [{ can_add_card: "1", bank_cards: [{ acc_id: "A" }, { acc_id: 7 }] }, true, ["A", "7"]],
    [{ can_add_card: 1, bank_cards: [] }, false, []],
    [{ can_add_card: "0", bank_cards: null }, false, null],
    [{ bank_cards: "" }, false, null],
    [{}, false, null],
  ])("%j", (reply, canAdd, ids) => {
    const read = list(JSON.stringify(reply));
    expect(read.canAddCard).toBe(canAdd);
    expect(read.bankCards?.map((c) => c.bankcardId) ?? null).toEqual(ids);
  });

  it.each([
    ["a card that is no record", { bank_cards: ["A"] }],
    ["a list that is no list", { bank_cards: { acc_id: "A" } }],
    ["a name that is no text", { bank_cards: [{ acc_id: "A", bank_name: { zh: "工商银行" } }] }],
    ["a reply that is no record", ["A"]],
  ])("fails %s as the parse error", (_, reply) => {
    expect(() => list(JSON.stringify(reply))).toThrow(
      expect.objectContaining({ code: Request.ParseError.code }),
    );
  });
});

describe("reading the recommended banks", () => {
  it("reads a list given as text", () => {
    expect(
      readRecommendBanks(
        '[{"bank_code":"866200","bank_name":"工商银行","limit_desc":"单笔5万元","time_limit":"80"}]',
      ),
    ).toEqual([{ bankCode: "866200", bankName: "工商银行", limitDesc: "单笔5万元", timeLimit: 80 }]);
    expect(readRecommendBanks("[]")).toEqual([]);
  });

  // Each text fails at a different step: no list, no JSON, an entry that is no record, and a bank
  // name that is no text.
  it.each([["{}"], ["not json"], ["[1]"], ['[{"bank_name":[]}]']])("fails %s as the parse error", (reply) => {
    expect(() => readRecommendBanks(reply)).toThrow(
      expect.objectContaining({ code: Request.ParseError.code }),
    );
  });
});
