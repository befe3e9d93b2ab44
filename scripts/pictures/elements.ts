// The building blocks of a landscape, each drawn into a scene in back-to-front order.

import { mix } from "./colour";
import { fraction, PICTURE_HEIGHT as H, num, points, type SvgScene, PICTURE_WIDTH as W } from "./svg";

/**
 * An x and y pair in picture units, with y growing downwards.
 */
type Point = readonly [number, number];

/**
 * Covers the whole picture, so it has to come before anything that should stay visible. The
 * gradient's four colours are spread between the top and the horizon, and the glow is centred on
 * the horizon at `glowX`.
 */
export function drawSky(scene: SvgScene, horizon: number, glowX: number): void {
  const { sky, light } = scene.palette;
  const fill = scene.linear(
    [
      [0, sky[0], 1],
      [0.45, sky[1], 1],
      [0.8, sky[2], 1],
      [1, sky[3], 1],
    ],
    0,
    0,
    0,
    horizon,
  );
  scene.draw(`<rect width="${W}" height="${H}" fill="${fill}"/>`);
  const glow = scene.radial([
    [0, mix(sky[3], light, 0.35), 0.6],
    [0.5, sky[3], 0.22],
    [1, sky[3], 0],
  ]);
  scene.draw(
    `<ellipse cx="${num(glowX)}" cy="${num(horizon)}" rx="${num(W * 0.95)}" ry="${num(H * 0.24)}" fill="${glow}"/>`,
  );
}

export function drawStars(scene: SvgScene, horizon: number): void {
  // The generator is shared by the whole scene, so adding, removing or reordering a random call
  // here changes everything drawn after it.
  const { random } = scene;
  const dots: string[] = [];
  const count = random.int(180, 420);
  for (let i = 0; i < count; i++) {
    // The power crowds stars towards the top: a draw of 0.5 lands at about 0.35 of the horizon's
    // height. Opacity then fades with y, down to a quarter at the horizon.
    const y = horizon * random.next() ** 1.5;
    const fade = 1 - (y / horizon) * 0.75;
    // Cubing keeps large stars rare; radii run from 0.6 to 2.5, but a draw of 0.5 gives only about
    // 0.84.
    const radius = 0.6 + random.next() ** 3 * 1.9;
    const opacity = (0.3 + random.next() * 0.7) * fade;
    dots.push(
      `<circle cx="${num(random.range(0, W))}" cy="${num(y)}" r="${num(radius)}" fill-opacity="${fraction(opacity)}"/>`,
    );
  }
  scene.draw(`<g fill="#ffffff">${dots.join("")}</g>`);
  const halo = scene.radial([
    [0, "#ffffff", 0.9],
    [0.2, "#ffffff", 0.35],
    [1, "#ffffff", 0],
  ]);
  const bright: string[] = [];
  // The count is drawn once, in the initialiser; as a loop condition it would be drawn again on
  // every pass.
  for (let i = random.int(5, 12); i > 0; i--) {
    const x = random.range(0, W);
    const y = horizon * 0.8 * random.next() ** 1.3;
    const r = random.range(7, 16);
    bright.push(`<circle cx="${num(x)}" cy="${num(y)}" r="${num(r)}" fill="${halo}"/>`);
    bright.push(`<circle cx="${num(x)}" cy="${num(y)}" r="1.8" fill="#ffffff"/>`);
  }
  scene.draw(bright.join(""));
}

