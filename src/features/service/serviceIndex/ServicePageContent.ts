// The service page's records, read once where they arrive: the page text and the FAQ index.
import { Config } from "@framework/Config";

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

type Json = Record<string, unknown>;

const isRecord = (value: unknown): value is Json =>
  value != null && typeof value === "object" && !Array.isArray(value);

/** A text or a number as text; anything else as the empty text. */
export function textOf(value: unknown): string {
  if (typeof value === "string") return value;
  if (typeof value === "number" && Number.isFinite(value)) return String(value);
  return "";
}

const listOf = <T>(value: unknown, read: (entry: Json) => T): T[] =>
  Array.isArray(value) ? value.filter(isRecord).map(read) : [];

function recordOf(value: unknown): Json | null {
  if (typeof value === "string") {
    if (value.trim() === "") return null;
    try {
      return recordOf(JSON.parse(value));
    } catch {
      return null;
    }
  }
  return isRecord(value) ? value : null;
}

/** The page text; a list the file lacks counts as empty; nothing for a text that is not a record. */
export function readServiceContent(value: unknown): ServicePageContent | null {
  const record = recordOf(value);
  if (record == null) return null;
  return {
    tips: textOf(record.tips),
    otherTitle: textOf(record.otherTitle),
    avatars: Array.isArray(record.avatars) ? record.avatars.map(textOf).filter((a) => a !== "") : [],
    images: listOf(record.images, (e) => ({ id: textOf(e.id), icon: textOf(e.icon) })),
    extras: listOf(record.extras, (e) => ({ title: textOf(e.title), url: textOf(e.url) })),
  };
}

/** The FAQ index; nothing for a reply whose `data` lacks either list. */
export function readFaqIndex(value: unknown): FaqIndex | null {
  const data = recordOf(value)?.data;
  if (!isRecord(data) || !Array.isArray(data.hots) || !Array.isArray(data.generals)) return null;
  // The number 0 stands for no question id.
  const hot = (e: Json): FaqHot => ({
    title: textOf(e.title),
    faqUrl: textOf(e.faq_url),
    faqId: e.faq_id === 0 ? "" : textOf(e.faq_id),
  });
  return {
    hots: listOf(data.hots, hot),
    generals: listOf(data.generals, (e) => ({
      ...hot(e),
      id: textOf(e.id),
      name: textOf(e.name),
      classUrl: textOf(e.class_url),
    })),
  };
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
