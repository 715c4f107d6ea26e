import { DeviceFiles, ShareMessage, ShareOutcome } from '../device-files';

/** Records the files saved and shared; a share answers `shareOutcome`, and `failure` makes every call throw it. */
export class FakeDeviceFiles extends DeviceFiles {
  readonly saved: File[] = [];
  readonly shared: { file: File; message: ShareMessage }[] = [];
  shareOutcome: ShareOutcome = 'shared';
  failure?: Error;

  async save(file: File): Promise<void> {
    if (this.failure) throw this.failure;
    this.saved.push(file);
  }

  async share(file: File, message: ShareMessage): Promise<ShareOutcome> {
    if (this.failure) throw this.failure;
    if (this.shareOutcome === 'downloaded') this.saved.push(file);
    else this.shared.push({ file, message });
    return this.shareOutcome;
  }
}
