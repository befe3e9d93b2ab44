import { describe, expect, it } from "vitest";
import { AssetImageRef, PictureItem, StaticContentSource } from "../../app/config";
import { SocketException } from "../../platform/errors";
import { ConnectivityResult, FakeConnectivity } from "../../platform/network/connectivity";
import { ContentSourceRequest, StaticContentFetcher } from "./contentSource";
import { OnlineContentFetcher } from "./onlineContentFetcher";

const source = new StaticContentSource([new PictureItem(new AssetImageRef("a.jpg"), "A", "", "A.jpg")]);

describe("OnlineContentFetcher", () => {
  it.each([ConnectivityResult.wifi, ConnectivityResult.mobile, ConnectivityResult.other])(
    "hands the fetch on with a %s link",
    async (link) => {
      const fetcher = new OnlineContentFetcher(new StaticContentFetcher(source), new FakeConnectivity(link));
      const response = await fetcher.fetch(new ContentSourceRequest());
      expect(response.data).toBe(source.pictures);
    },
  );

  it("fails as a socket failure without a link", async () => {
    const fetcher = new OnlineContentFetcher(
      new StaticContentFetcher(source),
      new FakeConnectivity(ConnectivityResult.none),
    );
    await expect(fetcher.fetch(new ContentSourceRequest())).rejects.toBeInstanceOf(SocketException);
  });
});
