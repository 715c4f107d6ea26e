/*
 * Checks how WebDeviceFiles saves a file through a download link, and how its share sheet path
 * falls back to that same download. Link clicks are replaced by a recorder that fills `downloads`,
 * so an empty list proves that nothing was saved. The tests that need a share sheet put one on
 * `navigator` with `shareSheet`. The others count on `navigator` having no `canShare` of its own.
 */
import { TestBed } from '@angular/core/testing';
import { WebDeviceFiles } from './device-files';

describe('WebDeviceFiles', () => {
  const file = new File(['a,b\r\n'], '2024-03-05_expenses_export.csv', { type: 'text/csv' });
  const message = { subject: 'Brivella CSV Report', text: 'This data is generated from Brivella app' };
  let downloads: { name: string; href: string }[];
  let files: WebDeviceFiles;

  beforeEach(() => {
    downloads = [];
    // Assigned directly rather than spied on, which also works where the environment has neither
    // function. Each test gets fresh mocks.
    URL.createObjectURL = vi.fn(() => 'blob:export');
    URL.revokeObjectURL = vi.fn();
    // A `function`, not an arrow, because `this` has to be the clicked link.
    vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
      downloads.push({ name: this.download, href: this.href });
    });
    // The class calls `inject(DOCUMENT)` in a field initializer, which throws outside an injection
    // context.
    files = TestBed.runInInjectionContext(() => new WebDeviceFiles());
  });

  afterEach(() => {
    vi.restoreAllMocks();
    // `restoreAllMocks` does not remove properties added by `Object.assign`. Left in place, they
    // would give the next test a share sheet.
    delete (navigator as Partial<Navigator>).canShare;
    delete (navigator as Partial<Navigator>).share;
  });

  function shareSheet(canShare: boolean, share: () => Promise<void> = async () => undefined) {
    const shared = vi.fn(share);
    Object.assign(navigator, { canShare: () => canShare, share: shared });
    return shared;
  }

  it('saves a file as a download under its own name', async () => {
    await files.save(file);
    expect(downloads).toEqual([{ name: '2024-03-05_expenses_export.csv', href: 'blob:export' }]);
    expect(URL.createObjectURL).toHaveBeenCalledWith(file);
  });

  it('hands the file to the share sheet with the subject as its title', async () => {
    const shared = shareSheet(true);
    expect(await files.share(file, message)).toBe('shared');
    expect(shared).toHaveBeenCalledWith({ files: [file], title: 'Brivella CSV Report', text: message.text });
    expect(downloads).toEqual([]);
  });

  it('downloads the file where files cannot be shared, and says so', async () => {
    const shared = shareSheet(false);
    expect(await files.share(file, message)).toBe('downloaded');
    expect(shared).not.toHaveBeenCalled();
    expect(downloads.map((download) => download.name)).toEqual([file.name]);
  });

  it('downloads the file in a browser without the share sheet', async () => {
    expect(await files.share(file, message)).toBe('downloaded');
    expect(downloads).toHaveLength(1);
  });

  it('answers a dismissed sheet as dismissed, downloads when the sheet refuses to open late, and fails otherwise', async () => {
    // The rejection is made inside a function, so it exists only once `share` is called and
    // awaited.
    shareSheet(true, () => Promise.reject(new DOMException('Share canceled', 'AbortError')));
    expect(await files.share(file, message)).toBe('dismissed');
    expect(downloads).toEqual([]);
    shareSheet(true, () => Promise.reject(new DOMException('Not allowed', 'NotAllowedError')));
    expect(await files.share(file, message)).toBe('downloaded');
    expect(downloads.map((download) => download.name)).toEqual([file.name]);
    shareSheet(true, () => Promise.reject(new DOMException('Data error', 'DataError')));
    // DataError is neither of the two names that `share` handles, so the error reaches the caller.
    await expect(files.share(file, message)).rejects.toThrow('Data error');
  });
});
