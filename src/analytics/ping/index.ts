export { closePingStream, PingClient } from "./pingClient";
export { randomInRange } from "./randomInRange";
