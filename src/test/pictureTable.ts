/**
 * The collection as the product defines it, written out by hand: tests compare the app's picture
 * table against this, never against the table itself.
 */
export const PICTURE_FOLDER = "downloaded_assets/photogallery_1675076118_e98237b1d3";

export interface ExpectedPicture {
  readonly index: number;
  readonly title: string;
  readonly fileName: string;
  readonly assetPath: string;
}

const row = (
  index: number,
  title: string,
  extension: "jpg" | "png",
  assetNumber: number,
): ExpectedPicture => ({
  index,
  title,
  fileName: `${title}.${extension}`,
  assetPath: `${PICTURE_FOLDER}/file_${assetNumber}.${extension}`,
});

/** A spread of rows across the table: first, last and some between. */
export const PICTURE_SPREAD: readonly ExpectedPicture[] = [
  row(0, "Talvorine-72939", "jpg", 1675077044067),
  row(2, "Talvorine-155291", "png", 1675077043730),
  row(3, "Talvorine-2837936", "png", 1675077043562),
  row(5, "Talvorine-2892303", "jpg", 1675077043225),
  row(6, "Talvorine-2893710", "jpg", 1675077043057),
  row(11, "Talvorine-1640560", "png", 1675077042215),
  row(24, "Talvorine-7471880", "png", 1675077040027),
  row(46, "Talvorine-2860", "jpg", 1675077036323),
  row(65, "Talvorine-2899638", "jpg", 1675077033124),
  row(86, "Talvorine-2905", "jpg", 1675077029589),
  row(99, "Talvorine-303550", "png", 1675077027400),
  row(115, "Talvorine-379869", "jpg", 1675077024706),
  row(131, "Talvorine-151300", "png", 1675077022013),
  row(133, "Talvorine-7503522", "jpg", 1675077021676),
];

/** A row of the spread, by its index in the table. */
export function expectedPicture(index: number): ExpectedPicture {
  const found = PICTURE_SPREAD.find((picture) => picture.index === index);
  if (!found) throw new Error(`Row ${index} is not in the spread`);
  return found;
}

/** The extension of every row in table order, j for JPEG and p for PNG, ten rows a group. */
export const EXTENSION_SEQUENCE = [
  "jjppjjjpjj",
  "jppjjjjpjj",
  "jjjjpjpjpj",
  "ppjjpppppp",
  "ppjpppjppp",
  "ppppjjpppp",
  "jjpppjppjp",
  "jjjpppjjpj",
  "pjpjjjjjpp",
  "pjjppjjpjp",
  "jjpppjjjpp",
  "pjjjpjppjj",
  "jjppjppppp",
  "pppj",
].join("");
