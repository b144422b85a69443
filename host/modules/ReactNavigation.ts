import type { ReactNavigationModule } from "@framework/platform/HostModules";
import type { HostEnv } from "../core/hostEnv";
import { openLink, openNativePage, openWebPage, resolveAddress } from "../core/router";

export function createReactNavigation(env: HostEnv): ReactNavigationModule {
  const { stack } = env;
  return {
    pushReact(name, title, _animated, params, mode) {
      stack.openScreen(String(name), (params ?? {}) as Record<string, unknown>, {
        title: title ?? null,
        mode,
      });
    },
    pushNative(page, _animated, params) {
      openNativePage(env, String(page), (params ?? null) as Record<string, unknown> | null);
    },
    pop() {
      stack.pop();
    },
    popToRoot() {
      stack.popToRoot();
    },
    popToModel(name) {
      if (stack.popToModel(name)) return;
      if (stack.isRegistered(name.toLowerCase())) {
        // A screen of the system that is not open: nothing to go back to.
        env.calls.note("popToModelNotOpen", name);
        return;
      }
      // A host page below the system's screens: going back to it closes them all.
      openNativePage(env, name, null, true);
    },
    gotoUrl(url) {
      if (url == null || url === "") return;
      openLink(env, url);
    },
    gotoCDN(path) {
      openWebPage(env, resolveAddress(env, "cdn", path ?? ""));
    },
    gotoH5Base(path) {
      openWebPage(env, resolveAddress(env, "h5base", path ?? ""));
    },
    gotoSWeb(path) {
      openWebPage(env, resolveAddress(env, "sweb", path ?? ""));
    },
    async cdnAddress(path) {
      return resolveAddress(env, "cdn", path ?? "");
    },
    async h5BaseAddress(path) {
      return resolveAddress(env, "h5base", path ?? "");
    },
    async sWebAddress(path) {
      return resolveAddress(env, "sweb", path ?? "");
    },
    // The result goes to the native page that opened the screen; the call log shows it.
    notifyNative() {},
    async noticeByPage(page) {
      return env.backend.notice(String(page)) ?? undefined;
    },
  };
}
