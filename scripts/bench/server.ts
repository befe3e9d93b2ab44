// Serves a build the way `npm start` does, on a port of the benchmark's own.
import { type ChildProcess, spawn } from "node:child_process";

export interface Server {
  readonly base: string;
  stop(): void;
}

async function answers(base: string): Promise<boolean> {
  try {
    await fetch(base);
    return true;
  } catch {
    return false;
  }
}

async function waitForServer(base: string, child: ChildProcess): Promise<void> {
  for (let attempt = 0; attempt < 200; attempt++) {
    // A server that could not start (its port taken) must not leave another one to be measured.
    if (child.exitCode !== null) throw new Error(`The server for ${base} stopped before it answered`);
    if (await answers(base)) return;
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  throw new Error(`The server did not answer on ${base}`);
}

export async function serve(outDir: string, port: number): Promise<Server> {
  const base = `http://localhost:${port}`;
  if (await answers(base)) throw new Error(`Something already answers on ${base}; choose another BENCH_PORT`);
  const child: ChildProcess = spawn("npx", ["tsx", "scripts/serve.ts", outDir, "--port", String(port)], {
    stdio: "ignore",
    detached: true,
  });
  const stop = () => {
    if (child.pid && child.exitCode === null) process.kill(-child.pid);
  };
  try {
    await waitForServer(base, child);
  } catch (error) {
    stop();
    throw error;
  }
  return { base, stop };
}
