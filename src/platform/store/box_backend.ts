/** Where the boxes' framed bytes live: IndexedDB on the phone and in the browser, memory in tests. */
export interface BoxBackend {
  entries(box: string): Promise<Array<[string, Uint8Array]>>;
  put(box: string, key: string, bytes: Uint8Array): Promise<void>;
  delete(box: string, key: string): Promise<void>;
}
