import { Injectable } from '@angular/core';

export interface DeviceDescription {
  model: string;
  operatingSystem: string;
}

/** Model and system of the device, as far as the browser tells them. */
@Injectable({ providedIn: 'root' })
export class DeviceInfo {
  describe(userAgent = navigator.userAgent): DeviceDescription {
    const android = /Android\s+([\d.]+)?;?\s*([^;)]*)/.exec(userAgent);
    if (android) return { model: android[2]?.trim() || 'Android', operatingSystem: 'android' };
    const apple = /\((iPhone|iPad|iPod)/.exec(userAgent);
    if (apple) return { model: apple[1], operatingSystem: 'ios' };
    const desktop = /\((Windows|Macintosh|X11; Linux|Linux|CrOS)/.exec(userAgent);
    return { model: 'web', operatingSystem: desktop ? desktop[1].replace('X11; ', '').toLowerCase() : 'unknown' };
  }
}
