import Fab from "@mui/material/Fab";
import { useRef } from "react";
import type { PictureItem } from "../../app/config/pictures";
import { assetBundle } from "../../platform/assets";
import { GlyphIcon, MATERIAL_ICONS } from "../../platform/glyphs";
import { useNavigator } from "../../platform/navigation/NavigatorView";
import type { Navigator } from "../../platform/navigation/navigator";
import { dialogRoute, type Route } from "../../platform/navigation/route";
import { reportUncaughtError } from "../../platform/zone";
import { shareOriginRect } from "./shareOriginRect";
import { type PagePosition, pageIndexOf, sharePicture } from "./sharePicture";
import { SharingDialog } from "./sharingDialog";

/**
 * Closes `dialog` wherever it sits: at once when it is on top, else as soon as what lies above
 * it has gone; nothing when it is closed already (the back button).
 */
function closeDialog(navigator: Navigator, dialog: Route): void {
  const closeIfOnTop = () => {
    if (dialog.isPopped) return true;
    if (navigator.top !== dialog) return false;
    navigator.pop();
    return true;
  };
  if (closeIfOnTop()) return;
  const stop = navigator.subscribe(() => {
    if (closeIfOnTop()) stop();
  });
}

/**
 * Shares the picture in view, under a "Sharing" dialog that the share's end closes. While a
 * share runs, a further press does nothing.
 */
export function ShareButton({
  pictures,
  pageController,
}: {
  readonly pictures: readonly PictureItem[];
  readonly pageController: PagePosition;
}) {
  const navigator = useNavigator();
  const button = useRef<HTMLButtonElement>(null);
  const sharing = useRef(false);

  const onClick = () => {
    if (sharing.current) return;
    sharing.current = true;
    const dialog = dialogRoute({
      name: "sharing",
      barrierDismissible: false,
      build: () => <SharingDialog />,
    });
    void navigator.push(dialog);
    const close = () => {
      sharing.current = false;
      closeDialog(navigator, dialog);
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
