import { parseHostUrl, type PlaceholderBase } from "./deepLink";
import type { HostEnv } from "./hostEnv";
import { addGasCardActions } from "./gasCards";
import { HOST_PAGE_IDS, hostRouteLabel } from "./hostPages";
import type { PageAction } from "./PlaceholderPage";
import { defaultUser } from "./hostState";
import type { OpenOptions, StackEntry } from "./screenStack";

/** What the user is told when the host will not open an address. */
export const REFUSED_TOAST = "该链接无法打开";

/** Host routes answered by opening a registered screen of the system (lower-cased name). */
const ROUTES_TO_SCREENS: Record<string, string> = {
  newBalanceOrderDetail: "newbalanceorderdetail",
};

/** The absolute local address of a path on one of the host's servers. */
export function resolveAddress(env: HostEnv, base: PlaceholderBase, path: string): string {
  const root = env.addresses[base];
  if (path === "") return root;
  return path.startsWith("/") ? root + path : `${root}/${path}`;
}

/** Opens a web page: the host's web view, which the simulator only names. */
export function openWebPage(env: HostEnv, url: string): StackEntry {
  return env.stack.openPage(
    "web",
    url,
    {},
    {
      heading: "网页",
      detail: url,
      actions: [
        { label: "在新窗口打开", run: () => globalThis.open?.(url, "_blank", "noopener,noreferrer") },
      ],
    },
  );
}

/** What the user can do on a host route's page: the login, and the identity-document upload. */
function routeActions(env: HostEnv, route: string, params: Record<string, string>): PageAction[] | undefined {
  if (route === "login")
    return [
      {
        label: "模拟登录",
        run: () => {
          env.state.user = { ...defaultUser(), ...(params.phone ? { phoneNo: params.phone } : {}) };
          env.stack.pop();
        },
      },
    ];
  if (route === "addGasCard") return addGasCardActions(env);
  if (route === "authidcard")
    // The upload page hands over to the result screen: a review, not a change.
    return [
      {
        label: "上传证件资料",
        run: () =>
          env.stack.openScreen("changephoneresult", { resultStatus: "0", phone: params.phone }, { mode: 1 }),
      },
    ];
  return undefined;
}

/** The host's own pages the user can go on from. */
function nativePageActions(env: HostEnv, page: string): PageAction[] | undefined {
  if (page === "30150.1.1")
    return [{ label: "更换登录手机号", run: () => env.stack.openScreen("changephonehome", {}) }];
  return undefined;
}

/** Opens a host page by its page id (pushNative, popToModel). */
export function openNativePage(
  env: HostEnv,
  page: string,
  params: Record<string, unknown> | null,
  root = false,
  tab?: OpenOptions["tab"],
): StackEntry {
  const content = {
    heading: `原生页面 ${HOST_PAGE_IDS[page] ?? page}`,
    detail: page,
    params,
    actions: nativePageActions(env, page),
  };
  return root
    ? env.stack.openRootPage("native", page, params ?? {}, content, { tab })
    : env.stack.openPage("native", page, params ?? {}, content);
}

/**
 * Opens an address as the host does: system deep links as screens, host routes and web pages
 * as placeholder pages. Anything but the host's scheme, web addresses, the dialler and the
 * placeholders is refused: the user is told so and the refusal noted in the call log.
 */
export function openLink(env: HostEnv, url: string): StackEntry | null {
  const link = parseHostUrl(url);
  switch (link.kind) {
    case "refused":
      env.calls.note("refused", link.url);
      env.ui.toast(REFUSED_TOAST);
      return null;
    case "screen":
      return env.stack.openScreen(link.name, link.params);
    case "placeholder":
      return openWebPage(env, resolveAddress(env, link.base, link.path));
    case "web":
      return openWebPage(env, link.url);
    case "tel":
      return env.stack.openPage(
        "route",
        "tel:",
        { number: link.number },
        { heading: "拨号", detail: link.number },
      );
    case "route": {
      // Host routes that the host serves with a screen of the system.
      const screen = ROUTES_TO_SCREENS[link.route];
      if (screen != null) return env.stack.openScreen(screen, link.params);
      const name = `vexa://${link.route}`;
      return env.stack.openPage("route", name, link.params, {
        heading: hostRouteLabel(link.route) ?? "host route",
        detail: name,
        params: link.params,
        actions: routeActions(env, link.route, link.params),
      });
    }
  }
}
