// The service page's records, read once where they arrive: the page text and the FAQ index.
import { Config } from "@framework/Config";
import { read, readCopy } from "@framework/reply";

export interface FaqEntry {
  title: string;
  url: string;
}

export interface FaqCategory {
  id: string;
  /** Picture address, or none. */
  icon?: string;
  title: string;
  url: string;
  items: FaqEntry[];
}

export interface ServiceImage {
  id: string;
  icon: string;
}

export interface ServicePageContent {
  tips: string;
  otherTitle: string;
  avatars: string[];
  images: ServiceImage[];
  extras: FaqEntry[];
}

export interface FaqHot {
  title: string;
  faqUrl: string;
  faqId: string;
}

export interface FaqGeneral extends FaqHot {
  id: string;
  name: string;
  classUrl: string;
}

export interface FaqIndex {
  hots: FaqHot[];
  generals: FaqGeneral[];
}

const entryOf = (entry: unknown, path: string): FaqEntry => {
  const e = read.record(entry, path);
  return { title: read.text(e.title, `${path}.title`), url: read.text(e.url, `${path}.url`) };
};

/** The page text; a list the file lacks counts as empty; nothing for a text it cannot read. */
export function readServiceContent(value: unknown): ServicePageContent | undefined {
  return readCopy(value, (json) => ({
    tips: read.text(json.tips, "tips"),
    otherTitle: read.text(json.otherTitle, "otherTitle"),
    avatars: (read.optionalList(json.avatars, "avatars", read.text) ?? []).filter((a) => a !== ""),
    images:
      read.optionalList(json.images, "images", (entry, path) => {
        const e = read.record(entry, path);
        return { id: read.text(e.id, `${path}.id`), icon: read.text(e.icon, `${path}.icon`) };
      }) ?? [],
    extras: read.optionalList(json.extras, "extras", entryOf) ?? [],
  }));
}

// The number 0 stands for no question id.
const faqIdOf = (value: unknown, path: string) => (value === 0 ? "" : read.text(value, path));

function hotOf(entry: unknown, path: string): FaqHot {
  const e = read.record(entry, path);
  return {
    title: read.text(e.title, `${path}.title`),
    faqUrl: read.text(e.faq_url, `${path}.faq_url`),
    faqId: faqIdOf(e.faq_id, `${path}.faq_id`),
  };
}

/** The FAQ index; nothing for a reply whose `data` lacks either list or that it cannot read. */
export function readFaqIndex(value: unknown): FaqIndex | undefined {
  return readCopy(value, (json) => {
    const data = read.record(json.data, "data");
    return {
      hots: read.list(data.hots, "data.hots", hotOf),
      generals: read.list(data.generals, "data.generals", (entry, path) => {
        const e = read.record(entry, path);
        return {
          ...hotOf(entry, path),
          id: read.text(e.id, `${path}.id`),
          name: read.text(e.name, `${path}.name`),
          classUrl: read.text(e.class_url, `${path}.class_url`),
        };
      }),
    };
  });
}

// Each segment of a server path encoded: the path cannot bring its own query or fragment.
const encodePath = (path: string) => path.split("/").map(encodeURIComponent).join("/");

/** A question's page when it has an id, else the category page of the path. */
export function jumpWebURL(path: string, faqId?: string): string {
  if (faqId != null && faqId !== "") {
    return `${Config.URL.SERVICE_DETAIL}${encodePath(path)}?faqId=${encodeURIComponent(faqId)}`;
  }
  return `${Config.URL.SERVICE_CATEGORY}${encodePath(path)}`;
}

export const hotFaqsOf = (index: FaqIndex): FaqEntry[] =>
  index.hots.map((h) => ({ title: h.title, url: jumpWebURL(h.faqUrl, h.faqId) }));

/** The questions grouped by category id, categories in the order of their first questions. */
export function groupFaqs(index: FaqIndex, images: ServiceImage[]): FaqCategory[] {
  const byId = new Map<string, FaqCategory>();
  for (const g of index.generals) {
    const entry = { title: g.title, url: jumpWebURL(g.faqUrl, g.faqId) };
    const known = byId.get(g.id);
    if (known != null) {
      known.items.push(entry);
      continue;
    }
    byId.set(g.id, {
      id: g.id,
      icon: iconOf(images, g.id),
      title: g.name,
      url: jumpWebURL(g.classUrl),
      items: [entry],
    });
  }
  return [...byId.values()];
}

export function iconOf(images: ServiceImage[], id: string): string | undefined {
  const icon = images.find((image) => image.id === id)?.icon;
  return icon == null || icon === "" ? undefined : icon;
}
