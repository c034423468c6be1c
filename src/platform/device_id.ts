// The device identifier sent with the device registration: the vendor identifier on iOS, the
// Android id elsewhere (what Capacitor's Device.getId gives on each platform).
import { Device } from '@capacitor/device';

export interface DeviceIdSource {
  /** The identifier, or the empty text when the platform gives none. */
  getId(): Promise<string>;
}

const capacitorDeviceIdSource: DeviceIdSource = {
  async getId() {
    const { identifier } = await Device.getId();
    return identifier ?? '';
  },
};

export function fakeDeviceIdSource(identifier: string): DeviceIdSource {
  return { getId: async () => identifier };
}

let current: DeviceIdSource = capacitorDeviceIdSource;

export function getDeviceIdSource(): DeviceIdSource {
  return current;
}

/** Tests and tools: replace the source. */
export function setDeviceIdSource(source: DeviceIdSource): void {
  current = source;
}
