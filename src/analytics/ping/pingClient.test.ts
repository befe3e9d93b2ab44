/*
 * Drives a PingClient through its whole cycle without a network or real time, and checks the
 * addresses it requests, when it requests them and what each answer changes. startClient sets up a
 * client with a scripted request client and hands back the live arrays that record its traffic.
 * Two clocks have to move together: the fake timers that fire the next ping and nowMs, from which
 * the time in the address is taken. Requests and answers are promises, so a test must call settle
 * before it looks at their effects.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { BuilderEndpoint } from "../../app/config/appConfig";
import { setClock } from "../../platform/clock";
import { SocketException } from "../../platform/errors";
import type { HttpResponse } from "../../platform/network/http";
import type { AppLifecycleObserver } from "./appLifecycle";
import { closePingStream, PingClient, type RequestClient, resetPingClientForTest } from "./pingClient";

const appKey = "c7d9e0f1-2a3b-4c5d-9e6f-70819a2b3c4d";
const endpoint = new BuilderEndpoint("https://builder.example.com", appKey, "0a1b2c3d");
const startMs = 1_700_000_000_123;

/**
 * A response is returned, an Error is thrown as a failed request, and a promise holds the request
 * open until the test resolves it.
 */
type Answer = HttpResponse | Error | Promise<HttpResponse>;

const ok = (body: unknown): HttpResponse => ({ status: 200, body: JSON.stringify(body) });

/**
 * The arrays are the same ones the fakes write to, so they keep growing as the client works and
 * can be read again after each step.
 */
interface Harness {
  client: PingClient;
  manager: { intervalMs: number };
  urls: string[];
  printed: string[];
  splash: number[];
  lifecycle: AppLifecycleObserver;
  answer(next: Answer): void;
}

/**
 * The clock set in beforeEach reads this variable at each call, so assigning to it moves the
 * client's time.
 */
let nowMs = startMs;

/** The first request's go-ahead; here the page's frame is on screen from the start. */
function startClient(first: Answer = ok({}), firstRequestAfter = () => Promise.resolve()): Harness {
  // Answers are used up in the order they were queued. Once the queue is empty, a request gets an
  // empty JSON object, which changes no setting.
  const queue: Answer[] = [first];
  const urls: string[] = [];
  const printed: string[] = [];
  vi.spyOn(console, "log").mockImplementation((...values: unknown[]) => {
    printed.push(values.map(String).join(" "));
  });
  const requestClient: RequestClient = {
    get: async (url) => {
      // The address is recorded before the answer is chosen, so a request that fails still counts
      // in urls.
      urls.push(url);
      const next = queue.shift() ?? ok({});
      if (next instanceof Error) throw next;
      return next;
    },
  };
  let lifecycle: AppLifecycleObserver | undefined;
  // Ten minutes is the value a test finds when no answer has set the interval, so 600,000 in an
  // expectation means "left alone".
  const manager = { intervalMs: 600_000 };
  const client = PingClient.setUp(manager, endpoint, {
    requestClient,
    firstRequestAfter,
    // The client registers its observer during set-up; keeping it lets a test pause and resume the
    // app by calling it directly.
    observeLifecycle: (observer) => {
      lifecycle = observer;
      return () => {};
    },
  });
  const splash: number[] = [];
  // Listening starts in the same synchronous run as set-up, before the first answer, which arrives
  // through a promise, can put a value on the stream.
  client.splashDelays.stream.listen((value) => splash.push(value));
  if (!lifecycle) throw new Error("the client did not register for the lifecycle");
  return { client, manager, urls, printed, splash, lifecycle, answer: (next) => queue.push(next) };
}

function query(url: string): [string, string][] {
  // Entries come out in the order of the address, so comparing the list checks the order of the
  // parameters as well as their values.
  return [...new URL(url).searchParams.entries()];
}

/** Lets the pending ping finish (its request and answer are promises, not timers). */
const settle = () => vi.advanceTimersByTimeAsync(0);

// The time must be set before a test creates its client, because the first address is built during
// set-up.
beforeEach(() => {
  vi.useFakeTimers();
  nowMs = startMs;
  setClock({ now: () => nowMs });
});

afterEach(() => {
  resetPingClientForTest();
  vi.useRealTimers();
});

async function advance(ms: number): Promise<void> {
  // The clock moves before the timers run, so a ping fired by this advance reads the time at the
  // end of the step. Advancing by 1,800,000 from the start gives startMs + 1,800,000 in the
  // address.
  nowMs += ms;
  await vi.advanceTimersByTimeAsync(ms);
}

