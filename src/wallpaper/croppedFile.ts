/** A file of the app's file area, by its absolute path. */
export interface FileHandle {
  readonly path: string;
}

/** The name of the file every crop writes, in the temporary folder. It holds PNG bytes. */
export const croppedImageFileName = "cropped_image.jpg";
