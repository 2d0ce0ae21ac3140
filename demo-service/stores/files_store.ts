// Uploaded and seeded files, kept in memory.
export interface StoredFile {
  id: string;
  fileName: string;
  mimeType: string;
  data: Buffer;
  uploadedBy: string | null;
  uploadedAt: string;
}

export class FilesStore {
  private readonly files = new Map<string, StoredFile>();

  add(file: StoredFile): void {
    // A file with a known id replaces the earlier one; contents stay in memory for as long as the
    // store lives.
    this.files.set(file.id, file);
  }

  get(id: string): StoredFile | undefined {
    return this.files.get(id);
  }

  get size(): number {
    return this.files.size;
  }
}
