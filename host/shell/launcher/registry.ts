// The launcher's entries: each feature area adds its own from a file of its own in this folder,
// and the index imports that file. Nothing else is shared between areas.

/** A sample deep link and what it shows. */
export interface LauncherLink {
  label: string;
  url: string;
}

export interface LauncherScreen {
  /** The registered name as the screen registers it (matched lower-cased). */
  name: string;
  /** What the screen is, for a newcomer. */
  title: string;
  /** The route parameters the screen needs, in words; none when it opens as it is. */
  needs?: string;
  links?: LauncherLink[];
}

/** The feature areas in the start-up's loading order; "framework" holds the kit's own screens. */
export const FEATURE_AREAS = [
  "framework",
  "safe",
  "service",
  "income",
  "bank",
  "change",
  "kivo",
  "renew",
  "finance",
  "transfer",
  "freemall",
  "gas",
  "cargo",
  "cargo2",
  "groupoil",
  "demo",
  "changephone",
] as const;

export type FeatureArea = (typeof FEATURE_AREAS)[number];

export interface LauncherArea {
  area: FeatureArea;
  title: string;
  screens: LauncherScreen[];
}

/** A group of the launcher as drawn: registered screens only. */
export interface LauncherGroup {
  key: string;
  title: string;
  screens: Array<LauncherScreen & { registered: string }>;
}

const areas = new Map<FeatureArea, LauncherArea>();

/** Adds a feature area's entries; an area added twice keeps both lists. */
export function addLauncherArea(entry: LauncherArea): void {
  const known = areas.get(entry.area);
  areas.set(entry.area, known == null ? entry : { ...known, screens: [...known.screens, ...entry.screens] });
}

export function launcherAreas(): LauncherArea[] {
  return FEATURE_AREAS.flatMap((a) => areas.get(a) ?? []);
}

export const OTHER_GROUP = "other";

/**
 * The registered screens grouped by feature area, in the areas' order; registered screens that
 * no area lists come last, under "其他页面". Entries of screens not registered are left out.
 */
export function launcherGroups(
  registered: readonly string[],
  areaList: readonly LauncherArea[] = launcherAreas(),
): LauncherGroup[] {
  const names = new Set(registered);
  const listed = new Set<string>();
  const groups: LauncherGroup[] = [];
  for (const area of areaList) {
    const screens = area.screens.flatMap((s) => {
      const name = s.name.toLowerCase();
      if (!names.has(name)) return [];
      listed.add(name);
      return [{ ...s, registered: name }];
    });
    if (screens.length > 0) groups.push({ key: area.area, title: area.title, screens });
  }
  const rest = registered.filter((n) => !listed.has(n));
  if (rest.length > 0)
    groups.push({
      key: OTHER_GROUP,
      title: "其他页面",
      screens: rest.map((n) => ({ name: n, title: "", registered: n })),
    });
  return groups;
}
