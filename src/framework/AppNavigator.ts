import { Config } from "./Config";
import { ModuleManager } from "./ModuleManager";
import { hostModule } from "./platform";
import { linkOf } from "./util/display";
import { recordOrJson } from "./reply/read";

/** The screen-class statics `pushModule` reads. */
export interface PushableScreen {
  moduleName: string;
  title?: string | null;
}

export type NoticeRecord = { title?: string; url?: string };

type Params = Record<string, unknown>;

const nav = () => hostModule("ReactNavigation");

/** Drops, in place, the entries the host must not see: no value, the empty text or one blank. */
export function deleteEmptyEntries<T extends object | null | undefined>(params: T): T {
  if (params != null) {
    const record = params as Params;
    for (const key of Object.keys(record)) {
      const value = record[key];
      if (value == null || value === "" || value === " ") delete record[key];
    }
  }
  return params;
}

// The placeholders name the host's servers and count only at the very start, tested in this
// order; each has its host operations to open a page and to resolve an address.
const SERVERS = [
  { placeholder: Config.URL_CND_HOST, open: "gotoCDN", resolve: "cdnAddress" },
  { placeholder: Config.URL_H5Base_HOST, open: "gotoH5Base", resolve: "h5BaseAddress" },
  { placeholder: Config.URL_SWeb_HOST, open: "gotoSWeb", resolve: "sWebAddress" },
] as const;

function splitPlaceholder(address: string) {
  const server = SERVERS.find((s) => address.startsWith(s.placeholder));
  return server && { server, path: address.slice(server.placeholder.length) };
}

export const AppNavigator = {
  /** The name under which the bank-card chooser hands the chosen card to its native opener. */
  ReactModelNotificationSelectBankcard: "ReactModelNotificationSelectBankcard",
  /** Opens the phone's network settings. */
  SystemSettingUrl: "vexa://sys_setting",

  pushReact(
    name: string,
    title: string | null = null,
    params: object | null = {},
    animated = true,
    mode = 0,
  ): void {
    const lowerName = name.toLowerCase();
    let shownTitle: string | null | undefined = title;
    if (!shownTitle) {
      const entry = ModuleManager.moduleTitle(lowerName);
      shownTitle = entry === ModuleManager.EMPTY_TITLE || !entry ? null : entry;
    }
    deleteEmptyEntries(params);
    // The host takes the animation flag before the parameters.
    nav().pushReact(lowerName, shownTitle, animated, params as object, mode);
  },

  pushModule(screen: PushableScreen, params: object | null = null, animated = true): void {
    AppNavigator.pushReact(screen.moduleName, screen.title ?? null, params, animated, 0);
  },

  pushNative(page: string, params: object | null = null, animated = true): void {
    nav().pushNative(page, animated, params);
  },

  pop(animated = true): void {
    nav().pop(animated);
  },

  popToRoot(animated = true): void {
    nav().popToRoot(animated);
  },

  /** A registered screen name of the system, or the analytics page id of a native page. */
  popToModel(name: string, animated = true): void {
    nav().popToModel(name, animated);
  },

  /**
   * A placeholder address, a link of the app's scheme or a web address. Addresses from server
   * replies and route parameters are handed on as they are; the host decides which it opens.
   * Anything but a text that is not blank (a number, a record, nothing) opens nothing.
   */
  gotoUrl(address: unknown): void {
    const link = linkOf(address);
    if (link == null) return;
    const split = splitPlaceholder(link);
    if (split) AppNavigator[split.server.open](split.path);
    else nav().gotoUrl(link);
  },

  gotoCDN(path: string): void {
    nav().gotoCDN(path);
  },

  gotoH5Base(path: string): void {
    nav().gotoH5Base(path);
  },

  gotoSWeb(path: string): void {
    nav().gotoSWeb(path);
  },

  /** The absolute address of a placeholder address; any other address as it is, at once. */
  async convertH5Address(address: string): Promise<string> {
    if (!address) return address;
    const split = splitPlaceholder(address);
    return split ? AppNavigator[split.server.resolve](split.path) : address;
  },

  cdnAddress(path: string): Promise<string> {
    return nav().cdnAddress(path);
  },

  h5BaseAddress(path: string): Promise<string> {
    return nav().h5BaseAddress(path);
  },

  sWebAddress(path: string): Promise<string> {
    return nav().sWebAddress(path);
  },

  notifyNative(name: string, data: object): void {
    nav().notifyNative(name, data);
  },

  /**
   * The notice of a page, or nothing when it has none. The host may answer the record itself or
   * its JSON text; text that is not a record fails, which callers take as no notice.
   */
  async noticeByPage(page: string): Promise<NoticeRecord | undefined> {
    const answer = await nav().noticeByPage(page);
    if (answer == null || answer === "") return undefined;
    const record = recordOrJson(answer);
    if (record == null) throw new Error(`no notice for ${page}`);
    return record as NoticeRecord;
  },
} as const;
