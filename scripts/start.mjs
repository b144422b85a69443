// npm start: install dependencies when missing, then serve the host simulator.
// Options after `--` go to vite: `npm start -- --port 5200`.
import { spawn, spawnSync } from "node:child_process";
import { existsSync } from "node:fs";
import { fileURLToPath } from "node:url";

const root = fileURLToPath(new URL("..", import.meta.url));
const npm = process.platform === "win32" ? "npm.cmd" : "npm";
const args = process.argv.slice(2);

if (!existsSync(`${root}/node_modules/.package-lock.json`)) {
  console.log("Installing dependencies…");
  const r = spawnSync(npm, ["ci"], { cwd: root, stdio: "inherit" });
  if (r.status !== 0) process.exit(r.status ?? 1);
}

/** The port asked for with `--port N` or `--port=N`, else the configured one. */
function portOf(list) {
  for (let i = 0; i < list.length; i++) {
    if (list[i] === "--port") return list[i + 1];
    if (list[i].startsWith("--port=")) return list[i].slice("--port=".length);
  }
  return "5173";
}

console.log(`Host simulator with the sandbox backend: http://127.0.0.1:${portOf(args)}`);
const vite = spawn(
  process.execPath,
  [`${root}/node_modules/vite/bin/vite.js`, "--config", "vite.config.ts", ...args],
  { cwd: root, stdio: "inherit" },
);
vite.on("exit", (code) => process.exit(code ?? 0));
for (const sig of ["SIGINT", "SIGTERM"]) process.on(sig, () => vite.kill(sig));
