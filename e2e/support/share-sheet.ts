import type { Page } from 'playwright-core';

/** What the stand-in share sheet was handed. */
export interface SharedFile {
  name: string;
  type: string;
  title: string;
  text: string;
  bytes: number[];
}

/** A stand-in share sheet for the pages to come: it keeps what it is handed, or is dismissed once told to. */
export async function useStandInShareSheet(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const shared: unknown[] = [];
    Object.assign(window, { sharedFiles: shared, dismissShare: false });
    Navigator.prototype.canShare = () => true;
    Navigator.prototype.share = async (data?: ShareData) => {
      if ((window as unknown as { dismissShare: boolean }).dismissShare) throw new DOMException('Share canceled', 'AbortError');
      const file = data!.files![0];
      shared.push({ name: file.name, type: file.type, title: data!.title, text: data!.text, bytes: Array.from(new Uint8Array(await file.arrayBuffer())) });
    };
  });
}

export function sharedFiles(page: Page): Promise<SharedFile[]> {
  return page.evaluate(() => (window as unknown as { sharedFiles: SharedFile[] }).sharedFiles);
}

/** From now on the user dismisses the sheet. */
export async function dismissShareSheet(page: Page): Promise<void> {
  await page.evaluate(() => Object.assign(window, { dismissShare: true }));
}