describe("PingClient addresses", () => {
  it("sends the first ping at set-up with l=1, f=0 and the time in milliseconds, printing the address", async () => {
    const { urls, printed } = startClient();
    await settle();

    expect(urls).toEqual([`https://builder.example.com/v3/ping/?_v=3&a=${appKey}&l=1&f=0&_cb=1700000000123`]);
    expect(query(urls[0]).map(([key]) => key)).toEqual(["_v", "a", "l", "f", "_cb"]);
    // Thirteen digits mean milliseconds; the same moment in seconds would have ten.
    expect(query(urls[0])[4][1]).toMatch(/^\d{13}$/);
    expect(printed[0]).toBe(`Ping url -> ${urls[0]}`);
  });

  it("keeps plain http for a local stand-in of the service", async () => {
    const urls: string[] = [];
    vi.spyOn(console, "log").mockImplementation(() => {});
    PingClient.setUp(
      { intervalMs: 600_000 },
      new BuilderEndpoint("http://localhost:4433", appKey, "0a1b2c3d"),
      {
        requestClient: {
          get: async (url) => {
            urls.push(url);
            return ok({});
          },
        },
        observeLifecycle: () => () => {},
        firstRequestAfter: () => Promise.resolve(),
      },
    );
    await settle();
    expect(urls).toEqual([`http://localhost:4433/v3/ping/?_v=3&a=${appKey}&l=1&f=0&_cb=1700000000123`]);
  });

  it("builds and prints the first address at set-up, and sends it only once the frame is on screen", async () => {
    let shown: () => void = () => {};
    // The test keeps the promise's resolve function, so it decides when the frame counts as shown.
    const frameShown = new Promise<void>((resolve) => (shown = resolve));
    const { client, urls, printed, manager, lifecycle } = startClient(
      ok({ interstitialDelay: 0 }),
      () => frameShown,
    );
    // The time is that of set-up, and it stays so although the request leaves five seconds later.
    const address = `https://builder.example.com/v3/ping/?_v=3&a=${appKey}&l=1&f=0&_cb=1700000000123`;

    expect(printed).toEqual([`Ping url -> ${address}`]);
    expect(client.launchPending).toBe(false);
    await advance(5_000);
    expect(urls).toEqual([]);
    // While the first request waits there must be no timer either, or a second ping could overtake
    // it.
    expect(client.pendingTimer).toBeUndefined();

    shown();
    await settle();
    expect(urls).toEqual([address]);
    // The interval went from 600,000 to 0, which proves that the delayed request's answer was
    // applied.
    expect(manager.intervalMs).toBe(0);
    // The next ping is 30 minutes after this one finished, not after set-up; pings after the
    // first do not wait.
    await advance(1_799_999);
    // Set-up was five seconds earlier than this ping, so an interval counted from set-up would
    // already have produced the second request.
    expect(urls).toHaveLength(1);
    await advance(1);
    expect(urls).toHaveLength(2);
    lifecycle.didChangeAppLifecycleState("resumed");
    await settle();
    expect(urls).toHaveLength(3);
  });

  it("pings again 30 minutes after each ping, with l=0", async () => {
    const { urls } = startClient();
    await settle();
    // One millisecond short of 30 minutes, so that the next step pins the exact moment of the
    // ping.
    await advance(1_799_999);
    expect(urls).toHaveLength(1);

    await advance(1);
    expect(urls).toHaveLength(2);
    expect(query(urls[1])).toEqual([
      ["_v", "3"],
      ["a", appKey],
      ["l", "0"],
      ["f", "0"],
      ["_cb", String(startMs + 1_800_000)],
    ]);
  });

  it("stops while paused and pings at once on resume with f=1, then every 30 minutes with f=0", async () => {
    const { urls, lifecycle } = startClient();
    await settle();

    lifecycle.didChangeAppLifecycleState("paused");
    // Ninety minutes would hold three intervals, so a timer left running through the pause would
    // show up as extra requests.
    await advance(5_400_000);
    expect(urls).toHaveLength(1);

    lifecycle.didChangeAppLifecycleState("resumed");
    // No time passes here, so the second request comes from the resume itself and not from a
    // timer.
    await settle();
    expect(urls).toHaveLength(2);
    expect(new URL(urls[1]).searchParams.get("f")).toBe("1");
    expect(new URL(urls[1]).searchParams.get("l")).toBe("0");

    await advance(1_800_000);
    expect(urls).toHaveLength(3);
    // The f=1 mark belongs to the ping sent on resume; the scheduled one after it is back to 0.
    expect(new URL(urls[2]).searchParams.get("f")).toBe("0");
  });

  it("does not schedule from a ping that finishes while the app is in the background", async () => {
    const { client, urls, lifecycle, answer } = startClient();
    await settle();
    let release: (response: HttpResponse) => void = () => {};
    // This answer stays open, so the ping started by the resume is still under way when the pause
    // arrives. Resolving it before the pause would test ordinary scheduling instead.
    answer(new Promise((resolve) => (release = resolve)));
    lifecycle.didChangeAppLifecycleState("resumed");
    lifecycle.didChangeAppLifecycleState("paused");
    release(ok({}));
    await settle();

    expect(client.pendingTimer).toBeUndefined();
    await advance(3_600_000);
    // The two requests are the one from set-up and the one from the resume. An hour covers two
    // intervals, so a schedule made by the late answer would have added more.
    expect(urls).toHaveLength(2);
  });

  it("prints a failed request and still pings 30 minutes later", async () => {
    const { urls, printed } = startClient(
      new SocketException("Failed to reach https://builder.example.com/v3/ping/"),
    );
    await settle();

    // The address is printed as well, so the failure is looked for among all the lines.
    expect(printed).toContain("SocketException: Failed to reach https://builder.example.com/v3/ping/");
    await advance(1_800_000);
    expect(urls).toHaveLength(2);
  });
});

