import { act, render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { describe, expect, it, vi } from "vitest";
import { LaunchNotice } from "../../app/config";
import { encodeBase64Utf8 } from "../../app/config/base64";
import { NavigatorView } from "../../platform/navigation/NavigatorView";
import { Navigator } from "../../platform/navigation/navigator";
import { waitForState } from "../../test/wait";
import { NoticeDialog, showNoticeDialog } from "./noticeDialog";

const noticeOf = (body: string) => new LaunchNotice("Notice", encodeBase64Utf8(body));

describe("the notice dialog", () => {
  it("shows the decoded body, accents included, under the title", () => {
    render(<NoticeDialog notice={noticeOf("Für alle: wir nutzen Kennungen.")} onClose={() => {}} />);
    const dialog = screen.getByRole("dialog", { name: "Notice" });
    expect(dialog).toHaveTextContent("Für alle: wir nutzen Kennungen.");
  });

  it("renders markup without anything active in it", () => {
    const body = '<b>Bold</b><img src="x" onerror="window.hit=1"><script>window.hit=2</script>';
    render(<NoticeDialog notice={noticeOf(body)} onClose={() => {}} />);
    const dialog = screen.getByRole("dialog");
    expect(dialog.querySelector("b")).toHaveTextContent("Bold");
    expect(dialog.querySelector("script")).toBeNull();
    expect(dialog.querySelector("img")?.hasAttribute("onerror")).toBe(false);
  });

  it("opens a link through the URL launcher, not in the app's page", async () => {
    const open = vi.spyOn(window, "open").mockImplementation(() => null);
    render(
      <NoticeDialog
        notice={noticeOf('See <a href="https://example.org/privacy">privacy</a>.')}
        onClose={() => {}}
      />,
    );
    await userEvent.click(screen.getByRole("link", { name: "privacy" }));
    expect(open).toHaveBeenCalledWith("https://example.org/privacy", "_blank", "noopener");
  });

  it("is a dialog route that OK pops", async () => {
    const navigator = new Navigator({ routes: { "/": () => "home" }, initialRoute: "/" });
    render(<NavigatorView navigator={navigator} />);
    let closed = false;
    act(() => {
      void showNoticeDialog(navigator, noticeOf("Body")).then(() => {
        closed = true;
      });
    });
    expect(navigator.top.kind).toBe("dialog");
    await userEvent.click(screen.getByRole("button", { name: "OK" }));
    expect(navigator.routes).toHaveLength(1);
    await waitForState(() => expect(closed).toBe(true));
  });
});
