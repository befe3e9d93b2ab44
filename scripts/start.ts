// Builds the production bundle (pictures first) and serves it on localhost.
import { summariseBuild, summaryLines } from "./buildSummary.ts";
import { run } from "./run.ts";
import { serveBuild } from "./staticServer.ts";

const port = Number(process.env.PORT ?? 4173);
run("npx", ["tsx", "scripts/generate-pictures.ts"]);
// Warnings and errors only: the figures that matter follow.
run("npx", ["vite", "build", "--logLevel", "warn"]);
console.log(summaryLines(summariseBuild("dist")).join("\n"));
await serveBuild("dist", port);
console.log(`\nTalvorine wallpapers is served at http://localhost:${port}/ (Ctrl+C stops it)\n`);