/** A faint diagonal band of dust and crowded small stars. */
export function drawMilkyWay(scene: SvgScene, horizon: number): void {
  const { random } = scene;
  // The tilt is 25 to 65 degrees, to either side.
  const angle = random.range(-65, -25) * (random.chance(0.5) ? 1 : -1);
  const cx = random.range(W * 0.3, W * 0.7);
  const cy = random.range(horizon * 0.3, horizon * 0.55);
  const band = scene.radial([
    [0, mix(scene.palette.sky[3], "#ffffff", 0.5), 0.2],
    [0.6, scene.palette.sky[2], 0.08],
    [1, scene.palette.sky[2], 0],
  ]);
  const stars: string[] = [];
  for (let i = 0; i < 420; i++) {
    const along = random.range(-1, 1) * H * 0.55;
    // Three uniform draws summed and centred gather the stars near the band's axis, at most 135
    // units away and so within the ellipse's 150. Positions are in the band's own frame; the
    // group's transform turns and places them.
    const across = (random.next() + random.next() + random.next() - 1.5) * 90;
    stars.push(
      `<circle cx="${num(along)}" cy="${num(across)}" r="${num(random.range(0.4, 1.2))}" fill-opacity="${fraction(random.range(0.25, 0.8))}"/>`,
    );
  }
  scene.draw(
    `<g transform="translate(${num(cx)} ${num(cy)}) rotate(${num(angle)})"><ellipse rx="${num(H * 0.6)}" ry="150" fill="${band}"/><g fill="#ffffff">${stars.join("")}</g></g>`,
  );
}

export function drawMoon(scene: SvgScene, x: number, y: number, radius: number): void {
  const { random, palette } = scene;
  const glow = scene.radial([
    [0, palette.light, 0.45],
    [0.25, palette.light, 0.12],
    [1, palette.light, 0],
  ]);
  scene.draw(`<circle cx="${num(x)}" cy="${num(y)}" r="${num(radius * 6)}" fill="${glow}"/>`);
  if (random.chance(0.4)) {
    // A crescent cut with a mask, so the sky and its stars show through the dark part.
    const id = scene.id();
    // The dark disc is shifted sideways by 0.45 to 0.7 of the radius, which leaves the lit sliver
    // on the opposite side.
    const dx = radius * random.range(0.45, 0.7) * (random.chance(0.5) ? 1 : -1);
    // White parts of a mask show and black parts hide. The id has to be unique within the picture,
    // or the moon could pick up another element's mask.
    scene.draw(
      `<mask id="${id}"><circle cx="${num(x)}" cy="${num(y)}" r="${num(radius)}" fill="#ffffff"/><circle cx="${num(x + dx)}" cy="${num(y - radius * 0.2)}" r="${num(radius * 0.95)}" fill="#000000"/></mask>`,
    );
    scene.draw(
      `<circle cx="${num(x)}" cy="${num(y)}" r="${num(radius)}" fill="${palette.light}" mask="url(#${id})"/>`,
    );
    return;
  }
  scene.draw(`<circle cx="${num(x)}" cy="${num(y)}" r="${num(radius)}" fill="${palette.light}"/>`);
  const craters: string[] = [];
  for (let i = random.int(3, 6); i > 0; i--) {
    const angle = random.range(0, Math.PI * 2);
    // A crater's centre lies within 0.65 of the radius and its own radius is at most 0.22, so it
    // ends by 0.87 and never crosses the moon's rim.
    const distance = random.range(0, radius * 0.65);
    craters.push(
      `<circle cx="${num(x + Math.cos(angle) * distance)}" cy="${num(y + Math.sin(angle) * distance)}" r="${num(random.range(radius * 0.08, radius * 0.22))}"/>`,
    );
  }
  scene.draw(`<g fill="${palette.sky[1]}" fill-opacity="0.09">${craters.join("")}</g>`);
}

export function drawSun(scene: SvgScene, x: number, y: number, radius: number): void {
  const { palette } = scene;
  const warm = mix(palette.sky[3], palette.light, 0.5);
  const glow = scene.radial([
    [0, palette.light, 0.75],
    [0.18, warm, 0.4],
    [1, palette.sky[3], 0],
  ]);
  // The glow reaches seven radii and goes in first so that the disc lies on top of it.
  scene.draw(`<circle cx="${num(x)}" cy="${num(y)}" r="${num(radius * 7)}" fill="${glow}"/>`);
  scene.draw(
    `<circle cx="${num(x)}" cy="${num(y)}" r="${num(radius)}" fill="${palette.light}" fill-opacity="0.95"/>`,
  );
}

/**
 * Curtains of light along a sweeping lower edge, drawn as narrow strips. Each strip has its own
 * gradient anchored at the edge, so the fade follows the curve without a blur filter (which would
 * cost far more than the rest of the picture).
 */
