import { registerPlain } from "../registry.ts";

// Plain JSON commands on the "|sweb|" server and files on the "|CDN|" and "|H5Base|" servers.

function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

// Pictures: a tile naming the file, so a screen shows where each picture comes from.
registerPlain(/^\/cdn\/img\/.+\.svg$/, (req) => {
  const label = escapeHtml(
    req.path
      .split("/")
      .pop()
      ?.replace(/\.svg$/, "") ?? "",
  );
  return {
    body:
      `<svg xmlns="http://www.w3.org/2000/svg" width="375" height="150" viewBox="0 0 375 150">` +
      `<rect width="375" height="150" fill="#FFB36B"/>` +
      `<text x="187" y="82" font-size="20" text-anchor="middle" fill="#ffffff">${label}</text></svg>`,
    contentType: "image/svg+xml",
  };
});

// Icons of the content server: a round badge with the file name's first letter.
registerPlain(/^\/cdn\/static\/.+\.svg$/, (req) => {
  const name =
    req.path
      .split("/")
      .pop()
      ?.replace(/\.svg$/, "") ?? "";
  const letter = escapeHtml(name.charAt(0).toUpperCase());
  return {
    body:
      `<svg xmlns="http://www.w3.org/2000/svg" width="80" height="82" viewBox="0 0 80 82">` +
      `<circle cx="40" cy="41" r="38" fill="#FF8A3D"/>` +
      `<text x="40" y="54" font-size="36" text-anchor="middle" fill="#ffffff">${letter}</text></svg>`,
    contentType: "image/svg+xml",
  };
});

// Web pages: a stand-in page naming its address.
registerPlain(/^\/(cdn|h5|sweb)\/.+\.s?html?$/, (req) => ({
  body:
    `<!doctype html><html lang="zh"><head><meta charset="utf-8"><title>sandbox page</title></head>` +
    `<body><h1>网页</h1><p>${escapeHtml(req.path)}</p></body></html>`,
  contentType: "text/html; charset=utf-8",
}));
