// The dashboard cover: three landscape cards fanned over a dimmed landscape, all inside the
// centre square so that the picture still reads when a tile crops it.

import { landscapeMarkup } from "./landscape";
import { PALETTES } from "./palettes";
import { createRandom } from "./random";
import { PICTURE_HEIGHT as H, num, SvgScene, PICTURE_WIDTH as W } from "./svg";

// Seeds picked by eye: an aurora behind, and an aurora over a lake on the middle card.
const BACKGROUND_SEED = 1;

interface Card {
  readonly seed: number;
  readonly variant: number;
  readonly width: number;
  readonly dx: number;
  readonly dy: number;
  readonly angle: number;
}

// Side cards first so that the middle one lies on top.
const CARDS: readonly Card[] = [
  { seed: 3, variant: 7, width: 390, dx: -236, dy: 40, angle: -13 },
  { seed: 2, variant: 6, width: 390, dx: 236, dy: 40, angle: 13 },
  { seed: 4, variant: 3, width: 430, dx: 0, dy: 0, angle: 0 },
];

export function coverMarkup(): string {
  const scene = new SvgScene(createRandom(BACKGROUND_SEED), PALETTES[0], "c");
  scene.draw(landscapeMarkup(BACKGROUND_SEED, 0, "bg"));
  scene.draw(`<rect width="${W}" height="${H}" fill="#020617" fill-opacity="0.35"/>`);
  const shadowBlur = scene.blur(22);
  const centreX = W / 2;
  const centreY = H / 2;
  CARDS.forEach((card, i) => {
    const width = card.width;
    const height = (width * H) / W;
    const x = -width / 2;
    const y = -height / 2;
    const clip = scene.clipRect(x, y, width, height, 30);
    scene.draw(
      [
        `<g transform="translate(${num(centreX + card.dx)} ${num(centreY + card.dy)}) rotate(${num(card.angle)})">`,
        `<rect x="${num(x)}" y="${num(y + 24)}" width="${num(width)}" height="${num(height)}" rx="30" fill="#000000" fill-opacity="0.55" filter="${shadowBlur}"/>`,
        `<g clip-path="${clip}"><svg x="${num(x)}" y="${num(y)}" width="${num(width)}" height="${num(height)}" viewBox="0 0 ${W} ${H}">`,
        landscapeMarkup(card.seed, card.variant, `k${i}`),
        "</svg></g>",
        `<rect x="${num(x)}" y="${num(y)}" width="${num(width)}" height="${num(height)}" rx="30" fill="none" stroke="#ffffff" stroke-opacity="0.55" stroke-width="3"/>`,
        "</g>",
      ].join(""),
    );
  });
  return scene.markup();
}
