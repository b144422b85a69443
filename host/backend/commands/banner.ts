import { registerCommand } from "../registry.ts";

// Banner "503": a JSON list of {pic, url}, per place code `act_type`.
const LINKS = ["|CDN|/html/safe/201611/business.html", "|CDN|/html/safe/201611/open_info.html"];

registerCommand("503", (params, ctx) => {
  const place = String(params.act_type ?? "0");
  return LINKS.map((url, i) => ({
    pic: `${ctx.cdnBase}/img/banner/${place}-${i + 1}.svg?mta_id=${place}0${i + 1}`,
    url,
    bg_color: i === 0 ? "#FF6E34" : "#3D3F48",
  }));
});
