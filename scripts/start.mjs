// npm start: install dependencies when missing, then serve the host simulator.
import { spawn, spawnSync } from "node:child_process";
import { existsSync } from "node:fs";
import { fileURLToPath } from "node:url";

const root = fileURLToPath(new URL("..", import.meta.url));
const npm = process.platform === "win32" ? "npm.cmd" : "npm";

if (!existsSync(`${root}/node_modules/.package-lock.json`)) {
  console.log("Installing dependencies…");
  const r = spawnSync(npm, ["ci"], { cwd: root, stdio: "inherit" });
  if (r.status !== 0) process.exit(r.status ?? 1);
}

console.log("Host simulator with the sandbox backend: http://localhost:5173");
const vite = spawn(
  process.execPath,
  [`${root}/node_modules/vite/bin/vite.js`, "--config", "vite.config.ts"],
  {
    cwd: root,
    stdio: "inherit",
  },
);
vite.on("exit", (code) => process.exit(code ?? 0));
for (const sig of ["SIGINT", "SIGTERM"]) process.on(sig, () => vite.kill(sig));
