import "./app/theme/fonts";
import { main } from "./app/startup/main";
import { registerServiceWorker } from "./platform/offline/registerServiceWorker";
import { toZone, unawaited } from "./platform/unawaited";

// A setting that is not valid stops the start here, before the guarded zone exists.
unawaited(main(), toZone);
if (import.meta.env.PROD) registerServiceWorker();
