import Button from "@mui/material/Button";
import Dialog from "@mui/material/Dialog";
import DialogActions from "@mui/material/DialogActions";
import DialogContent from "@mui/material/DialogContent";
import DialogTitle from "@mui/material/DialogTitle";
import Typography from "@mui/material/Typography";
import DOMPurify from "dompurify";
import { type MouseEvent, type ReactNode, useCallback, useId } from "react";
import type { LaunchNotice } from "../../app/config";
import { decodeBase64Utf8 } from "../../app/config/base64";
import type { Navigator } from "../../platform/navigation/navigator";
import { showDialog } from "../../platform/navigation/showDialog";
import { launchUrl } from "../../platform/urlLauncher";

// Rich text with links is all a notice needs: nothing that styles the page, loads from elsewhere
// or submits. Whatever else the markup holds is dropped, its text kept.
const NOTICE_TAGS = ["b", "i", "em", "strong", "u", "p", "br", "ul", "ol", "li", "a"];
const NOTICE_ATTRIBUTES = ["href"];
const NOTICE_LINK = /^(?:https:|mailto:)/i;

/** The notice body as safe nodes: text markup and https or mailto links, nothing else. */
export function noticeContent(notice: LaunchNotice): DocumentFragment {
  const content = DOMPurify.sanitize(decodeBase64Utf8(notice.bodyBase64), {
    ALLOWED_TAGS: NOTICE_TAGS,
    ALLOWED_ATTR: NOTICE_ATTRIBUTES,
    ALLOWED_URI_REGEXP: NOTICE_LINK,
    ALLOW_DATA_ATTR: false,
    ALLOW_ARIA_ATTR: false,
    RETURN_DOM_FRAGMENT: true,
  });
  return content ?? document.createDocumentFragment();
}

/** Links open through the URL launcher, never inside the app's own page. */
function openLink(event: MouseEvent<HTMLElement>): void {
  const target = event.target instanceof Element ? event.target.closest("a[href]") : null;
  if (target === null) return;
  event.preventDefault();
  const address = target.getAttribute("href");
  if (address !== null) void launchUrl(address);
}

export function NoticeDialog({ notice, onClose }: { notice: LaunchNotice; onClose: () => void }): ReactNode {
  const titleId = useId();
  // A callback ref: the dialog mounts its content in a portal after its own first render.
  const body = useCallback(
    (node: HTMLDivElement | null) => node?.replaceChildren(noticeContent(notice)),
    [notice],
  );
  return (
    <Dialog open onClose={onClose} aria-labelledby={titleId} scroll="paper">
      <DialogTitle id={titleId}>{notice.title}</DialogTitle>
      <DialogContent>
        {/* The links inside take the keyboard themselves; this only routes their activation. */}
        <Typography ref={body} component="div" variant="body1" onClick={openLink} />
      </DialogContent>
      <DialogActions>
        <Button onClick={onClose}>OK</Button>
      </DialogActions>
    </Dialog>
  );
}

/** Opens the notice as a dialog route of `navigator`; settles when it is closed. */
export async function showNoticeDialog(navigator: Navigator, notice: LaunchNotice): Promise<void> {
  await showDialog<void>(navigator, (close) => <NoticeDialog notice={notice} onClose={() => close()} />);
}