describe("PingClient answers", () => {
  // The first answer goes to the ping of set-up and each later one to a ping of its own; the other
  // fields describe the state after the last.
  interface Case {
    readonly name: string;
    readonly answers: readonly Answer[];
    readonly isEnabled: boolean;
    readonly intervalMs: number;
    readonly splash: readonly number[];
    /** Text of the printed failure, when the last answer fails. */
    readonly failure?: RegExp;
  }

  // Values are applied one after another, and a bad one stops the rest without undoing what came
  // before: a text for isEnabled leaves the interval at 600,000 although the delay of 0 is good,
  // while a good isEnabled survives a bad delay. Whole numbers pass whatever their size or sign up
  // to the safe-integer limit, so -1 is taken and 1.5 or 1e300 is not. A splash delay needs both
  // bounds, and equal bounds of 3 leave 3 as the one possible value.
  const cases: Case[] = [
    {
      name: "isEnabled false",
      answers: [ok({ isEnabled: false })],
      isEnabled: false,
      intervalMs: 600_000,
      splash: [],
    },
    {
      name: "isEnabled false and back to true",
      answers: [ok({ isEnabled: false }), ok({ isEnabled: true })],
      isEnabled: true,
      intervalMs: 600_000,
      splash: [],
    },
    {
      name: "an answer without the key keeps the flag",
      answers: [ok({ isEnabled: false }), ok({ other: 1 }), ok({ isEnabled: null })],
      isEnabled: false,
      intervalMs: 600_000,
      splash: [],
    },
    {
      name: "interstitialDelay 0",
      answers: [ok({ interstitialDelay: 0 })],
      isEnabled: true,
      intervalMs: 0,
      splash: [],
    },
    {
      name: "only splashDelayMin",
      answers: [ok({ splashDelayMin: 3 })],
      isEnabled: true,
      intervalMs: 600_000,
      splash: [],
    },
    {
      name: "splash min 3 max 3",
      answers: [ok({ splashDelayMin: 3, splashDelayMax: 3 })],
      isEnabled: true,
      intervalMs: 600_000,
      splash: [3],
    },
    {
      name: "a text where the flag belongs",
      answers: [ok({ isEnabled: "false", interstitialDelay: 0 })],
      isEnabled: true,
      intervalMs: 600_000,
      splash: [],
      failure: /^FormatException: "isEnabled" is not a flag: "false"$/,
    },
    {
      name: "a bad delay after a good flag keeps the flag",
      answers: [ok({ isEnabled: false, interstitialDelay: "soon" })],
      isEnabled: false,
      intervalMs: 600_000,
      splash: [],
      failure: /"interstitialDelay" is not an integer/,
    },
    {
      name: "a delay of two days",
      answers: [ok({ interstitialDelay: 172_800_000 })],
      isEnabled: true,
      intervalMs: 172_800_000,
      splash: [],
    },
    {
      name: "a delay of a thousand years",
      answers: [ok({ interstitialDelay: 31_536_000_000_000 })],
      isEnabled: true,
      intervalMs: 31_536_000_000_000,
      splash: [],
    },
    {
      name: "a negative delay, an integer all the same",
      answers: [ok({ interstitialDelay: -1 })],
      isEnabled: true,
      intervalMs: -1,
      splash: [],
    },
    {
      name: "a fractional delay",
      answers: [ok({ interstitialDelay: 1.5 })],
      isEnabled: true,
      intervalMs: 600_000,
      splash: [],
      failure: /^FormatException: "interstitialDelay" is not an integer: 1.5$/,
    },
    {
      name: "a delay written as a text",
      answers: [ok({ interstitialDelay: "600000" })],
      isEnabled: true,
      intervalMs: 600_000,
      splash: [],
      failure: /^FormatException: "interstitialDelay" is not an integer: "600000"$/,
    },
    {
      name: "a delay too large to be a whole number",
      answers: [ok({ interstitialDelay: 1e300 })],
      isEnabled: true,
      intervalMs: 600_000,
      splash: [],
      failure: /^FormatException: "interstitialDelay" is not an integer: 1e\+300$/,
    },
    {
      name: "splash min above max",
      answers: [ok({ splashDelayMin: 5, splashDelayMax: 2 })],
      isEnabled: true,
      intervalMs: 600_000,
      splash: [],
      failure: /^RangeError: /,
    },
    {
      name: "a JSON array",
      answers: [ok([{ isEnabled: false }])],
      isEnabled: true,
      intervalMs: 600_000,
      splash: [],
      failure: /not a JSON object/,
    },
    {
      name: "a 500 without a body",
      answers: [{ status: 500, body: "" }],
      isEnabled: true,
      intervalMs: 600_000,
      splash: [],
      failure: /^FormatException: The answer is not JSON/,
    },
  ];

  it.each(cases)("$name", async ({ answers, isEnabled, intervalMs, splash, failure }) => {
    const harness = startClient(answers[0]);
    await settle();
    for (const next of answers.slice(1)) {
      // The answer must be queued before the ping, or the request would take the empty default.
      harness.answer(next);
      await harness.client.ping();
    }

    expect(harness.client.isEnabled).toBe(isEnabled);
    expect(harness.manager.intervalMs).toBe(intervalMs);
    expect(harness.splash).toEqual(splash);
    // The outcome is the last thing a ping prints, after its address: the failure's text, or the
    // answer as JSON.
    const last = harness.printed.at(-1) ?? "";
    if (failure) expect(last).toMatch(failure);
    else expect(JSON.parse(last)).toEqual(JSON.parse((answers.at(-1) as HttpResponse).body));
    // Whatever the answer, the next ping is on its way.
    expect(harness.client.pendingTimer).toBeDefined();
  });

  // The JSON around the note takes 29 characters, which with the 10,000 of the note makes the
  // printed length of 10029.
  it("prints a long answer as its first 2,000 characters and its length", async () => {
    const note = "x".repeat(10_000);
    const { printed, client } = startClient(ok({ isEnabled: false, note }));
    await settle();

    const line = printed.at(-1) ?? "";
    const whole = `{"isEnabled":false,"note":"${note}"}`;
    expect(line).toBe(`${whole.slice(0, 2000)}… (10029 characters)`);
    // Shortening affects the printed line alone; the flag is still read from the whole answer.
    expect(client.isEnabled).toBe(false);
  });

  it("prints an answer of exactly 2,000 characters whole", async () => {
    // The braces, key and quotes take 11 characters, so 1,989 more reach the limit of 2,000
    // exactly. One more would be cut.
    const body = { note: "y".repeat(1989) };
    const { printed } = startClient(ok(body));
    await settle();
    expect(printed.at(-1)).toBe(JSON.stringify(body));
    expect(printed.at(-1)).toHaveLength(2000);
  });

  it("closes the splash-delay stream for the root view", async () => {
    const { client } = startClient();
    let done = false;
    client.splashDelays.stream.listen(() => {}, { onDone: () => (done = true) });
    // The call names no client, so it must reach the one that set-up created. The listener's
    // onDone has to run before the call returns, since the next line checks it without waiting.
    closePingStream();
    expect(done).toBe(true);
    expect(client.splashDelays.isClosed).toBe(true);
  });
});
