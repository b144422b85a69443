/*
 * Checks that the notice bridge passes the page position to the host and gives back the notice as
 * JSON text, which the caller has to parse.
 */
import { useTestHost } from "@host/testing";
import { ADM } from "./ADM";

const host = useTestHost();

describe("ADM.getNoticeInfo", () => {
  it("asks the notice module for the page position and answers its JSON text", async () => {
    host.backend.scriptAdNotice("hoardold", { content: "拼油限时加息", jump_link: "|CDN|/act/hoard.html" });
    const text = await ADM.getNoticeInfo("hoardold");
    expect(JSON.parse(text)).toEqual({ content: "拼油限时加息", jump_link: "|CDN|/act/hoard.html" });
    expect(host.callsTo("ReactAd", "getNoticeInfo").map((c) => c.args)).toEqual([["hoardold"]]);
  });

  // A position without a notice still answers parseable JSON, with both fields present as empty
  // texts.
  it("answers an empty notice for a position without one", async () => {
    expect(JSON.parse(await ADM.getNoticeInfo("nowhere"))).toEqual({ content: "", jump_link: "" });
  });
});