export function drawAurora(scene: SvgScene, horizon: number): void {
  const { random, palette } = scene;
  const ribbons = random.int(1, 3);
  for (let k = 0; k < ribbons; k++) {
    // Ribbons sweep across the sky from high on one side to low on the other.
    const start = random.range(horizon * 0.15, horizon * 0.5);
    const end = random.range(horizon * 0.35, horizon * 0.75);
    const [from, to] = random.chance(0.5) ? [start, end] : [end, start];
    // The second wave has half the ranges of the first for both height and length, adding finer
    // ripples to the broad sweep.
    const waves = [0, 1].map((i) => ({
      amplitude: random.range(25, 80) / (i + 1),
      length: random.range(600, 1500) / (i + 1),
      phase: random.range(0, Math.PI * 2),
    }));
    // Two phases followed by two widths; the widths differ so that the folds do not repeat evenly.
    const folds = [random.range(0, 6), random.range(0, 6), random.range(50, 90), random.range(130, 220)];
    const tall = random.range(260, 540);
    // The modulo reuses colours when there are more ribbons than colours, so the palette needs at
    // least one.
    const lower = palette.aurora[k % palette.aurora.length];
    const upper = palette.aurora[(k + 1) % palette.aurora.length];
    const bright = mix(lower, "#ffffff", 0.35);

    const step = 6;
    const edge: Point[] = [];
    // The edge runs 60 units past both sides, which keeps the ribbon's ends out of view.
    for (let x = -60; x <= W + 60; x += step) {
      const s = (x + 60) / (W + 120);
      // A smoothstep from one height to the other, level at both ends: s = 0.25 has covered about
      // 0.16 of the way and s = 0.5 exactly half.
      let y = from + (to - from) * s * s * (3 - 2 * s);
      for (const wave of waves) y += wave.amplitude * Math.sin((x / wave.length) * Math.PI * 2 + wave.phase);
      edge.push([x, y]);
    }
    const strips: string[] = [];
    for (let i = 0; i + 1 < edge.length; i++) {
      const [x0, y0] = edge[i];
      const [x1, y1] = edge[i + 1];
      const x = (x0 + x1) / 2;
      const y = (y0 + y1) / 2;
      const height = tall * (0.55 + 0.45 * Math.sin(x / 190 + folds[0]) ** 2) * random.range(0.9, 1);
      // The product of two sines lies between 0 and 1 and falls to 0 wherever either does, which
      // makes the dark gaps between pleats. The next line keeps at least 0.35 of the light there,
      // before jitter.
      const fold = Math.abs(Math.sin(x / folds[2] + folds[1]) * Math.sin(x / folds[3] + folds[0]));
      const strength = (0.35 + 0.65 * fold) * random.range(0.8, 1);
      // Distance the light spills below the edge. With a height of 324 the edge sits at 36 / 360 =
      // 0.1 of the gradient, where the brightest stop is.
      const glow = 36;
      // Offsets run from the soft glow below the edge up to the faded top.
      const fill = scene.linear(
        [
          [0, lower, 0],
          [glow / (glow + height), bright, 0.85 * strength],
          [(glow + height * 0.12) / (glow + height), lower, 0.6 * strength],
          [(glow + height * 0.55) / (glow + height), mix(lower, upper, 0.7), 0.2 * strength],
          [1, upper, 0],
        ],
        0,
        y + glow,
        0,
        y - height,
      );
      // Each strip reaches 0.6 units into the next one to hide hairline seams between them.
      strips.push(
        `<path d="M ${points([
          [x0, y0 - height],
          [x1 + 0.6, y1 - height],
          [x1 + 0.6, y1 + glow],
          [x0, y0 + glow],
        ])} Z" fill="${fill}"/>`,
      );
    }
    scene.draw(`<g opacity="${fraction(random.range(0.7, 0.95))}">${strips.join("")}</g>`);
  }
}

