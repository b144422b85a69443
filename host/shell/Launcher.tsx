/*
 * Lists the registered screens by area and turns their sample links and prepared samples into
 * clicks for the caller. Links and buttons go separate ways: a link hands over its URL, while a
 * sample with a `prepare` step hands over the screen's name and the sample itself. A screen that
 * states what it needs gets no link on its name, since the bare URL would lack those parameters;
 * its listed links and samples open it instead. The component holds no state and opens nothing by
 * itself.
 */
import type { CSSProperties } from "react";
import { AppRegistry } from "react-native";
import { type ScreenSample, samplesOf } from "../backend/samples";
import { launcherGroups } from "./launcher";

interface Props {
  /**
   * Gets the URL as it stands in the link, without the `?url=` wrapping that the anchor's address
   * carries.
   */
  openUrl(url: string): void;
  /** Opens a screen with a sample that first walks the sandbox (an order placed, a payment made). */
  openSample(name: string, sample: ScreenSample): void;
}

/** Samples that a plain link cannot give: their route comes from orders the sandbox places first. */
const preparedSamples = (name: string) => (samplesOf(name) ?? []).filter((s) => s.prepare != null);

/** The phone's home page: the registered screens by feature area, with sample deep links. */
export function Launcher({ openUrl, openSample }: Props) {
  // Taken from the registry at each render, so the screens have to be registered before the
  // launcher is drawn to be listed.
  const groups = launcherGroups(AppRegistry.getAppKeys());
  const link = (url: string, text: string, testId?: string) => (
    <a
      href={`?url=${encodeURIComponent(url)}`}
      data-link={url}
      data-screen-link={testId}
      onClick={(e) => {
        // Otherwise the browser would follow the address and load the page anew instead of opening
        // the screen in the running one.
        e.preventDefault();
        openUrl(url);
      }}
      style={styles.link}
    >
      {text}
    </a>
  );
  return (
    <div data-testid="home" style={styles.home}>
      <h2 style={styles.heading}>页面</h2>
      <p style={styles.intro}>点链接打开页面；地址栏可输入任意 vexa:// 链接。</p>
      {groups.map((group) => (
        <section key={group.key} data-area={group.key} style={styles.group}>
          <h3 style={styles.groupTitle}>{group.title}</h3>
          {group.screens.map((s) => (
            <div key={s.registered} data-launcher-screen={s.registered} style={styles.screen}>
              <div style={styles.screenName}>
                {s.needs == null ? (
                  link(`vexa://react/${s.registered}`, s.name, s.registered)
                ) : (
                  <span>{s.name}</span>
                )}
                {s.title !== "" && <span style={styles.screenTitle}> {s.title}</span>}
              </div>
              {s.needs != null && <div style={styles.needs}>需要：{s.needs}</div>}
              <ul style={styles.links}>
                {s.links?.map((l) => (
                  <li key={l.url}>{link(l.url, l.label)}</li>
                ))}
                {preparedSamples(s.registered).map((sample) => (
                  <li key={sample.label}>
                    <button
                      type="button"
                      data-sample={sample.label}
                      onClick={() => openSample(s.registered, sample)}
                      style={styles.sample}
                    >
                      {sample.label}（沙箱先下单）
                    </button>
                  </li>
                ))}
              </ul>
            </div>
          ))}
        </section>
      ))}
    </div>
  );
}

/**
 * `home` fills its positioned parent and scrolls within it, so a long list does not stretch the
 * phone; the parent decides how much room is left for the tab bar.
 */
const styles: Record<string, CSSProperties> = {
  home: {
    position: "absolute",
    inset: 0,
    overflow: "auto",
    padding: "12px 14px",
    fontSize: 13,
    lineHeight: 1.45,
    background: "#ffffff",
    color: "#333333",
  },
  heading: { fontSize: 18, margin: "0 0 2px" },
  intro: { margin: "0 0 8px", color: "#888888", fontSize: 12 },
  group: { borderTop: "1px solid #eeeeee", padding: "6px 0" },
  groupTitle: { fontSize: 14, margin: "2px 0 4px", color: "#FF6E34" },
  screen: { padding: "4px 0" },
  screenName: { fontWeight: "bold" },
  screenTitle: { fontWeight: "normal", color: "#666666" },
  needs: { color: "#888888", fontSize: 12 },
  links: { listStyle: "none", padding: "0 0 0 10px", margin: "2px 0 0" },
  sample: {
    border: "none",
    background: "none",
    padding: "2px 0",
    font: "inherit",
    color: "#2D6CDF",
    cursor: "pointer",
    textAlign: "left",
  },
  link: { color: "#2D6CDF", textDecoration: "none", display: "inline-block", padding: "2px 0" },
};
