// Serves a build the way `npm start` does, on a port of the benchmark's own.
import { type ChildProcess, spawn } from "node:child_process";

export interface Server {
  readonly base: string;
  stop(): void;
}

async function waitForServer(base: string): Promise<void> {
  for (let attempt = 0; attempt < 200; attempt++) {
    try {
      if ((await fetch(base)).ok) return;
    } catch {
      // not up yet
    }
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  throw new Error(`The server did not answer on ${base}`);
}

export async function serve(outDir: string, port: number): Promise<Server> {
  const child: ChildProcess = spawn("npx", ["tsx", "scripts/serve.ts", outDir, "--port", String(port)], {
    stdio: "ignore",
    detached: true,
  });
  const base = `http://localhost:${port}`;
  const stop = () => {
    if (child.pid && child.exitCode === null) process.kill(-child.pid);
  };
  try {
    await waitForServer(base);
  } catch (error) {
    stop();
    throw error;
  }
  return { base, stop };
}