export function drawShootingStar(scene: SvgScene, horizon: number): void {
  const { random } = scene;
  const x = random.range(W * 0.15, W * 0.85);
  const y = random.range(horizon * 0.1, horizon * 0.45);
  const length = random.range(160, 320);
  const angle = random.range(0.35, 0.7) * (random.chance(0.5) ? 1 : -1);
  // Cosine ignores the sign of the angle, so `Math.sign` picks left or right, while the absolute
  // sine makes the star always fall. An angle of -0.5 and length 200 move it about 176 left and 96
  // down.
  const x2 = x + Math.cos(angle) * length * Math.sign(angle);
  const y2 = y + Math.abs(Math.sin(angle)) * length;
  // The gradient follows the line itself, from a transparent tail to a bright head at the lower
  // end.
  const stroke = scene.linear(
    [
      [0, "#ffffff", 0],
      [1, "#ffffff", 0.9],
    ],
    x,
    y,
    x2,
    y2,
  );
  scene.draw(
    `<line x1="${num(x)}" y1="${num(y)}" x2="${num(x2)}" y2="${num(y2)}" stroke="${stroke}" stroke-width="2.2" stroke-linecap="round"/>`,
  );
}

/** Heights in [0, 1] across `count` samples by midpoint displacement: jagged when `roughness` is high. */
export function ridgeProfile(scene: SvgScene, count: number, roughness: number): number[] {
  const { random } = scene;
  const heights = new Array<number>(count).fill(0);
  heights[0] = random.next();
  heights[count - 1] = random.next();
  let scale = 1;
  // `count` must be a power of two plus one, as in 129 or 33, so that every halved step stays
  // whole. With 129 the first pass sets index 64, the next 32 and 96, each from neighbours that
  // are already set.
  for (let step = count - 1; step > 1; step /= 2) {
    for (let i = step / 2; i < count; i += step) {
      heights[i] = (heights[i - step / 2] + heights[i + step / 2]) / 2 + random.range(-0.5, 0.5) * scale;
    }
    // A roughness below 1 shrinks each finer pass: at 0.45 the offsets go from ±0.5 to ±0.225 and
    // then about ±0.1.
    scale *= roughness;
  }
  const min = Math.min(...heights);
  const max = Math.max(...heights);
  // Stretches the profile to the full range; the fallback of 1 turns a flat profile into zeros
  // instead of NaN.
  return heights.map((h) => (h - min) / (max - min || 1));
}

/**
 * `ridgeTopAt` takes the spacing from the first two points, so a line needs at least two and they
 * must be evenly spaced in x.
 */
export interface Ridge {
  /** The ridge line, left to right, a little wider than the picture. */
  readonly line: readonly Point[];
  readonly colour: string;
}

/** The ridge's height at x, read from its line. */
export function ridgeTopAt(ridge: Ridge, x: number): number {
  const { line } = ridge;
  const step = line[1][0] - line[0][0];
  // The clamp keeps a right-hand neighbour available, so an x beyond either end extends the last
  // segment. With a start of -40 and a step of 10, x = -13 gives i = 2 and t = 0.7.
  const i = Math.max(0, Math.min(line.length - 2, Math.floor((x - line[0][0]) / step)));
  const t = (x - line[i][0]) / step;
  return line[i][1] + (line[i + 1][1] - line[i][1]) * t;
}

/**
 * One silhouette layer: its top `meanTop` minus up to `amplitude`, filled down to `bottom`,
 * lighter towards its foot where the valley mist sits.
 */
export function drawRidge(
  scene: SvgScene,
  options: {
    meanTop: number;
    amplitude: number;
    bottom: number;
    colour: string;
    roughness: number;
    snow: boolean;
  },
): Ridge {
  const { meanTop, amplitude, bottom, colour, roughness, snow } = options;
  // Two to the seventh plus one, as `ridgeProfile` requires.
  const samples = 129;
  const profile = ridgeProfile(scene, samples, roughness);
  const left = -40;
  const step = (W + 80) / (samples - 1);
  // Peaks go up and valleys down by half the amplitude: a `meanTop` of 1000 with amplitude 200
  // spans y from 900 to 1100.
  const line: Point[] = profile.map((h, i) => [left + i * step, meanTop + amplitude * (0.5 - h)]);
  const top = meanTop - amplitude / 2;
  const mist = mix(colour, scene.palette.sky[3], 0.22);
  // The white tint fades out by 0.16 of the gradient, which is measured from the highest peak, so
  // lower crests get less snow or none.
  const stops: [number, string, number][] = snow
    ? [
        [0, mix(colour, "#ffffff", 0.45), 1],
        [0.16, colour, 1],
        [1, mist, 1],
      ]
    : [
        [0, colour, 1],
        [1, mist, 1],
      ];
  // The fade stops at `bottom` or earlier: an amplitude of 200 ends it at most 440 units below the
  // top.
  const fill = scene.linear(stops, 0, top, 0, Math.min(bottom, top + amplitude * 1.4 + 160));
  scene.draw(
    `<path d="M ${points(line)} L ${num(W + 40)} ${num(bottom)} L ${num(left)} ${num(bottom)} Z" fill="${fill}"/>`,
  );
  return { line, colour };
}

