import { FileSystemException } from "./fileSystemException";

/** The segments of an absolute path; relative paths and "." or ".." segments are refused. */
export function pathSegments(path: string): string[] {
  if (!path.startsWith("/")) throw new FileSystemException("Not an absolute path", path);
  const segments = path.split("/").filter((segment) => segment !== "");
  if (segments.some((segment) => segment === "." || segment === "..")) {
    throw new FileSystemException("Path leaves its folder", path);
  }
  return segments;
}

/** The one spelling of a path: "/tmp//a.png" and "/tmp/a.png" name the same file. */
export function normalisePath(path: string): string {
  return `/${pathSegments(path).join("/")}`;
}
