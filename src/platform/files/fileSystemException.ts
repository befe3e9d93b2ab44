import { Exception } from "../errors";

/** A failure of the file system: no temporary folder, a missing file, a failed write. */
export class FileSystemException extends Exception {
  static {
    FileSystemException.prototype.name = "FileSystemException";
  }

  readonly path: string | undefined;

  constructor(message: string, path?: string) {
    super(path === undefined ? message : `${message}, path = '${path}'`);
    this.path = path;
  }
}
