// The collection in display order: each row's file name and the number of its asset file.
// Asset numbers strictly decrease along the table.
export const GALLERY_ASSET_FOLDER = "downloaded_assets/photogallery_1675076118_e98237b1d3";

export const DASHBOARD_COVER_ASSET = `${GALLERY_ASSET_FOLDER}/file_1675077118552.png`;

export interface PictureRow {
  readonly fileName: string;
  readonly assetNumber: number;
}

/**
 * The table as text, one row a line: the file name, a space and the asset number. The app builds
 * its pictures from this one string, slicing their names out of it, so the table costs its text
 * once: as a list of objects it would stay in memory beside the pictures, and again in the
 * literal the engine keeps to build it from.
 */
export const PICTURE_TABLE = `
Talvorine-72939.jpg 1675077044067
Talvorine-1635770.jpg 1675077043899
Talvorine-155291.png 1675077043730
Talvorine-2837936.png 1675077043562
Talvorine-5596921.jpg 1675077043394
Talvorine-2892303.jpg 1675077043225
Talvorine-2893710.jpg 1675077043057
Talvorine-1456627.png 1675077042889
Talvorine-4582988.jpg 1675077042720
Talvorine-959049.jpg 1675077042552
Talvorine-5880068.jpg 1675077042383
Talvorine-1640560.png 1675077042215
Talvorine-151206.png 1675077042047
Talvorine-4573176.jpg 1675077041878
Talvorine-5674148.jpg 1675077041710
Talvorine-4585684.jpg 1675077041542
Talvorine-1702531.jpg 1675077041373
Talvorine-5625737.png 1675077041205
Talvorine-5711688.jpg 1675077041037
Talvorine-6720424.jpg 1675077040868
Talvorine-3636243.jpg 1675077040700
Talvorine-7496159.jpg 1675077040532
Talvorine-7508035.jpg 1675077040363
Talvorine-7487706.jpg 1675077040195
Talvorine-7471880.png 1675077040027
Talvorine-441203.jpg 1675077039858
Talvorine-1775543.png 1675077039690
Talvorine-1746354.jpg 1675077039521
Talvorine-1298031.png 1675077039353
Talvorine-1702677.jpg 1675077039185
Talvorine-186463.png 1675077039016
Talvorine-2884162.png 1675077038848
Talvorine-703538.jpg 1675077038680
Talvorine-836849.jpg 1675077038511
Talvorine-1456235.png 1675077038343
Talvorine-1298060.png 1675077038175
Talvorine-1297877.png 1675077038006
Talvorine-1292947.png 1675077037838
Talvorine-2027871.png 1675077037670
Talvorine-1292978.png 1675077037501
Talvorine-2952646.png 1675077037333
Talvorine-1456173.png 1675077037165
Talvorine-5675502.jpg 1675077036996
Talvorine-1640524.png 1675077036828
Talvorine-1777667.png 1675077036659
Talvorine-478582.png 1675077036491
Talvorine-2860.jpg 1675077036323
Talvorine-1775547.png 1675077036154
Talvorine-2861315.png 1675077035986
Talvorine-2026177.png 1675077035818
Talvorine-1295226.png 1675077035649
Talvorine-1775548.png 1675077035481
Talvorine-4576764.png 1675077035313
Talvorine-4600977.png 1675077035144
Talvorine-5687793.jpg 1675077034976
Talvorine-5159011.jpg 1675077034808
Talvorine-151528.png 1675077034639
Talvorine-151162.png 1675077034471
Talvorine-3308105.png 1675077034303
Talvorine-1707292.png 1675077034134
Talvorine-1544602.jpg 1675077033966
Talvorine-1644984.jpg 1675077033797
Talvorine-155449.png 1675077033629
Talvorine-2691540.png 1675077033461
Talvorine-5992830.png 1675077033292
Talvorine-2899638.jpg 1675077033124
Talvorine-311082.png 1675077032956
Talvorine-954583.png 1675077032787
Talvorine-1743251.jpg 1675077032619
Talvorine-159936.png 1675077032451
Talvorine-3625305.jpg 1675077032282
Talvorine-2627207.jpg 1675077032114
Talvorine-1759511.jpg 1675077031946
Talvorine-151362.png 1675077031777
Talvorine-5531652.png 1675077031609
Talvorine-4576732.png 1675077031440
Talvorine-862700.jpg 1675077031272
Talvorine-81856.jpg 1675077031104
Talvorine-1299083.png 1675077030935
Talvorine-786668.jpg 1675077030767
Talvorine-151843.png 1675077030599
Talvorine-3734932.jpg 1675077030430
Talvorine-161236.png 1675077030262
Talvorine-703537.jpg 1675077030094
Talvorine-2111014.jpg 1675077029925
Talvorine-1726481.jpg 1675077029757
Talvorine-2905.jpg 1675077029589
Talvorine-1756612.jpg 1675077029420
Talvorine-312613.png 1675077029252
Talvorine-1293820.png 1675077029084
Talvorine-1297269.png 1675077028915
Talvorine-3743243.jpg 1675077028747
Talvorine-2823317.jpg 1675077028578
Talvorine-311734.png 1675077028410
Talvorine-35852.png 1675077028242
Talvorine-2839157.jpg 1675077028073
Talvorine-7478336.jpg 1675077027905
Talvorine-1293823.png 1675077027737
Talvorine-1644982.jpg 1675077027568
Talvorine-303550.png 1675077027400
Talvorine-959048.jpg 1675077027232
Talvorine-1150669.jpg 1675077027063
Talvorine-3769899.png 1675077026895
Talvorine-2804601.png 1675077026727
Talvorine-151778.png 1675077026558
Talvorine-1789832.jpg 1675077026390
Talvorine-3735387.jpg 1675077026222
Talvorine-3727068.jpg 1675077026053
Talvorine-4822907.png 1675077025885
Talvorine-4588561.png 1675077025716
Talvorine-42391.png 1675077025548
Talvorine-4461630.jpg 1675077025380
Talvorine-3732692.jpg 1675077025211
Talvorine-213733.jpg 1675077025043
Talvorine-151265.png 1675077024875
Talvorine-379869.jpg 1675077024706
Talvorine-2805140.png 1675077024538
Talvorine-992318.png 1675077024370
Talvorine-1948011.jpg 1675077024201
Talvorine-4433319.jpg 1675077024033
Talvorine-2627189.jpg 1675077023865
Talvorine-4461665.jpg 1675077023696
Talvorine-1562659.png 1675077023528
Talvorine-151735.png 1675077023360
Talvorine-1743227.jpg 1675077023191
Talvorine-2029952.png 1675077023023
Talvorine-1814111.png 1675077022854
Talvorine-6696166.png 1675077022686
Talvorine-2805137.png 1675077022518
Talvorine-5749677.png 1675077022349
Talvorine-150446.png 1675077022181
Talvorine-151300.png 1675077022013
Talvorine-1293766.png 1675077021844
Talvorine-7503522.jpg 1675077021676
`;

