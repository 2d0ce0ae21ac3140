/**
 * A file the user picked (a File or Blob from a file input) with the path
 * text it was picked under. The part's file name is the last "/"-separated
 * segment of that path.
 */
export class PickedFile {
  constructor(
    readonly file: Blob,
    readonly path: string,
  ) {}

  /** From a file input's File; its name stands in for the device path. */
  static fromFile(file: File): PickedFile {
    return new PickedFile(file, file.name);
  }

  get fileName(): string {
    const slash = this.path.lastIndexOf('/');
    return slash < 0 ? this.path : this.path.slice(slash + 1);
  }

  /** Same path and the very same file contents object. */
  equals(other: unknown): boolean {
    return other instanceof PickedFile && other.path === this.path && other.file === this.file;
  }

  toString(): string {
    return `PickedFile(${this.path})`;
  }
}
