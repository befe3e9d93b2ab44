/*
 * Checks the notice dialog from encoded body to closed route. Bodies go in as base64, and the
 * assertions look at the DOM that remains after sanitising, at where a clicked link goes, and at
 * the navigator's route stack. Some tests render the dialog alone; those about closing go through
 * `showNoticeDialog` and a rendered `NavigatorView`, since the OK button must pop a real route
 * there.
 */
import { act, render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { describe, expect, it, vi } from "vitest";
import { LaunchNotice } from "../../app/config";
import { encodeBase64Utf8 } from "../../app/config/base64";
import { NavigatorView } from "../../platform/navigation/NavigatorView";
import { Navigator } from "../../platform/navigation/navigator";
import { waitForState } from "../../test/wait";
import { NoticeDialog, showNoticeDialog } from "./noticeDialog";

/**
 * The dialog decodes `bodyBase64` itself, so each test body has to be encoded first.
 */
const noticeOf = (body: string) => new LaunchNotice("Notice", encodeBase64Utf8(body));

describe("the notice dialog", () => {
  it("shows the decoded body, accents included, under the title", () => {
    // The ü takes two bytes in UTF-8, so decoding the base64 one byte per character would garble
    // this text.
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
    expect(dialog.querySelector("img")).toBeNull();
  });

  it("keeps only text markup and https or mailto links of a hostile body, and OK still closes it", async () => {
    // Each entry pairs content that must go with text or links that may stay, so the checks below
    // can compare exact sets of tags, attributes and addresses.
    const hostile = [
      "<style>button { pointer-events: none; visibility: hidden }</style>",
      '<p style="position: fixed; inset: 0; z-index: 2147483647; background: red">We use <b>identifiers</b>.</p>',
      '<img src="https://tracker.example/pixel.gif" alt="">',
      '<form action="https://elsewhere.example/steal" method="post"><input name="q" value="x"><button>Send</button></form>',
      '<ul><li><a href="javascript:alert(1)">Run</a></li><li><a href="https://example.org/privacy" target="_top" onclick="alert(2)">Privacy</a></li></ul>',
      '<a href="mailto:help@example.org">Write to us</a> <a href="http://example.org/">Plain</a> <a href="/relative">Here</a>',
      '<iframe src="https://elsewhere.example/"></iframe><link rel="stylesheet" href="https://elsewhere.example/a.css">',
      '<svg><image href="https://elsewhere.example/i.png"/></svg><video src="https://elsewhere.example/v.mp4"></video>',
      '<meta http-equiv="refresh" content="0; url=https://elsewhere.example/"><base href="https://elsewhere.example/">',
      '<em data-x="1" aria-hidden="true" class="c" id="i">end</em>',
    ].join("");
    const navigator = new Navigator({ routes: { "/": () => "home" }, initialRoute: "/" });
    render(<NavigatorView navigator={navigator} />);
    act(() => {
      // The promise settles only when the dialog closes, so awaiting it here would hang the test.
      void showNoticeDialog(navigator, noticeOf(hostile));
    });

    const dialog = screen.getByRole("dialog", { name: "Notice" });
    const content = dialog.querySelector(".MuiDialogContent-root");
    if (content === null) throw new Error("the notice has no content area");
    // The content area's first child is the element whose children the dialog replaces with the
    // sanitised nodes, so MUI's own markup stays out of the sets.
    const body = content.firstElementChild as HTMLElement;
    const tags = [...body.querySelectorAll("*")].map((element) => element.localName);
    expect(new Set(tags)).toEqual(new Set(["p", "b", "ul", "li", "a", "em"]));
    const attributes = [...body.querySelectorAll("*")].flatMap((element) => element.getAttributeNames());
    expect(new Set(attributes)).toEqual(new Set(["href"]));
    // The `javascript:`, `http:` and relative addresses fail the link pattern. Their anchors lose
    // the `href` but stay as elements, so they are missing here while their text still appears
    // below.
    expect([...body.querySelectorAll("a[href]")].map((link) => link.getAttribute("href"))).toEqual([
      "https://example.org/privacy",
      "mailto:help@example.org",
    ]);
    // Text inside dropped elements survives, such as Send from the form's button, but the contents
    // of the style element do not.
    expect(body).toHaveTextContent("We use identifiers.SendRunPrivacyWrite to us Plain Hereend");
    expect(
      dialog.querySelectorAll("style, img, form, input, iframe, link, svg, video, meta, base"),
    ).toHaveLength(0);

    await userEvent.click(screen.getByRole("button", { name: "OK" }));
    expect(navigator.routes).toHaveLength(1);
    expect(screen.queryByRole("dialog")).toBeNull();
  });

  it("opens a link through the URL launcher, not in the app's page", async () => {
    // The mock records the call and stops the test from opening a window.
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
    // The `then` callback runs after the click has popped the route, so the flag is polled rather
    // than read at once.
    await waitForState(() => expect(closed).toBe(true));
  });
});
