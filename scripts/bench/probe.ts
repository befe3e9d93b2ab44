// What the benchmark puts into every page before the app's own script runs. Plain JavaScript in
// a string, so that nothing the TypeScript runner adds to functions reaches the page.

/** A main-thread task over 50 ms, as the page's long-task observer saw it (page clock, ms). */
export interface LongTask {
  /**
   * On the same clock as performance.now(), so it can be compared directly with the pointer and
   * picture times.
   */
  readonly start: number;
  /**
   * start + duration is the task's end, which decides both whether it overlaps a measured window
   * and when the page last was busy.
   */
  readonly duration: number;
}

/** What the page holds at the bottom of the grid. */
export interface DocumentFigures {
  /**
   * Every element of the document, those in the head included; text nodes are not counted.
   */
  readonly elements: number;
  /** Distinct loaded pictures in the document: width × height × 4 bytes each, in the file's own pixels. */
  readonly decodedBytes: number;
  /**
   * Pictures are told apart by the address the browser picked, so one file shown in two places
   * counts once. One of 1,000 × 1,500 pixels adds 6,000,000 to decodedBytes; one that fails to
   * load again still counts here but adds 0.
   */
  readonly decodedPictures: number;
}

/** The probe's face as seen from page.evaluate. */
export interface Probe {
  /**
   * Grows for as long as the document lives and is not emptied between measurements, so callers
   * pick out their part by time.
   */
  readonly longTasks: LongTask[];
  /** When the last pointer went down (the event's own time stamp, page clock). */
  pointerDownAt: number | null;
  /** The frame after the first one holding the dashboard's text (page clock). */
  firstScreenAt: number | null;
  /**
   * Returns at once and looks in every frame from the next one on. The key names the wait for
   * `waited` and `stopWaiting`; using a key again replaces the earlier wait. The selector may
   * match many pictures: the first in document order that is loaded, large enough and in the
   * viewport ends the wait.
   */
  startWaitingForPicture(key: string, selector: string, minArea: number, timeoutMs: number): void;
  /** The frame after the picture was decoded and drawn, or null when it did not come in time. */
  waited(key: string): Promise<number | null>;
  /**
   * The wait answers null at its next look. If the picture was already found, its time stands. An
   * unknown key is ignored here, whereas `waited` throws on one.
   */
  stopWaiting(key: string): void;
  /**
   * Quiet is counted from the call at the earliest and checked every 100 ms. Called at 1,000 with
   * 500, and with a task ending at 1,300, it resolves at the first check from 1,800 on. Reaching
   * the cap resolves in the same way, so callers cannot tell the two apart.
   */
  waitForQuiet(quietMs: number, capMs: number): Promise<void>;
  /**
   * Takes the element marked as the grid if there is one. Otherwise it climbs from the first list
   * item to the nearest ancestor that scrolls and has more content than fits, stopping short of
   * the body; null if none does.
   */
  findGridScroller(): HTMLElement | null;
  /**
   * Asynchronous because each picture is loaded once more to learn its real size.
   */
  documentFigures(): Promise<DocumentFigures>;
}

/**
 * Only a cast for functions handed to page.evaluate: the field exists once PROBE_SCRIPT has run in
 * that document, and a full page load starts again with an empty probe.
 */
export type ProbeWindow = Window & { __bench: Probe };

/** Text that shows the dashboard is on screen. */
export const FIRST_SCREEN_TEXT = "Photo gallery";

/**
 * Being a template literal, it has its placeholder filled in before it reaches the page, and a
 * backtick or backslash in it would need escaping. All state sits in `probe` and `waits`. During a
 * view transition a picture is measured where the transition draws it: if its named element is 400
 * px wide and the group is 200 px wide with no scaling, scaleX is 0.5, and a picture 100 px in
 * from that element's left edge is placed 50 px in from the group's. Before the animation starts
 * it counts as not visible, so no wait ends too early.
 */
