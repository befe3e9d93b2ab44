// Builds the production bundle (pictures first) and serves it on localhost.
import { run } from "./run.ts";

const port = process.env.PORT ?? "4173";
run("npx", ["tsx", "scripts/generate-pictures.ts"]);
run("npx", ["vite", "build"]);
console.log(`\nTalvorine wallpapers is served at http://localhost:${port}/ (Ctrl+C stops it)\n`);
run("npx", ["vite", "preview", "--port", port, "--strictPort", "--bypass-lock"]);
