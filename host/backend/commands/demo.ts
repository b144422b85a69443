import { failure, registerCommand } from "../registry.ts";

const DEMO_TOTAL = 45;

function intParam(value: unknown, fallback: number): number {
  const n = typeof value === "number" ? value : Number.parseInt(String(value ?? ""), 10);
  return Number.isFinite(n) ? n : fallback;
}

/** One row of the demo list; amounts are integer fen. */
export function demoRow(index: number) {
  return {
    id: String(index + 1),
    title: `示例记录 ${index + 1}`,
    amount: (index + 1) * 1250,
    time: `2024-05-${String((index % 28) + 1).padStart(2, "0")} 10:${String(index % 60).padStart(2, "0")}:00`,
  };
}

// A paged list for test screens: `page` (from 1) or `start` (row offset), `size` rows (20).
registerCommand("demo.list", (params) => {
  const size = Math.max(1, intParam(params.size ?? params.pageSize ?? params.limit, 20));
  const start = params.start != null ? intParam(params.start, 0) : (intParam(params.page, 1) - 1) * size;
  if (start < 0) throw failure("400", "参数错误");
  const list = [];
  for (let i = start; i < Math.min(start + size, DEMO_TOTAL); i++) list.push(demoRow(i));
  return { list, total: DEMO_TOTAL };
});

registerCommand("demo.echo", (params) => ({ ...params }));
