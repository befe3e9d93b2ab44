// Placeholder until banners land: the empty zero-size box every screen's bottom area holds.
export function BannerSlot(_props: { config: unknown }) {
  return <div style={{ width: 0, height: 0 }} />;
}
