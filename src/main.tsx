import "./app/theme/fonts";
import { main } from "./app/startup/main";
import { registerServiceWorker } from "./platform/offline/registerServiceWorker";
import { inNextTask } from "./platform/schedule";
import { toZone, unawaited } from "./platform/unawaited";

// The start runs in a task of its own, after the one that evaluated the script. A setting that
// is not valid stops it there, before the guarded zone exists.
inNextTask(() => unawaited(main(), toZone));
if (import.meta.env.PROD) registerServiceWorker();
