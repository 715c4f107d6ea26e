import { Injectable } from '@angular/core';

export interface DeviceDescription {
  model: string;
  operatingSystem: string;
}

/** Model and system of the device. */
@Injectable({ providedIn: 'root', useFactory: () => new UserAgentDeviceInfo() })
export abstract class DeviceInfo {
  /** The device this runs on, or the one a given user agent names. */
  abstract describe(userAgent?: string): DeviceDescription;
}

/** Model and system as a user agent tells them. */
export function describeUserAgent(userAgent: string): DeviceDescription {
  const android = /Android\s+([\d.]+)?;?\s*([^;)]*)/.exec(userAgent);
  if (android) return { model: android[2]?.trim() || 'Android', operatingSystem: 'android' };
  const apple = /\((iPhone|iPad|iPod)/.exec(userAgent);
  if (apple) return { model: apple[1], operatingSystem: 'ios' };
  const desktop = /\((Windows|Macintosh|X11; Linux|Linux|CrOS)/.exec(userAgent);
  return { model: 'web', operatingSystem: desktop ? desktop[1].replace('X11; ', '').toLowerCase() : 'unknown' };
}

/** As far as the browser's user agent tells. */
export class UserAgentDeviceInfo extends DeviceInfo {
  describe(userAgent = navigator.userAgent): DeviceDescription {
    return describeUserAgent(userAgent);
  }
}
