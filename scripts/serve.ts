// Serves a production build on localhost, as `npm start` does: `tsx scripts/serve.ts [dir] [--port N]`.
import { serveBuild } from "./staticServer.ts";

const args = process.argv.slice(2);
const portAt = args.indexOf("--port");
const port = Number(portAt >= 0 ? args[portAt + 1] : (process.env.PORT ?? 4173));
const root =
  args.find((arg, index) => !arg.startsWith("--") && (portAt < 0 || index !== portAt + 1)) ?? "dist";
await serveBuild(root, port);
