/** The sign reply kept whole on the device until sign-out; further fields of the reply are kept too. */
export type TokenRecord = {
  accessToken: string;
  refreshToken: string;
  deviceSeq: number;
  authTypes: string[];
  [field: string]: unknown;
};

export type StoredTokens = { accessToken?: string; refreshToken?: string };

/** The device's own store of texts by name, which the storage operations sit on. */
export type DeviceTextStore = {
  /** The text under the name, or null when nothing is there; fails when the store cannot be read. */
  read(name: string): Promise<string | null>;
  /** Fails when the text could not be written. */
  write(name: string, text: string): Promise<void>;
  /** Fails when the entry could not be removed. */
  remove(name: string): Promise<void>;
};

export type TokenStorage = {
  /** The value stored under the key, read as JSON; an empty record when nothing is stored. */
  getItem(key: string): Promise<unknown>;
  /** Stores the JSON text of the value; true, or false when storing failed. */
  setItem(key: string, value: unknown): Promise<boolean>;
  /** Removes the entry; true, or false when removing failed. */
  removeItem(key: string): Promise<boolean>;
  getTokens(): Promise<StoredTokens>;
  setTokens(record: TokenRecord): Promise<boolean>;
  removeTokens(): Promise<boolean>;
};
