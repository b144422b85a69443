// Change of the login phone: SMS codes by scene, the old phone's identity check, and the two ways
// to a new phone (a direct change after the identity check, or an approval that waits for the
// identity documents). The codes the sandbox "sends" are shown in the host's call log.
import { type CommandContext, failure, registerCommand, stateOf } from "../registry.ts";

export const CHANGE_PHONE_CMD = {
  CheckIdentity: "com.tesvane.logic.tech.user.ICheckUserInfo",
  ApproveChangePhone: "com.tesvane.logic.tech.user.IChangeUserInfo",
  CommitNewPhone: "com.tesvane.logic.tech.user.IChangeTelService",
  FetchSmsCodeCheckLogin: "com.tesvane.logic.h5.user.IGetLoginStatusSmsCode",
} as const;

export const SCENE = { OLD_PHONE: "8", NEW_PHONE: "9" } as const;

/** The code the sandbox sends for each scene, so a flow can be walked without the call log. */
export const SMS_CODES: Record<string, string> = { [SCENE.OLD_PHONE]: "246810", [SCENE.NEW_PHONE]: "135790" };

/** A number the sandbox holds as another account's login phone. */
export const TAKEN_PHONE = "13900000000";

export const CHANGE_PHONE_FAIL = {
  notLoggedIn: "10",
  badPhone: "51001",
  notOwnPhone: "51002",
  samePhone: "51003",
  takenPhone: "51004",
  badScene: "51005",
  badCode: "51006",
  badIdentity: "51007",
  identityFirst: "51008",
} as const;

export const CHANGE_PHONE_MSG = {
  badPhone: "手机号格式不正确",
  notOwnPhone: "手机号与当前登录手机号不一致",
  samePhone: "新手机号不能与原手机号相同",
  takenPhone: "该手机号已注册，请更换其他手机号",
  badScene: "不支持的验证码类型",
  badCode: "短信验证码错误或已失效",
  badIdentity: "身份证号与账户实名信息不一致",
  identityFirst: "请先完成原手机号的身份验证",
} as const;

interface ChangePhoneState {
  /** The account's login phone by user id, once it differs from the host's record. */
  phones: Map<string, string>;
  /** The code last sent, by scene and phone. */
  codes: Map<string, string>;
  /** Users whose old phone and identity passed in this session: they may commit a new phone. */
  verified: Set<string>;
  /** Approved changes waiting for the identity documents, by user id. */
  pending: Map<string, { tel: string; oldTel: string }>;
}

const stateOfChange = (ctx: CommandContext) =>
  stateOf<ChangePhoneState>(ctx, "changephone", () => ({
    phones: new Map(),
    codes: new Map(),
    verified: new Set(),
    pending: new Map(),
  }));

const text = (value: unknown) => (value == null ? "" : String(value));
const isPhone = (tel: string) => /^1[3-9]\d{9}$/.test(tel);
const masked = (tel: string) => `${tel.slice(0, 3)}****${tel.slice(7)}`;

function fail(key: keyof typeof CHANGE_PHONE_FAIL & keyof typeof CHANGE_PHONE_MSG): never {
  throw failure(CHANGE_PHONE_FAIL[key], CHANGE_PHONE_MSG[key]);
}

function account(ctx: CommandContext): { userId: string; phone: string; idNo: string } {
  const user = ctx.user;
  if (user == null) throw failure(CHANGE_PHONE_FAIL.notLoggedIn, "请先登录");
  const userId = text(user.userId);
  return {
    userId,
    phone: stateOfChange(ctx).phones.get(userId) ?? text(user.phoneNo),
    idNo: text(user.identityCardNo),
  };
}

// A code is good once: a passed check uses it up.
function takeCode(ctx: CommandContext, scene: string, tel: string, code: unknown): void {
  const codes = stateOfChange(ctx).codes;
  const key = `${scene}:${tel}`;
  const sent = codes.get(key);
  if (sent == null || sent !== text(code)) fail("badCode");
  codes.delete(key);
}

function newPhoneOf(params: Record<string, unknown>, phone: string): string {
  const tel = text(params.tel);
  if (!isPhone(tel)) fail("badPhone");
  if (tel === phone) fail("samePhone");
  if (tel === TAKEN_PHONE) fail("takenPhone");
  if (text(params.old_tel) !== phone) fail("notOwnPhone");
  return tel;
}

registerCommand(CHANGE_PHONE_CMD.FetchSmsCodeCheckLogin, (params, ctx) => {
  const { phone } = account(ctx);
  const tel = text(params.tel);
  const scene = text(params.scene);
  const code = SMS_CODES[scene];
  if (code == null) fail("badScene");
  if (!isPhone(tel)) fail("badPhone");
  if (scene === SCENE.OLD_PHONE && tel !== phone) fail("notOwnPhone");
  if (scene === SCENE.NEW_PHONE) {
    if (tel === phone) fail("samePhone");
    if (tel === TAKEN_PHONE) fail("takenPhone");
  }
  stateOfChange(ctx).codes.set(`${scene}:${tel}`, code);
  ctx.note("sms", { tel: masked(tel), scene, code });
  return { code: "0", msg: "验证码已发送" };
});

registerCommand(CHANGE_PHONE_CMD.CheckIdentity, (params, ctx) => {
  const { userId, phone, idNo } = account(ctx);
  const tel = text(params.tel);
  if (tel !== phone) fail("notOwnPhone");
  takeCode(ctx, SCENE.OLD_PHONE, tel, params.code);
  if (text(params.id_no).toUpperCase() !== idNo.toUpperCase() || idNo === "") fail("badIdentity");
  stateOfChange(ctx).verified.add(userId);
  return { code: "0", msg: "身份验证通过" };
});

// The direct change: only for a session whose old phone and identity passed just before.
registerCommand(CHANGE_PHONE_CMD.CommitNewPhone, (params, ctx) => {
  const { userId, phone } = account(ctx);
  const state = stateOfChange(ctx);
  if (!state.verified.has(userId)) fail("identityFirst");
  const tel = newPhoneOf(params, phone);
  takeCode(ctx, SCENE.NEW_PHONE, tel, params.code);
  state.verified.delete(userId);
  state.phones.set(userId, tel);
  return { code: "0", msg: "更换成功" };
});

// The old phone receives nothing: the change waits for the identity documents and a review.
registerCommand(CHANGE_PHONE_CMD.ApproveChangePhone, (params, ctx) => {
  const { userId, phone } = account(ctx);
  const tel = newPhoneOf(params, phone);
  takeCode(ctx, SCENE.NEW_PHONE, tel, params.code);
  stateOfChange(ctx).pending.set(userId, { tel, oldTel: phone });
  return { code: "0", msg: "请上传证件资料" };
});