/** A pine: stacked triangles on a short trunk, base at (x, y). */
function pine(x: number, y: number, height: number, width: number, tiers: number): string {
  const parts = [
    `M ${num(x - width * 0.04)} ${num(y)} h ${num(width * 0.08)} v ${num(-height * 0.2)} h ${num(-width * 0.08)} Z`,
  ];
  for (let i = 0; i < tiers; i++) {
    // Tiers overlap because each starts less than its own height below the last. For height 100
    // and 6 tiers they start 12 apart and are 34 tall; the lowest foot is 6 above the base,
    // leaving a bit of trunk.
    const top = y - height + (i * height * 0.72) / tiers;
    const foot = top + height * 0.34;
    const half = (width / 2) * (0.3 + (0.7 * (i + 1)) / tiers);
    parts.push(`M ${num(x)} ${num(top)} L ${num(x - half)} ${num(foot)} L ${num(x + half)} ${num(foot)} Z`);
  }
  return parts.join(" ");
}

/** A treeline along a ridge, in the ridge's own colour so trees and hill read as one silhouette. */
export function drawTrees(
  scene: SvgScene,
  ridge: Ridge,
  options: { from: number; to: number; count: number; minHeight: number; maxHeight: number },
): void {
  const { random } = scene;
  const paths: string[] = [];
  for (let i = 0; i < options.count; i++) {
    const x = random.range(options.from, options.to);
    const height = random.range(options.minHeight, options.maxHeight);
    // Sinks the base by 8% of the tree's height so that no gap shows under it on a slope.
    const y = ridgeTopAt(ridge, x) + height * 0.08;
    paths.push(pine(x, y, height, height * random.range(0.32, 0.44), random.int(5, 8)));
  }
  scene.draw(`<path d="${paths.join(" ")}" fill="${ridge.colour}"/>`);
}

/** Soft drifting banks of mist. */
export function drawMist(scene: SvgScene, y: number): void {
  const { random, palette } = scene;
  const colour = mix(palette.sky[3], "#ffffff", 0.3);
  // The strength is drawn once, so all banks of one call share it.
  const bank = scene.radial([
    [0, colour, random.range(0.14, 0.26)],
    [0.6, colour, 0.08],
    [1, colour, 0],
  ]);
  const banks: string[] = [];
  for (let i = random.int(2, 4); i > 0; i--) {
    banks.push(
      `<ellipse cx="${num(random.range(0, W))}" cy="${num(y + random.range(-40, 40))}" rx="${num(random.range(300, 600))}" ry="${num(random.range(40, 90))}"/>`,
    );
  }
  scene.draw(`<g fill="${bank}">${banks.join("")}</g>`);
}

/**
 * Still water below `waterline`: everything drawn so far mirrored (blurred, darkened),
 * with glints under the light and along the shore.
 */
