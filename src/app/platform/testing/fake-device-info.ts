import { DeviceDescription, DeviceInfo } from '../device-info';

/** Describes every device as `device`, or fails with it when it is an Error; counts the questions. */
export class FakeDeviceInfo extends DeviceInfo {
  device: DeviceDescription | Error = { model: 'Pixel 8', operatingSystem: 'android' };
  questions = 0;

  describe(): DeviceDescription {
    this.questions++;
    if (this.device instanceof Error) throw this.device;
    return this.device;
  }
}
