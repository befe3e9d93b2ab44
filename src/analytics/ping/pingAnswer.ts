import { FormatException } from "../../platform/errors";

/** How much of an answer a print shows; the rest is only counted. */
export const printedAnswerLength = 2000;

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

/**
 * A whole number. Delays are only compared with elapsed time, never handed to a timer, so any
 * integer will do.
 */
export function asInteger(key: string, value: unknown): number {
  if (typeof value !== "number" || !Number.isSafeInteger(value)) {
    throw new FormatException(`"${key}" is not an integer: ${describe(value)}`);
  }
  return value;
}

/** The answer as printed: whole when short, else its start and its full length. */
export function printableAnswer(answer: PingAnswer): string {
  const text = JSON.stringify(answer);
  if (text.length <= printedAnswerLength) return text;
  return `${text.slice(0, printedAnswerLength)}… (${text.length} characters)`;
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
