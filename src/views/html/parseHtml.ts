// Short formatted texts from server replies become plain text runs. The markup is never handed
// to the browser: only colour, bold and line breaks are understood, everything else is text.

export interface HtmlRun {
  text: string;
  color?: string;
  bold?: boolean;
}

interface Format {
  color?: string;
  bold?: boolean;
}

// Tags whose content is never shown.
const DROPPED = new Set(["script", "style", "template", "noscript", "iframe", "object", "title", "head"]);
const BOLD = new Set(["b", "strong"]);
const COLOURED = new Set(["font", "span"]);
// Blocks start on a new line; their tags are not kept.
const BLOCK = new Set(["p", "div", "li", "tr"]);
const VOID = new Set([
  "img",
  "hr",
  "input",
  "meta",
  "link",
  "area",
  "base",
  "col",
  "embed",
  "source",
  "track",
  "wbr",
]);

// A colour is a hex triple, quad, sextet or octet, or a colour name; nothing else reaches a style.
const COLOR = /^(#(?:[0-9a-f]{3,4}|[0-9a-f]{6}|[0-9a-f]{8})|[a-z]{3,20})$/i;

const NAMED_ENTITIES: Record<string, string> = {
  amp: "&",
  lt: "<",
  gt: ">",
  quot: '"',
  apos: "'",
  nbsp: "\u00a0",
  yen: "¥",
  middot: "·",
  hellip: "…",
  ldquo: "“",
  rdquo: "”",
  mdash: "—",
};

function decodeEntities(text: string): string {
  return text.replace(/&(#x[0-9a-f]{1,6}|#\d{1,7}|[a-z]{2,8});/gi, (whole, body: string) => {
    if (body[0] === "#") {
      const code =
        body[1] === "x" || body[1] === "X" ? Number.parseInt(body.slice(2), 16) : Number(body.slice(1));
      // Control characters and values beyond Unicode stay as written.
      if (code < 32 || code > 0x10ffff || (code >= 0xd800 && code <= 0xdfff)) return whole;
      return String.fromCodePoint(code);
    }
    return NAMED_ENTITIES[body.toLowerCase()] ?? whole;
  });
}

/** The attributes of a tag: lower-cased names, values without quotes, entities decoded. */
function readAttributes(source: string): Map<string, string> {
  const attrs = new Map<string, string>();
  const re = /([^\s"'<>/=]+)(?:\s*=\s*(?:"([^"]*)"|'([^']*)'|([^\s"'=<>`]+)))?/g;
  for (let m = re.exec(source); m != null; m = re.exec(source)) {
    const name = (m[1] ?? "").toLowerCase();
    if (!attrs.has(name)) attrs.set(name, decodeEntities(m[2] ?? m[3] ?? m[4] ?? ""));
  }
  return attrs;
}

function cleanColor(value: string | undefined): string | undefined {
  const v = value?.trim();
  return v && COLOR.test(v) ? v : undefined;
}

function colorOf(attrs: Map<string, string>): string | undefined {
  const direct = cleanColor(attrs.get("color"));
  if (direct) return direct;
  // Of a style attribute only the colour declaration counts.
  const style = attrs.get("style");
  if (!style) return undefined;
  for (const decl of style.split(";")) {
    const i = decl.indexOf(":");
    if (i > 0 && decl.slice(0, i).trim().toLowerCase() === "color") return cleanColor(decl.slice(i + 1));
  }
  return undefined;
}

interface Open {
  tag: string;
  format: Format;
}

// `<` starts a tag only before a letter, "/" + letter or "!"; any other `<` is text.
const TAG = /<(\/?)([a-z][a-z0-9-]*)((?:[^>"']|"[^"]*"|'[^']*')*)>|<!--[\s\S]*?(?:-->|$)|<![^>]*>/iy;

/**
 * Turns a short server text with markup into text runs. Adjacent runs of the same look are
 * joined; `<br>` gives "\n". Unknown tags keep their text, script and style lose theirs.
 */
export function parseHtml(value: unknown): HtmlRun[] {
  const source = typeof value === "string" ? value : typeof value === "number" ? String(value) : "";
  const runs: HtmlRun[] = [];
  const stack: Open[] = [];
  let format: Format = {};
  let textStart = 0;
  let i = 0;

  const push = (raw: string) => {
    if (raw === "") return;
    const text = decodeEntities(raw);
    const last = runs[runs.length - 1];
    if (last && last.color === format.color && last.bold === format.bold) {
      last.text += text;
    } else {
      const run: HtmlRun = { text };
      if (format.color) run.color = format.color;
      if (format.bold) run.bold = true;
      runs.push(run);
    }
  };

  while (i < source.length) {
    const lt = source.indexOf("<", i);
    if (lt < 0) break;
    TAG.lastIndex = lt;
    const m = TAG.exec(source);
    if (m == null) {
      i = lt + 1;
      continue;
    }
    push(source.slice(textStart, lt));
    i = textStart = TAG.lastIndex;
    const name = m[2]?.toLowerCase();
    if (name == null) continue; // a comment or a declaration
    const attributes = m[3] ?? "";
    const selfClosed = /\/\s*$/.test(attributes);

    if (m[1] === "/") {
      const at = stack.map((o) => o.tag).lastIndexOf(name);
      if (at >= 0) {
        stack.length = at;
        format = stack[at - 1]?.format ?? {};
      }
      continue;
    }
    if (name === "br") {
      push("\n");
      continue;
    }
    if (DROPPED.has(name)) {
      if (selfClosed) continue;
      // Skipped up to its own closing tag, so markup-like text inside cannot end it early.
      const end = new RegExp(`</${name}\\s*>`, "ig");
      end.lastIndex = i;
      const close = end.exec(source);
      i = textStart = close ? end.lastIndex : source.length;
      continue;
    }
    if (BLOCK.has(name) && runs.length > 0 && !runs.at(-1)?.text.endsWith("\n")) push("\n");
    if (selfClosed || VOID.has(name)) continue;
    let next = format;
    if (BOLD.has(name)) {
      next = { ...format, bold: true };
    } else if (COLOURED.has(name)) {
      const color = colorOf(readAttributes(attributes));
      if (color) next = { ...format, color };
    }
    stack.push({ tag: name, format: next });
    format = next;
  }
  push(source.slice(textStart));
  return runs;
}

/** The plain text of a server text with markup, as it is shown. */
export function htmlToText(value: unknown): string {
  return parseHtml(value)
    .map((r) => r.text)
    .join("");
}
