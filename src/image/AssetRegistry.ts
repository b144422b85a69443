// Pictures are referred to by number, as on the platform: a view receives the number and
// looks the picture up when it draws.

export interface AssetRecord {
  uri: string;
  width?: number;
  height?: number;
}

const records: AssetRecord[] = [];
const byPath = new Map<string, number>();

/**
 * Registers the picture under its path and answers its number (1 and up, so a number is
 * never falsy). Registering a path again replaces the picture and keeps the number.
 */
export function registerAsset(path: string, record: AssetRecord | string): number {
  const entry = typeof record === "string" ? { uri: record } : { ...record };
  const known = byPath.get(path);
  if (known != null) {
    records[known - 1] = entry;
    return known;
  }
  records.push(entry);
  byPath.set(path, records.length);
  return records.length;
}

/** The picture of a number, or nothing for a number that was never registered. */
export function resolveAsset(id: number): AssetRecord | undefined {
  return Number.isInteger(id) && id > 0 ? records[id - 1] : undefined;
}

/** The number of a registered path, or nothing. */
export function assetId(path: string): number | undefined {
  return byPath.get(path);
}

export function isAsset(source: unknown): source is number {
  return typeof source === "number" && resolveAsset(source) != null;
}
