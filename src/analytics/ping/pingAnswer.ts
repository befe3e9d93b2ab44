import { FormatException } from "../../platform/errors";

/** The largest delay the builder service may set, in milliseconds: one day. */
export const maxDelayMs = 86_400_000;

export type PingAnswer = Readonly<Record<string, unknown>>;

/** The body of the service's answer as a JSON object; anything else is a `FormatException`. */
export function parsePingAnswer(body: string): PingAnswer {
  let parsed: unknown;
  try {
    parsed = JSON.parse(body);
  } catch (error) {
    throw new FormatException(`The answer is not JSON (${describe(body)})`, { cause: error });
  }
  if (typeof parsed !== "object" || parsed === null || Array.isArray(parsed)) {
    throw new FormatException(`The answer is not a JSON object: ${describe(parsed)}`);
  }
  return parsed as PingAnswer;
}

/** The key's value when it is present and not null. */
export function presentValue(answer: PingAnswer, key: string): unknown {
  return Object.hasOwn(answer, key) ? (answer[key] ?? undefined) : undefined;
}

export function asFlag(key: string, value: unknown): boolean {
  if (typeof value !== "boolean") throw new FormatException(`"${key}" is not a flag: ${describe(value)}`);
  return value;
}

/** A whole number of milliseconds from 0 to `maxDelayMs`. */
export function asDelay(key: string, value: unknown): number {
  if (typeof value !== "number" || !Number.isSafeInteger(value)) {
    throw new FormatException(`"${key}" is not an integer: ${describe(value)}`);
  }
  if (value < 0 || value > maxDelayMs) {
    throw new FormatException(`"${key}" is out of range 0..${maxDelayMs}: ${value}`);
  }
  return value;
}

// The service's answer is outside input: never print more of it than a glance needs.
function describe(value: unknown): string {
  let text: string;
  try {
    text = JSON.stringify(value) ?? String(value);
  } catch {
    text = String(value);
  }
  return text.length > 80 ? `${text.slice(0, 80)}…` : text;
}
