import Fab from "@mui/material/Fab";
import { useRef } from "react";
import type { PictureItem } from "../../app/config/pictures";
import { assetBundle } from "../../platform/assets";
import { GlyphIcon, MATERIAL_ICONS } from "../../platform/glyphs";
import { useNavigator } from "../../platform/navigation/NavigatorView";
import { dialogRoute } from "../../platform/navigation/route";
import { reportUncaughtError } from "../../platform/zone";
import { shareOriginRect } from "./shareOriginRect";
import { type PagePosition, pageIndexOf, sharePicture } from "./sharePicture";
import { SharingDialog } from "./sharingDialog";

/** Shares the picture in view, under a "Sharing" dialog that the share's end closes. */
export function ShareButton({
  pictures,
  pageController,
}: {
  readonly pictures: readonly PictureItem[];
  readonly pageController: PagePosition;
}) {
  const navigator = useNavigator();
  const button = useRef<HTMLButtonElement>(null);

  const onClick = () => {
    const dialog = dialogRoute({
      name: "sharing",
      barrierDismissible: false,
      build: () => <SharingDialog />,
    });
    void navigator.push(dialog);
    const close = () => {
      // Only the dialog itself: the back button may already have closed it.
      if (navigator.top === dialog) navigator.pop();
    };
    const picture = pictures[pageIndexOf(pageController)];
    sharePicture(picture, { assets: assetBundle(), origin: () => shareOriginRect(button.current) }).then(
      close,
      (error: unknown) => {
        close();
        reportUncaughtError(error);
      },
    );
  };

  return (
    <Fab ref={button} color="secondary" aria-label="Share" data-hero-tag="share" onClick={onClick}>
      <GlyphIcon codePoint={0xe593} fontFamily={MATERIAL_ICONS} />
    </Fab>
  );
}
