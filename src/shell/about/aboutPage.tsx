import Box from "@mui/material/Box";
import { useLayoutEffect, useRef, useState } from "react";
import type { AboutConfig } from "../../app/config/screens/aboutConfig";
import { ScrollController } from "../../app/config/scrollController";
import { PageShell } from "../pageShell/pageShell";
import { AboutContent } from "./aboutContent";

/** The About screen in its page shell: a bar titled "About" with a back control, over the content. */
export function AboutPage({
  config,
  scrollController,
}: {
  readonly config: AboutConfig;
  /** Keeps the page's scroll position; the route table gives a new one each time it opens. */
  readonly scrollController?: ScrollController;
}) {
  const [ownController] = useState(() => new ScrollController());
  return (
    <PageShell
      config={config}
      body={<AboutBody config={config} scrollController={scrollController ?? ownController} />}
    />
  );
}

function AboutBody({
  config,
  scrollController,
}: {
  readonly config: AboutConfig;
  readonly scrollController: ScrollController;
}) {
  const scroller = useRef<HTMLDivElement>(null);
  const controller = useRef(scrollController);
  controller.current = scrollController;
  // The page opens where its controller says; a controller handed over later only follows.
  useLayoutEffect(() => {
    if (scroller.current) scroller.current.scrollTop = controller.current.offset;
  }, []);
  return (
    <Box
      ref={scroller}
      onScroll={(event) => {
        controller.current.offset = event.currentTarget.scrollTop;
      }}
      sx={{ flex: 1, minHeight: 0, overflowY: "auto", backgroundColor: "transparent" }}
    >
      {/* At least as tall as the visible area, so that the flexible gaps can share what is left. */}
      <Box sx={{ minHeight: "100%", display: "flex", flexDirection: "column", maxWidth: 600, mx: "auto" }}>
        <AboutContent config={config} />
      </Box>
    </Box>
  );
}