export function drawWater(scene: SvgScene, waterline: number, lightX: number): void {
  const { random, palette } = scene;
  const world = scene.id();
  // Groups what has been drawn so far under one id for the mirror to refer to. Anything meant to
  // be reflected must be drawn before this call, and the water itself stays outside the group so
  // that it does not refer to itself.
  scene.wrap(`<g id="${world}">`, "</g>");
  const clip = scene.clipRect(0, waterline, W, H - waterline);
  // The matrix maps y to 2 * waterline - y, so with a waterline of 1200 a peak at 1000 appears at
  // 1400. The clip removes the flipped lower part, which would land on the sky.
  scene.draw(
    `<g clip-path="${clip}" opacity="0.78"><use href="#${world}" xlink:href="#${world}" transform="matrix(1 0 0 -1 0 ${num(2 * waterline)})"/></g>`,
  );
  // Faint ripples break the mirror up; they thin out towards the far shore.
  const ripples: string[] = [];
  // The gap between ripples grows from 3 units at the far shore towards 17 at the bottom edge,
  // which gives the surface its perspective.
  for (let y = waterline + 3; y < H; y += 3 + ((y - waterline) / (H - waterline)) * 14) {
    const depth = (y - waterline) / (H - waterline);
    ripples.push(
      `<rect y="${num(y)}" width="${W}" height="${num(1 + depth * 3)}" fill-opacity="${fraction(random.range(0.05, 0.2))}"/>`,
    );
  }
  scene.draw(`<g fill="${palette.ground}">${ripples.join("")}</g>`);
  const deep = scene.linear(
    [
      [0, palette.ground, 0.2],
      [1, palette.ground, 0.85],
    ],
    0,
    waterline,
    0,
    H,
  );
  scene.draw(`<rect y="${num(waterline)}" width="${W}" height="${num(H - waterline)}" fill="${deep}"/>`);
  const glints: string[] = [];
  for (let i = 0; i < 90; i++) {
    // The power gathers glints near the far shore. Their sideways spread widens with depth from 40
    // to 300 units, and two summed draws keep most of them close to `lightX`.
    const depth = random.next() ** 1.6;
    const y = waterline + 4 + depth * (H - waterline);
    const spread = 40 + depth * 260;
    const x = lightX + (random.next() + random.next() - 1) * spread;
    const width = random.range(20, 90) * (0.5 + depth);
    glints.push(
      `<rect x="${num(x - width / 2)}" y="${num(y)}" width="${num(width)}" height="${num(random.range(1.5, 3.5))}" rx="1.5" fill-opacity="${fraction(random.range(0.06, 0.3) * (1 - depth * 0.7))}"/>`,
    );
  }
  scene.draw(`<g fill="${palette.light}">${glints.join("")}</g>`);
  scene.draw(
    `<rect y="${num(waterline - 1)}" width="${W}" height="2" fill="${mix(palette.sky[3], "#ffffff", 0.4)}" fill-opacity="0.25"/>`,
  );
}

/** A dark shore rising from one lower corner. */
export function drawShore(scene: SvgScene, fromLeft: boolean): Ridge {
  const { random, palette } = scene;
  const reach = random.range(0.45, 0.8) * W;
  const rise = random.range(0.1, 0.2) * H;
  // 33 is again a power of two plus one.
  const profile = ridgeProfile(scene, 33, 0.45);
  const line: Point[] = [];
  const count = profile.length;
  for (let i = 0; i < count; i++) {
    const x = -40 + (i * (W + 80)) / (count - 1);
    const fromEdge = fromLeft ? x : W - x;
    // Falls from 1 at the chosen side to 0 at `reach`, and stays 0 beyond it.
    const t = Math.max(0, 1 - fromEdge / reach);
    // Where t is 0 the line lies 30 units below the picture, so the shore disappears there. The
    // square root makes it rise quickly: a t of 0.25 already gives half the height.
    line.push([x, H + 30 - rise * Math.sqrt(t) * (0.8 + 0.2 * profile[i])]);
  }
  scene.draw(
    `<path d="M ${points(line)} L ${num(W + 40)} ${num(H + 40)} L -40 ${num(H + 40)} Z" fill="${palette.ground}"/>`,
  );
  // Returned in the same form as `drawRidge`, so `drawTrees` can plant on it.
  return { line, colour: palette.ground };
}

export function drawVignette(scene: SvgScene): void {
  const shade = scene.radial([
    [0, "#000000", 0],
    [0.65, "#000000", 0],
    [1, "#000000", 0.4],
  ]);
  // Larger than the picture on every side, so part of the darkest rim falls outside. It shades
  // only what was drawn before it.
  scene.draw(`<rect x="-180" y="-120" width="${W + 360}" height="${H + 240}" fill="${shade}"/>`);
}
