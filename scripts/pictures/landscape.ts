// One landscape picture: sky, lights, layered ridges, perhaps a lake and a treeline.

import { mix } from "./colour";
import {
  drawAurora,
  drawMilkyWay,
  drawMist,
  drawMoon,
  drawRidge,
  drawShootingStar,
  drawShore,
  drawSky,
  drawStars,
  drawSun,
  drawTrees,
  drawVignette,
  drawWater,
  type Ridge,
} from "./elements";
import { PALETTES, tinted } from "./palettes";
import { createRandom } from "./random";
import { PICTURE_HEIGHT as H, SvgScene, PICTURE_WIDTH as W } from "./svg";

/**
 * The markup of one landscape. `variant` picks the palette (consecutive variants never share one),
 * `seed` everything else; `prefix` keeps ids apart when several scenes share a document.
 */
export function landscapeMarkup(seed: number, variant: number, prefix = "s"): string {
  // The scene shares this one sequence, so adding, dropping or reordering a draw changes what
  // later draws give for the same seed.
  const random = createRandom(seed);
  // 5 and the 12 palettes share no factor, so twelve variants in a row visit 0, 5, 10, 3, 8 and so
  // on without a repeat. `variant` must be a whole number from 0 up: -1 would give index -5 and no
  // palette.
  const base = PALETTES[(variant * 5) % PALETTES.length];
  const palette = tinted(base, random.range(-14, 14), random.range(0.85, 1.1));
  const scene = new SvgScene(random, palette, prefix);

  const horizon = H * random.range(0.54, 0.68);
  const lake = random.chance(0.45);
  const lightX = random.range(W * 0.22, W * 0.78);
  drawSky(scene, horizon, lightX);

  if (palette.night) {
    drawStars(scene, horizon);
    const aurora = palette.aurora.length > 0 && random.chance(0.75);
    // An aurora rules out the Milky Way, and the short circuit then takes no draw from the
    // sequence here.
    if (!aurora && random.chance(0.6)) drawMilkyWay(scene, horizon);
    if (aurora) drawAurora(scene, horizon);
    if (random.chance(0.7))
      drawMoon(scene, lightX, random.range(H * 0.1, horizon * 0.55), random.range(34, 78));
    if (random.chance(0.3)) drawShootingStar(scene, horizon);
  } else {
    drawSun(scene, lightX, horizon - random.range(H * 0.14, H * 0.3), random.range(50, 95));
  }

  const layers = random.int(3, 5);
  const waterline = horizon + H * random.range(0.02, 0.06);
  let nearest: Ridge | undefined;
  let second: Ridge | undefined;
  for (let i = 0; i < layers; i++) {
    // `layers` is at least 3, so the divisor is never 0; with 4 layers t runs 0, 1/3, 2/3, 1 from
    // the farthest ridge to the nearest.
    const t = i / (layers - 1);
    const colour = mix(palette.haze, palette.ground, 0.1 + 0.9 * t ** 0.85);
    // Far layers are tall jagged peaks; near ones lower, rolling hills. A lake stops them at its shore.
    const meanTop = lake ? horizon - H * (0.1 - 0.08 * t) : horizon - H * 0.08 + t * (H * 0.86 - horizon);
    // Without a lake this falls from 0.18 H (about 346) to 0.06 H (about 115), while the horizon
    // cancels out of `meanTop` at t = 1, leaving the nearest ridge at 0.78 H.
    const amplitude = lake ? H * (0.16 - 0.12 * t) : H * (0.18 - 0.12 * t);
    const ridge = drawRidge(scene, {
      meanTop,
      amplitude,
      bottom: lake ? waterline + 2 : H + 10,
      colour,
      roughness: 0.62 - 0.22 * t,
      snow: i === 0 && random.chance(0.45),
    });
    // Shifted before `nearest` is replaced, so after the loop `second` is the ridge just behind
    // the nearest one.
    second = nearest;
    nearest = ridge;
    if (i < layers - 1 && random.chance(0.5)) drawMist(scene, meanTop + amplitude * 0.4);
  }

  if (lake) {
    drawWater(scene, waterline, lightX);
    if (random.chance(0.8)) {
      // One draw settles the side for both shore and trees; the trees span -20 to 594 or 486 to
      // 1100.
      const fromLeft = random.chance(0.5);
      const shore = drawShore(scene, fromLeft);
      drawTrees(scene, shore, {
        from: fromLeft ? -20 : W * 0.45,
        to: fromLeft ? W * 0.55 : W + 20,
        count: random.int(8, 18),
        minHeight: 90,
        maxHeight: 280,
      });
    }
  } else if (nearest && random.chance(0.7)) {
    if (second) drawTrees(scene, second, { from: -20, to: W + 20, count: 70, minHeight: 22, maxHeight: 55 });
    drawTrees(scene, nearest, {
      from: -20,
      to: W + 20,
      count: random.int(14, 40),
      minHeight: 70,
      maxHeight: 240,
    });
  }

  drawVignette(scene);
  return scene.markup();
}
