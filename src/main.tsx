import "./app/theme/fonts";
import { main } from "./app/startup/main";
import { registerServiceWorker } from "./platform/offline/registerServiceWorker";

void main();
if (import.meta.env.PROD) registerServiceWorker();
