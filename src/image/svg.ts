/** A picture drawn as SVG text; the toolkit encodes the text when it draws it. */
export function svgPicture(
  width: number,
  height: number,
  body: string,
): { uri: string; width: number; height: number } {
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">${body}</svg>`;
  return { uri: `data:image/svg+xml;utf8,${svg}`, width, height };
}
