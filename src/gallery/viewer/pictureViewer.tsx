// Placeholder until the viewer lands: the tapped picture full screen.
export function PictureViewer({
  pictures,
  initialIndex,
}: {
  pictures: readonly { readonly title: string; readonly assetImage: { readonly assetPath: string } }[];
  initialIndex: number;
}) {
  const picture = pictures[initialIndex];
  return (
    <main style={{ position: "fixed", inset: 0, background: "black" }}>
      <img
        src={picture.assetImage.assetPath}
        alt={picture.title}
        style={{ width: "100%", height: "100%", objectFit: "contain" }}
      />
    </main>
  );
}