/** Rows written as `PICTURE_TABLE` is. */
export function tableOf(rows: readonly PictureRow[]): string {
  return `\n${rows.map((row) => `${row.fileName} ${row.assetNumber}\n`).join("")}`;
}

/** The rows of a table written as `PICTURE_TABLE` is. */
export function rowsOf(table: string): PictureRow[] {
  const rows: PictureRow[] = [];
  for (const line of table.split("\n")) {
    const space = line.indexOf(" ");
    if (space < 0) continue;
    rows.push({ fileName: line.slice(0, space), assetNumber: Number(line.slice(space + 1)) });
  }
  return rows;
}

export const PICTURE_ROWS: readonly PictureRow[] = /* @__PURE__ */ rowsOf(PICTURE_TABLE);

/** The asset file's name of a row: "file_", the number and the row's own extension. */
export function assetNameOf(row: PictureRow): string {
  const extension = row.fileName.slice(row.fileName.lastIndexOf("."));
  // Joined as one flat string: a `+` or a template would build a rope of several pieces, and the
  // collection's pictures keep this one.
  return ["file_", row.assetNumber, extension].join("");
}

/** The asset path of a row: the folder, then the asset file's name. */
export function assetPathOf(row: PictureRow): string {
  return `${GALLERY_ASSET_FOLDER}/${assetNameOf(row)}`;
}

/** Widths of the square WebP thumbnails written beside every picture for the grid. */
export const THUMBNAIL_WIDTHS: readonly number[] = [256, 512];

/**
 * The dashboard cover's square WebP variants: the grid's widths and one as wide as a phone's
 * screen in device pixels, so that the card, as wide as the screen, stays sharp at 2.625.
 */
export const COVER_THUMBNAIL_WIDTHS: readonly number[] = [...THUMBNAIL_WIDTHS, 1080];

/** The widths of the square WebP variants written beside a picture asset. */
export function thumbnailWidthsOf(assetPath: string): readonly number[] {
  return assetPath === DASHBOARD_COVER_ASSET ? COVER_THUMBNAIL_WIDTHS : THUMBNAIL_WIDTHS;
}

/** The thumbnail of a picture asset at one of its widths: "file_N.jpg" gives "file_N.w256.webp". */
export function thumbnailPathOf(assetPath: string, width: number): string {
  return `${assetPath.slice(0, assetPath.lastIndexOf("."))}.w${width}.webp`;
}
