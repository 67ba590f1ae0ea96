/** One text kept on the device between runs; failures reach the caller. */
export type KeptStore = {
  read(key: string): Promise<string | null>;
  write(key: string, text: string): Promise<void>;
  remove(key: string): Promise<void>;
};