export const PROBE_SCRIPT = `(() => {
  const probe = { longTasks: [], pointerDownAt: null, firstScreenAt: null };
  window.__bench = probe;
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) probe.longTasks.push({ start: entry.startTime, duration: entry.duration });
  }).observe({ type: "longtask", buffered: true });
  addEventListener("pointerdown", (event) => { probe.pointerDownAt = event.timeStamp; }, { capture: true, passive: true });

  const nextFrame = () => new Promise((resolve) => requestAnimationFrame(() => resolve(performance.now())));

  // The first screen is drawn in the frame that first holds its text.
  const lookForFirstScreen = () => {
    if (document.body && document.body.textContent.includes(${JSON.stringify(FIRST_SCREEN_TEXT)})) {
      nextFrame().then((time) => { probe.firstScreenAt = time; });
      return;
    }
    requestAnimationFrame(lookForFirstScreen);
  };
  requestAnimationFrame(lookForFirstScreen);

  // Where an element is on the screen, or null while the screen shows none of the document.
  // During a view transition the screen shows the transition's pseudo-elements: the old screen
  // until its animation starts, then each named element at its group's animated box, and the
  // rest of the new document in its own place under the cross-fade.
  const viewTransitionRunning = () =>
    document.getAnimations().some((animation) => (animation.effect?.pseudoElement ?? "").startsWith("::view-transition"));
  const boxOnScreen = (element) => {
    const box = element.getBoundingClientRect();
    if (!document.activeViewTransition) return box;
    if (!viewTransitionRunning()) return null;
    let named = element;
    while (named && named !== document.documentElement && getComputedStyle(named).viewTransitionName === "none") named = named.parentElement;
    if (!named || named === document.documentElement) return box;
    const group = getComputedStyle(document.documentElement, "::view-transition-group(" + getComputedStyle(named).viewTransitionName + ")");
    const width = parseFloat(group.width);
    const height = parseFloat(group.height);
    const end = named.getBoundingClientRect();
    if (!(width > 0 && height > 0 && end.width > 0 && end.height > 0)) return box;
    // The group is laid out at the viewport's corner and moved by its transform; the new
    // picture fills it, so the element keeps its share of the named element.
    const move = new DOMMatrix(group.transform === "none" ? undefined : group.transform);
    const scaleX = (width / end.width) * move.a;
    const scaleY = (height / end.height) * move.d;
    const left = move.e + (box.left - end.left) * scaleX;
    const top = move.f + (box.top - end.top) * scaleY;
    return { left, top, width: box.width * scaleX, height: box.height * scaleY, right: left + box.width * scaleX, bottom: top + box.height * scaleY };
  };

  // A picture counts once it is loaded, at least minArea CSS px² large on the screen, and inside
  // the viewport.
  const visiblePicture = (selector, minArea) => {
    for (const img of document.querySelectorAll(selector)) {
      if (!img.complete || img.naturalWidth === 0) continue;
      const box = boxOnScreen(img);
      if (!box || box.width * box.height < minArea) continue;
      if (box.right <= 0 || box.bottom <= 0 || box.left >= innerWidth || box.top >= innerHeight) continue;
      if (getComputedStyle(img).visibility === "hidden") continue;
      return img;
    }
    return null;
  };
  const waits = new Map();
  probe.startWaitingForPicture = (key, selector, minArea, timeoutMs) => {
    const wait = { stopped: false };
    wait.done = new Promise((resolve) => {
      const deadline = performance.now() + timeoutMs;
      const look = () => {
        if (wait.stopped) return resolve(null);
        const img = visiblePicture(selector, minArea);
        if (img) {
          img.decode().catch(() => {}).then(nextFrame).then(resolve);
          return;
        }
        if (performance.now() > deadline) return resolve(null);
        requestAnimationFrame(look);
      };
      requestAnimationFrame(look);
    });
    waits.set(key, wait);
  };
  probe.waited = (key) => waits.get(key).done;
  probe.stopWaiting = (key) => { const wait = waits.get(key); if (wait) wait.stopped = true; };

  // Quiet: no long task for quietMs (a long task is reported when it ends), or the cap.
  probe.waitForQuiet = (quietMs, capMs) => new Promise((resolve) => {
    const started = performance.now();
    const check = () => {
      const now = performance.now();
      const last = probe.longTasks.reduce((end, task) => Math.max(end, task.start + task.duration), started);
      if (now - last >= quietMs || now - started >= capMs) return resolve();
      setTimeout(check, 100);
    };
    setTimeout(check, 100);
  });

  probe.findGridScroller = () => {
    const marked = document.querySelector('[data-testid="gallery-grid"]');
    if (marked) return marked;
    let element = document.querySelector('[role="listitem"]');
    while (element && element !== document.body) {
      const style = getComputedStyle(element);
      if (/(auto|scroll)/.test(style.overflowY) && element.scrollHeight > element.clientHeight) return element;
      element = element.parentElement;
    }
    return null;
  };

  // An img with a srcset reports its size divided by the density it was picked for, so each
  // distinct picture is read again from the memory cache, without srcset, for its real size.
  probe.documentFigures = async () => {
    const sources = new Set();
    for (const img of document.images) if (img.complete && img.naturalWidth > 0) sources.add(img.currentSrc || img.src);
    const sizes = await Promise.all([...sources].map((source) => new Promise((resolve) => {
      const copy = new Image();
      copy.onload = () => resolve(copy.naturalWidth * copy.naturalHeight * 4);
      copy.onerror = () => resolve(0);
      copy.src = source;
    })));
    const decodedBytes = sizes.reduce((sum, bytes) => sum + bytes, 0);
    return { elements: document.getElementsByTagName("*").length, decodedBytes, decodedPictures: sources.size };
  };
})();`;
