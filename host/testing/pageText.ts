// What a page draws, read as a user would see it: for screen tests and the every-screen check.

const BROKEN_TEXTS = ["NaN", "undefined", "Infinity", "[object Object]"];
// Checked on each text run as drawn: a sign and its figure drawn apart are still one amount.
const NEGATIVE = "a negative amount";
const DEDUCTION = /^-\d[\d,]*(?:\.\d{1,2})?元$/;
// The last field: whether the pattern is also tried on two runs drawn one after the other.
const BROKEN_AMOUNTS: Array<[string, RegExp, boolean]> = [
  [NEGATIVE, /[¥￥][ \t]*-[ \t]*\d|(?<![\d:.-])-[ \t]*\d[\d,]*(?:\.\d+)?[ \t]*元/, true],
  // A deduction's own sign before a negative figure, within one run: the placeholder "--" drawn
  // beside a figure is no amount.
  [NEGATIVE, /--[ \t]*\d/, false],
  ["an amount beyond any order", /[¥￥][ \t]*\d{10,}|\d{10,}(?:\.\d+)?[ \t]*元|\d{25,}|\de[+-]\d/, true],
  ["a fraction of a fen", /[¥￥][ \t]*\d+\.\d{3,}|\d+\.\d{3,}[ \t]*元/, true],
];

/** What a page shows, one entry per text run, and the values of its fields. */
export function shownTexts(element: HTMLElement): string[] {
  const runs: string[] = [];
  // A field's value is a run where the field is drawn, between the texts before and after it.
  const walker = element.ownerDocument.createTreeWalker(
    element,
    NodeFilter.SHOW_TEXT | NodeFilter.SHOW_ELEMENT,
  );
  for (let node = walker.nextNode(); node != null; node = walker.nextNode()) {
    if (node.nodeType === Node.TEXT_NODE) runs.push(node.nodeValue ?? "");
    else if (node instanceof HTMLInputElement || node instanceof HTMLTextAreaElement) runs.push(node.value);
  }
  return runs.filter((r) => r !== "");
}

/** Whether the page shows anything besides its bar's title: texts or pictures. */
export function hasContent(element: HTMLElement): boolean {
  const copy = element.cloneNode(true) as HTMLElement;
  for (const title of copy.querySelectorAll('[data-testid="navigation-title"]')) title.remove();
  return (copy.textContent ?? "").trim() !== "" || copy.querySelector("img") != null;
}

/** What a page shows that it never should: broken texts, negative or impossible amounts. */
export function brokenOnPage(element: HTMLElement): string[] {
  const found: string[] = [];
  const runs = shownTexts(element);
  const whole = runs.join("");
  for (const broken of BROKEN_TEXTS) {
    if (whole.includes(broken)) found.push(`shows "${broken}": ${whole.slice(0, 200)}`);
  }
  // A deduction row ("余额抵扣", "-3000元") draws its own sign in a run of its own; a bad figure in it
  // ("--3000元") still shows.
  const signed = runs.map((r, i) => !(DEDUCTION.test(r) && (runs[i - 1] ?? "").endsWith("抵扣")));
  for (const [what, pattern, acrossRuns] of BROKEN_AMOUNTS) {
    const own = what === NEGATIVE ? runs.filter((_r, i) => signed[i]) : runs;
    const pairs = !acrossRuns
      ? []
      : runs
          .slice(1)
          .flatMap((r, i) => (what !== NEGATIVE || (signed[i] && signed[i + 1]) ? [runs[i] + r] : []));
    const m = [...own, ...pairs].map((r) => pattern.exec(r)).find(Boolean);
    if (m != null) found.push(`shows ${what}: "${m[0].slice(0, 40)}"`);
  }
  return found;
}
