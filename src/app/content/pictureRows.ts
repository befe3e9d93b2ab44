// The collection in display order: each row's file name and the number of its asset file.
// Asset numbers strictly decrease along the table.
export const GALLERY_ASSET_FOLDER = "downloaded_assets/photogallery_1675076118_e98237b1d3";

export const DASHBOARD_COVER_ASSET = `${GALLERY_ASSET_FOLDER}/file_1675077118552.png`;

export interface PictureRow {
  readonly fileName: string;
  readonly assetNumber: number;
}

export const PICTURE_ROWS: readonly PictureRow[] = [
  { fileName: "Talvorine-72939.jpg", assetNumber: 1675077044067 },
  { fileName: "Talvorine-1635770.jpg", assetNumber: 1675077043899 },
  { fileName: "Talvorine-155291.png", assetNumber: 1675077043730 },
  { fileName: "Talvorine-2837936.png", assetNumber: 1675077043562 },
  { fileName: "Talvorine-5596921.jpg", assetNumber: 1675077043394 },
  { fileName: "Talvorine-2892303.jpg", assetNumber: 1675077043225 },
  { fileName: "Talvorine-2893710.jpg", assetNumber: 1675077043057 },
  { fileName: "Talvorine-1456627.png", assetNumber: 1675077042889 },
  { fileName: "Talvorine-4582988.jpg", assetNumber: 1675077042720 },
  { fileName: "Talvorine-959049.jpg", assetNumber: 1675077042552 },
  { fileName: "Talvorine-5880068.jpg", assetNumber: 1675077042383 },
  { fileName: "Talvorine-1640560.png", assetNumber: 1675077042215 },
  { fileName: "Talvorine-151206.png", assetNumber: 1675077042047 },
  { fileName: "Talvorine-4573176.jpg", assetNumber: 1675077041878 },
  { fileName: "Talvorine-5674148.jpg", assetNumber: 1675077041710 },
  { fileName: "Talvorine-4585684.jpg", assetNumber: 1675077041542 },
  { fileName: "Talvorine-1702531.jpg", assetNumber: 1675077041373 },
  { fileName: "Talvorine-5625737.png", assetNumber: 1675077041205 },
  { fileName: "Talvorine-5711688.jpg", assetNumber: 1675077041037 },
  { fileName: "Talvorine-6720424.jpg", assetNumber: 1675077040868 },
  { fileName: "Talvorine-3636243.jpg", assetNumber: 1675077040700 },
  { fileName: "Talvorine-7496159.jpg", assetNumber: 1675077040532 },
  { fileName: "Talvorine-7508035.jpg", assetNumber: 1675077040363 },
  { fileName: "Talvorine-7487706.jpg", assetNumber: 1675077040195 },
  { fileName: "Talvorine-7471880.png", assetNumber: 1675077040027 },
  { fileName: "Talvorine-441203.jpg", assetNumber: 1675077039858 },
  { fileName: "Talvorine-1775543.png", assetNumber: 1675077039690 },
  { fileName: "Talvorine-1746354.jpg", assetNumber: 1675077039521 },
  { fileName: "Talvorine-1298031.png", assetNumber: 1675077039353 },
  { fileName: "Talvorine-1702677.jpg", assetNumber: 1675077039185 },
  { fileName: "Talvorine-186463.png", assetNumber: 1675077039016 },
  { fileName: "Talvorine-2884162.png", assetNumber: 1675077038848 },
  { fileName: "Talvorine-703538.jpg", assetNumber: 1675077038680 },
  { fileName: "Talvorine-836849.jpg", assetNumber: 1675077038511 },
  { fileName: "Talvorine-1456235.png", assetNumber: 1675077038343 },
  { fileName: "Talvorine-1298060.png", assetNumber: 1675077038175 },
  { fileName: "Talvorine-1297877.png", assetNumber: 1675077038006 },
  { fileName: "Talvorine-1292947.png", assetNumber: 1675077037838 },
  { fileName: "Talvorine-2027871.png", assetNumber: 1675077037670 },
  { fileName: "Talvorine-1292978.png", assetNumber: 1675077037501 },
  { fileName: "Talvorine-2952646.png", assetNumber: 1675077037333 },
  { fileName: "Talvorine-1456173.png", assetNumber: 1675077037165 },
  { fileName: "Talvorine-5675502.jpg", assetNumber: 1675077036996 },
  { fileName: "Talvorine-1640524.png", assetNumber: 1675077036828 },
  { fileName: "Talvorine-1777667.png", assetNumber: 1675077036659 },
  { fileName: "Talvorine-478582.png", assetNumber: 1675077036491 },
  { fileName: "Talvorine-2860.jpg", assetNumber: 1675077036323 },
  { fileName: "Talvorine-1775547.png", assetNumber: 1675077036154 },
  { fileName: "Talvorine-2861315.png", assetNumber: 1675077035986 },
  { fileName: "Talvorine-2026177.png", assetNumber: 1675077035818 },
  { fileName: "Talvorine-1295226.png", assetNumber: 1675077035649 },
  { fileName: "Talvorine-1775548.png", assetNumber: 1675077035481 },
  { fileName: "Talvorine-4576764.png", assetNumber: 1675077035313 },
  { fileName: "Talvorine-4600977.png", assetNumber: 1675077035144 },
  { fileName: "Talvorine-5687793.jpg", assetNumber: 1675077034976 },
  { fileName: "Talvorine-5159011.jpg", assetNumber: 1675077034808 },
  { fileName: "Talvorine-151528.png", assetNumber: 1675077034639 },
  { fileName: "Talvorine-151162.png", assetNumber: 1675077034471 },
  { fileName: "Talvorine-3308105.png", assetNumber: 1675077034303 },
  { fileName: "Talvorine-1707292.png", assetNumber: 1675077034134 },
  { fileName: "Talvorine-1544602.jpg", assetNumber: 1675077033966 },
  { fileName: "Talvorine-1644984.jpg", assetNumber: 1675077033797 },
  { fileName: "Talvorine-155449.png", assetNumber: 1675077033629 },
  { fileName: "Talvorine-2691540.png", assetNumber: 1675077033461 },
  { fileName: "Talvorine-5992830.png", assetNumber: 1675077033292 },
  { fileName: "Talvorine-2899638.jpg", assetNumber: 1675077033124 },
  { fileName: "Talvorine-311082.png", assetNumber: 1675077032956 },
  { fileName: "Talvorine-954583.png", assetNumber: 1675077032787 },
  { fileName: "Talvorine-1743251.jpg", assetNumber: 1675077032619 },
  { fileName: "Talvorine-159936.png", assetNumber: 1675077032451 },
  { fileName: "Talvorine-3625305.jpg", assetNumber: 1675077032282 },
  { fileName: "Talvorine-2627207.jpg", assetNumber: 1675077032114 },
  { fileName: "Talvorine-1759511.jpg", assetNumber: 1675077031946 },
  { fileName: "Talvorine-151362.png", assetNumber: 1675077031777 },
  { fileName: "Talvorine-5531652.png", assetNumber: 1675077031609 },
  { fileName: "Talvorine-4576732.png", assetNumber: 1675077031440 },
  { fileName: "Talvorine-862700.jpg", assetNumber: 1675077031272 },
  { fileName: "Talvorine-81856.jpg", assetNumber: 1675077031104 },
  { fileName: "Talvorine-1299083.png", assetNumber: 1675077030935 },
  { fileName: "Talvorine-786668.jpg", assetNumber: 1675077030767 },
  { fileName: "Talvorine-151843.png", assetNumber: 1675077030599 },
  { fileName: "Talvorine-3734932.jpg", assetNumber: 1675077030430 },
  { fileName: "Talvorine-161236.png", assetNumber: 1675077030262 },
  { fileName: "Talvorine-703537.jpg", assetNumber: 1675077030094 },
  { fileName: "Talvorine-2111014.jpg", assetNumber: 1675077029925 },
  { fileName: "Talvorine-1726481.jpg", assetNumber: 1675077029757 },
  { fileName: "Talvorine-2905.jpg", assetNumber: 1675077029589 },
  { fileName: "Talvorine-1756612.jpg", assetNumber: 1675077029420 },
  { fileName: "Talvorine-312613.png", assetNumber: 1675077029252 },
  { fileName: "Talvorine-1293820.png", assetNumber: 1675077029084 },
  { fileName: "Talvorine-1297269.png", assetNumber: 1675077028915 },
  { fileName: "Talvorine-3743243.jpg", assetNumber: 1675077028747 },
  { fileName: "Talvorine-2823317.jpg", assetNumber: 1675077028578 },
  { fileName: "Talvorine-311734.png", assetNumber: 1675077028410 },
  { fileName: "Talvorine-35852.png", assetNumber: 1675077028242 },
  { fileName: "Talvorine-2839157.jpg", assetNumber: 1675077028073 },
  { fileName: "Talvorine-7478336.jpg", assetNumber: 1675077027905 },
  { fileName: "Talvorine-1293823.png", assetNumber: 1675077027737 },
  { fileName: "Talvorine-1644982.jpg", assetNumber: 1675077027568 },
  { fileName: "Talvorine-303550.png", assetNumber: 1675077027400 },
  { fileName: "Talvorine-959048.jpg", assetNumber: 1675077027232 },
  { fileName: "Talvorine-1150669.jpg", assetNumber: 1675077027063 },
  { fileName: "Talvorine-3769899.png", assetNumber: 1675077026895 },
  { fileName: "Talvorine-2804601.png", assetNumber: 1675077026727 },
  { fileName: "Talvorine-151778.png", assetNumber: 1675077026558 },
  { fileName: "Talvorine-1789832.jpg", assetNumber: 1675077026390 },
  { fileName: "Talvorine-3735387.jpg", assetNumber: 1675077026222 },
  { fileName: "Talvorine-3727068.jpg", assetNumber: 1675077026053 },
  { fileName: "Talvorine-4822907.png", assetNumber: 1675077025885 },
  { fileName: "Talvorine-4588561.png", assetNumber: 1675077025716 },
  { fileName: "Talvorine-42391.png", assetNumber: 1675077025548 },
  { fileName: "Talvorine-4461630.jpg", assetNumber: 1675077025380 },
  { fileName: "Talvorine-3732692.jpg", assetNumber: 1675077025211 },
  { fileName: "Talvorine-213733.jpg", assetNumber: 1675077025043 },
  { fileName: "Talvorine-151265.png", assetNumber: 1675077024875 },
  { fileName: "Talvorine-379869.jpg", assetNumber: 1675077024706 },
  { fileName: "Talvorine-2805140.png", assetNumber: 1675077024538 },
  { fileName: "Talvorine-992318.png", assetNumber: 1675077024370 },
  { fileName: "Talvorine-1948011.jpg", assetNumber: 1675077024201 },
  { fileName: "Talvorine-4433319.jpg", assetNumber: 1675077024033 },
  { fileName: "Talvorine-2627189.jpg", assetNumber: 1675077023865 },
  { fileName: "Talvorine-4461665.jpg", assetNumber: 1675077023696 },
  { fileName: "Talvorine-1562659.png", assetNumber: 1675077023528 },
  { fileName: "Talvorine-151735.png", assetNumber: 1675077023360 },
  { fileName: "Talvorine-1743227.jpg", assetNumber: 1675077023191 },
  { fileName: "Talvorine-2029952.png", assetNumber: 1675077023023 },
  { fileName: "Talvorine-1814111.png", assetNumber: 1675077022854 },
  { fileName: "Talvorine-6696166.png", assetNumber: 1675077022686 },
  { fileName: "Talvorine-2805137.png", assetNumber: 1675077022518 },
  { fileName: "Talvorine-5749677.png", assetNumber: 1675077022349 },
  { fileName: "Talvorine-150446.png", assetNumber: 1675077022181 },
  { fileName: "Talvorine-151300.png", assetNumber: 1675077022013 },
  { fileName: "Talvorine-1293766.png", assetNumber: 1675077021844 },
  { fileName: "Talvorine-7503522.jpg", assetNumber: 1675077021676 },
];

/** The asset path of a row: the folder, "file_", the number and the row's own extension. */
export function assetPathOf(row: PictureRow): string {
  const extension = row.fileName.slice(row.fileName.lastIndexOf("."));
  return `${GALLERY_ASSET_FOLDER}/file_${row.assetNumber}${extension}`;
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
