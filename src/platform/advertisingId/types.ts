/** The system's advertising identifier and whether the reader limits ad tracking. */
export interface AdvertisingIdInfo {
  id: string;
  limited: boolean;
}

export interface AdvertisingId {
  read(): Promise<AdvertisingIdInfo>;
}
