// The Kivo card: the default user takes the card on the home screen; the recharge needs it taken.
import { KIVO_CMD } from "../commands/kivo.ts";
import type { ScreenSamples } from "./types.ts";

export const kivoSamples: ScreenSamples = {
  KivoRecharge: [
    {
      label: "领取后充值（默认用户）",
      prepare: async (sandbox) => {
        await sandbox.send(KIVO_CMD.KivoHomeActivate, { auth_type: "1" });
        return {};
      },
      press: ["kivo-change-paymethod", "kivo-paymethod-1"],
    },
  ],
  kivohome: [
    { label: "未领取：免费领取", press: ["kivo-activate"] },
    {
      label: "已领取：余额和收支明细",
      prepare: async (sandbox) => {
        await sandbox.send(KIVO_CMD.KivoHomeActivate, { auth_type: "1" });
        return {};
      },
    },
  ],
};
