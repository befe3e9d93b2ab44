// Placeholder page until the real screen lands: the screen's title on a plain page.
export function AboutPage({ config }: { config: { readonly title: string } }) {
  return (
    <main>
      <h1>{config.title}</h1>
    </main>
  );
}
