import { type ReactNode, useEffect, useRef } from "react";
import type { BannerAd } from "./adTypes";

/** The platform view of a loaded banner: a box of the ad's size that the SDK draws into. */
export function AdView({ ad }: { ad: BannerAd }): ReactNode {
  const host = useRef<HTMLDivElement>(null);
  useEffect(() => {
    const element = host.current;
    return element ? ad.mount(element) : undefined;
  }, [ad]);
  return <div ref={host} style={{ width: ad.size.width, height: ad.size.height }} />;
}
