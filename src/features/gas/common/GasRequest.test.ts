/*
 * Checks how the fuel-card commands turn their arguments into host posts. They come in three
 * kinds: those that log in and then post, those that return a request for the caller to post, and
 * those that post and parse the reply. The tests script the backend by command id where a reply is
 * needed, call the command, and then read what the host recorded through one shared helper.
 */
import { useTestHost } from "@host/testing";
import { GasRequest } from "./GasRequest";

const host = useTestHost();

/**
 * Reads the posts recorded so far, in sending order: argument 1 is the parameters as JSON text,
 * argument 4 the login flag. Call it after the post it should see, as the array is built anew each
 * time.
 */
function posted() {
  return host.callsTo("GMRRequest", "post").map((c) => ({
    params: JSON.parse(c.args[1] as string),
    needLogin: c.args[4],
  }));
}

describe("the login-first commands", () => {
  it("sends the page and the user, without the login flag", async () => {
    host.backend.script("com.tesvane.tech.gas_card.IMyGasOrders", { insts: [] });
    host.backend.script("141", { logs: [] });
    // The page index goes in as the number 3 and must arrive as the text "3"; the 0 of the next
    // call must arrive as "0" and not be dropped as falsy.
    await GasRequest.requestForMyGasRecharge("2", 3);
    await GasRequest.requestForGasCardRechargeDetail(0);
    const [orders, arrivals] = posted();
    expect(orders?.params).toMatchObject({ start: "3", pagesize: "20", type: "2", userid: "20481736" });
    expect(orders?.params.token).toBeTruthy();
    // A login-first command carries the user id and token in its parameters instead of calling
    // needLogin(), so the flag stays unset.
    expect(orders?.needLogin).toBeFalsy();
    expect(arrivals?.params).toMatchObject({ cmd: "141", start: "0", pagesize: "20" });
  });

  it("sends nothing when the user declines to log in", async () => {
    // With no user and the login refused, the command returns before it builds a request, hence
    // undefined and no post.
    host.setUser(null);
    host.answerLogin(false);
    await expect(GasRequest.requestForMyGasRecharge("1", 0)).resolves.toBeUndefined();
    expect(posted()).toEqual([]);
  });
});

describe("the commands built for the caller", () => {
  // Each row holds a function, so the request is built inside its test and not while the table is
  // being read.
  it.each<[string, () => ReturnType<typeof GasRequest.requestForGasCardList>, Record<string, unknown>]>([
    [
      "card list",
      () => GasRequest.requestForGasCardList(),
      { cmd: "com.tesvane.tech.gas_card.IGetMyGasCardsList" },
    ],
    ["FAQ", () => GasRequest.requestForGasCardFAQ(), { cmd: "410", page_id: "1", prd_type: "1" }],
    ["tip", () => GasRequest.requestAddGasCardTip(), { cmd: "225" }],
    [
      "detail",
      () => GasRequest.requestForGasCardDetail("1000"),
      { cmd: "com.tesvane.tech.gas_card.IGetGasCardDetail", card_no: "1000", type: "1" },
    ],
    ["delete", () => GasRequest.requestForDeleteGasCard("1000"), { cmd: "362", card_no: "1000" }],
    [
      "SMS code",
      () => GasRequest.requestForSmsCode("13812345678", "6"),
      { cmd: "com.tesvane.base.h5.micro_sms.IGetSmsVerifyCode", tel: "13812345678", scene: "6" },
    ],
    [
      "change",
      () =>
        GasRequest.requestForChangeGasCard({
          card_no: "1",
          new_card: "2",
          tel: "t",
          scene: "7",
          code: "1234",
        }),
      {
        cmd: "com.tesvane.tech.gas_card.IGasCardChange",
        card_no: "1",
        new_card: "2",
        tel: "t",
        scene: "7",
        code: "1234",
      },
    ],
  ])("%s sends its parameters with the login flag once posted", async (_what, build, expected) => {
    host.backend.script(String(expected.cmd), {});
    const request = build();
    // Building alone must not reach the host; the caller decides when to post.
    expect(posted()).toEqual([]);
    await request.post();
    // Compares the whole parameter set, so a stray key fails too. The default card type is the
    // number 1 but arrives as "1".
    expect(posted()).toEqual([{ params: expected, needLogin: true }]);
  });
});

describe("the post-and-parse commands", () => {
  it.each<[string, unknown, unknown]>([
    ["an empty list", "[]", []],
    ["a record", '{"ord_id":"O1"}', { ord_id: "O1" }],
  ])("resolve to %s", async (_what, reply, expected) => {
    // The reply is raw JSON text: "[]" is not an empty string, so it passes the empty check and
    // parses to an empty array.
    host.backend.script("47550001", reply as string);
    await expect(GasRequest.requestForGasPreOrder("1", 1)).resolves.toEqual(expected);
    expect(posted()[0]).toEqual({
      params: { cmd: "47550001", type: "1", page: "1", pagesize: "20" },
      needLogin: true,
    });
  });

  // Two paths to one error: "" is refused before parsing, while "<html>" makes JSON.parse throw.
  it.each(["", "<html>"])("reject %j with the parse error", async (reply) => {
    host.backend.script("204", reply);
    await expect(GasRequest.requestForGasRechargeDetail("O1", "3")).rejects.toMatchObject({ code: "13" });
  });

  it("pass a failed post on with its code", async () => {
    // The post itself rejects here, outside the try block around the parsing, so its own code
    // survives instead of becoming "13".
    host.backend.script("45913031", "", { fail: { code: "12301", message: "繁忙" } });
    await expect(GasRequest.requestForGasWithdrawDetail("T1")).rejects.toMatchObject({ code: "12301" });
  });
});
