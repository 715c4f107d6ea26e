/*
 * Tests the path of a photo from the picker into the browser's private file system and back onto
 * the screen. The helpers call the app through `window.brivellaTest` and look at the stored files
 * directly, so a result does not rest on the app's own word. A pick has two halves: `startPick`
 * returns the open chooser with the unfinished pick, the test answers the chooser, and then awaits
 * the address, null or an error. Several tests compare the whole `photos` folder, which relies on
 * starting with none stored.
 */
import type { FileChooser } from 'playwright-core';
import { beforeEach, describe, expect, it } from 'vitest';
import { sql, toast, waitForHome } from './support/browser';
import { app, context, openHome, page, usePhonePage } from './support/phone-page';
import { type Colour, PIXEL, encodedSize, makePicture, shownColours, shownSize, shownWidth, withOrientation } from './support/photos';

const UUID = '[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}';
const ADDRESS = new RegExp(`^photo:${UUID}\\.png$`);
const JPEG_ADDRESS = new RegExp(`^photo:${UUID}\\.jpg$`);
/**
 * A JPEG opens with the start-of-image marker FF D8, and the next marker begins with FF. Three
 * bytes are enough to tell it from a PNG or WebP.
 */
const JPEG_START = [0xff, 0xd8, 0xff];
/**
 * Cuts the prefix off by length without checking it, so `photo:abc.png` gives `abc.png`. Pass it
 * addresses already known to be well formed.
 */
const nameOf = (address: string) => address.slice('photo:'.length);

usePhonePage();

beforeEach(async () => {
  await openHome();
});

/**
 * Left undefined until the pick is answered and null when it is answered without a photo; the last
 * test depends on telling the two apart.
 */
type PickWindow = Window & { pickAnswer?: string | null };
type Directory = FileSystemDirectoryHandle & { keys(): AsyncIterable<string> };

/** Names in an OPFS folder; none when it does not exist. */
function filesIn(folder: string[]): Promise<string[]> {
  return page.evaluate(async (path) => {
    // An empty `folder` skips the loop below and lists the root itself.
    let directory = (await navigator.storage.getDirectory()) as Directory;
    try {
      for (const name of path) directory = (await directory.getDirectoryHandle(name)) as Directory;
    } catch {
      return [];
    }
    const names: string[] = [];
    for await (const name of directory.keys()) names.push(name);
    // The order in which a directory yields its keys is not something to rely on, so names are
    // sorted; callers sort their expected names likewise.
    return names.sort();
  }, folder);
}

/**
 * Walks to the parent folder, then reads the file as plain numbers that can be sliced and
 * compared. Unlike `filesIn`, it fails when a folder or the file is missing.
 */
function readFile(path: string[]): Promise<number[]> {
  return page.evaluate(async (segments) => {
    let directory = await navigator.storage.getDirectory();
    for (const name of segments.slice(0, -1)) directory = await directory.getDirectoryHandle(name);
    const file = await (await directory.getFileHandle(segments.at(-1)!)).getFile();
    return Array.from(new Uint8Array(await file.arrayBuffer()));
  }, path);
}

/**
 * Places a file without going through the photo store, making missing folders on the way. The
 * tests use it to set up files the store must not touch.
 */
function writeFile(path: string[], text: string): Promise<void> {
  return page.evaluate(
    async ([segments, content]) => {
      let directory = await navigator.storage.getDirectory();
      for (const name of segments.slice(0, -1)) directory = await directory.getDirectoryHandle(name, { create: true });
      const writable = await (await directory.getFileHandle(segments.at(-1)!, { create: true })).createWritable();
      await writable.write(content);
      // What is written to the stream reaches the file when the stream is closed, so leaving this
      // out would leave the file empty.
      await writable.close();
    },
    [path, text] as const,
  );
}

function savePhoto(bytes: Buffer, type: string): Promise<string> {
  return page.evaluate(([data, mime]) => window.brivellaTest!.photos.save(data, mime), [Array.from(bytes), type] as const);
}

/** Starts a pick through the app's camera and answers the opened picker with what it resolves to. */
async function startPick(source: 'camera' | 'gallery') {
  const chooser = page.waitForEvent('filechooser');
  // Not awaited: the pick cannot finish before the chooser is answered, and the caller does that.
  // Awaiting it here would hang.
  const picked = page.evaluate((from) => window.brivellaTest!.pickPhoto(from), source);
  // `picked` goes back inside an object on purpose. Returned bare from an async function, the
  // promise would be waited for before the caller got the chooser.
  return { chooser: await chooser, picked };
}

describe('photo store', () => {
  it('keeps a photo under a name of its own across a reload, shows it, and deletes it', async () => {
    const address = await savePhoto(PIXEL, 'image/png');
    const again = await savePhoto(PIXEL, 'image/png');
    expect(address).toMatch(ADDRESS);
    expect(again).toMatch(ADDRESS);
    // The same bytes saved twice get two names, so removing one photo cannot take the other with
    // it.
    expect(again).not.toBe(address);
    expect(await filesIn(['photos'])).toEqual([nameOf(address), nameOf(again)].sort());
    expect(await readFile(['photos', nameOf(address)])).toEqual(Array.from(PIXEL));
    // Named by entries: a start removes the photos of earlier runs that no entry names.
    for (const photo of [address, again]) {
      await sql(page, "INSERT INTO expenses_income(accountId, category, amount, pDate, viewType, inputImg) VALUES(1, 'Food', 1, '2026-01-01', 'expenses', ?)", [photo]);
    }

    await page.reload();
    await waitForHome(page);
    expect(await shownWidth(page, address)).toBe(1);

    await page.evaluate((photo) => window.brivellaTest!.photos.remove(photo), address);
    expect(await filesIn(['photos'])).toEqual([nameOf(again)]);
    expect(await shownWidth(page, address)).toBeNull();
    // Deleting what is already gone is no failure.
    await page.evaluate((photo) => window.brivellaTest!.photos.remove(photo), address);
  });

  it('refuses addresses that are not its own and leaves every other file alone', async () => {
    const kept = nameOf(await savePhoto(PIXEL, 'image/png'));
    // Shaped like a stored name but without the `photo:` prefix. A file by this name is put in the
    // folder, so the refusal cannot be put down to a missing file.
    const raw = '3b241101-e2bb-4255-8caf-4136c566a962.png';
    await writeFile(['x'], 'outside');
    await writeFile(['photos', 'a', 'b.jpg'], 'inside a sub-folder');
    await writeFile(['photos', raw], 'placed by hand');
    const before = { root: await filesIn([]), photos: await filesIn(['photos']), database: await filesIn(['brivella-db']) };
    expect(before.root).toEqual(expect.arrayContaining(['brivella-db', 'photos', 'x']));
    // Guards the comparison at the end: two empty listings would be equal and prove nothing about
    // the database.
    expect(before.database.length).toBeGreaterThan(0);

    // Covers climbing out of the folder, climbing out and back to a real photo, a sub-folder, an
    // empty name, a web address, and two existing file names without the prefix.
    for (const address of ['photo:../x', `photo:../photos/${kept}`, 'photo:a/b.jpg', 'photo:', 'https://evil/x.jpg', raw, kept]) {
      const answer = await page.evaluate(async (hostile) => {
        const photos = window.brivellaTest!.photos;
        const url = await photos.url(hostile);
        // Both outcomes become a string, since an expected rejection would otherwise end the
        // evaluation before `url` could be returned.
        const removal = await photos.remove(hostile).then(
          () => 'removed',
          (error: Error) => error.message,
        );
        return { url, removal };
      }, address);
      // The two calls refuse differently: `url` answers null while `remove` rejects. The second
      // argument to `expect` names the address in a failure.
      expect(answer, address).toEqual({ url: null, removal: 'Not a photo address: ' + address });
    }

    expect({ root: await filesIn([]), photos: await filesIn(['photos']), database: await filesIn(['brivella-db']) }).toEqual(before);
    // The listing of `photos` shows the sub-folder's name but not its contents, so these are
    // checked separately.
    expect(await filesIn(['photos', 'a'])).toEqual(['b.jpg']);
    expect(await sql(page, 'SELECT name FROM accounts')).toEqual([{ name: 'Brivella 1' }]);
  });
});

describe('camera', () => {
  // The camera row expects a `capture` attribute asking for the rear camera; null in the gallery
  // row means the attribute is absent.
  it.each([
    ['camera', 'environment'],
    ['gallery', null],
  ] as const)('stores the photo chosen in the %s picker under a name of its own', async (source, capture) => {
    const { chooser, picked } = await startPick(source);
    expect(await chooser.element().getAttribute('accept')).toBe('image/*');
    expect(await chooser.element().getAttribute('capture')).toBe(capture);
    await chooser.setFiles({ name: 'receipt.png', mimeType: 'image/png', buffer: PIXEL });

    const address = await picked;
    // A PNG went in and a JPEG comes out: a pick encodes the picture anew, whereas `photos.save`
    // above kept the PNG's bytes as they were.
    expect(address).toMatch(JPEG_ADDRESS);
    expect(await filesIn(['photos'])).toEqual([nameOf(address!)]);
    expect((await readFile(['photos', nameOf(address!)])).slice(0, 3)).toEqual(JPEG_START);
    expect(await shownSize(page, address!)).toEqual({ width: 1, height: 1 });
    // The file input made for the pick must not stay behind in the page.
    expect(await page.locator('input[type="file"]').count()).toBe(0);
  });

  // Where the red ground, the blue right quarter and the green bottom quarter of a picture from makePicture show.
  const UPRIGHT: [number, number][] = [
    [0.375, 0.375],
    [0.875, 0.375],
    [0.375, 0.875],
  ];

  // The longer side is brought down to 800 and the other follows. 1200×900 is scaled by 2/3 to
  // 800×600, and 2400×600 by 1/3 to 800×200. 320×240 already fits and is not enlarged.
  it.each<{ picture: string; type: string; size: [number, number]; kept: [number, number] }>([
    { picture: 'a wide PNG', type: 'image/png', size: [1200, 900], kept: [800, 600] },
    { picture: 'a tall JPEG', type: 'image/jpeg', size: [900, 1200], kept: [600, 800] },
    { picture: 'a long thin WebP', type: 'image/webp', size: [2400, 600], kept: [800, 200] },
    { picture: 'a small PNG', type: 'image/png', size: [320, 240], kept: [320, 240] },
  ])('keeps $picture as a JPEG within 800×800, whole and in proportion', async ({ type, size: [width, height], kept }) => {
    const picture = await makePicture(page, width, height, type);
    const { chooser, picked } = await startPick('gallery');
    // The name has no extension, so the kind of picture has to come from the type or the content.
    await chooser.setFiles({ name: 'receipt', mimeType: type, buffer: picture });

    const address = (await picked)!;
    expect(address).toMatch(JPEG_ADDRESS);
    const stored = await readFile(['photos', nameOf(address)]);
    expect(stored.slice(0, 3)).toEqual(JPEG_START);
    expect(encodedSize(stored)).toEqual({ width: kept[0], height: kept[1] });
    expect(await shownSize(page, address)).toEqual({ width: kept[0], height: kept[1] });
    // Checks that nothing was cropped. In the 800×600 picture the second point lies at (700, 225),
    // inside the blue quarter that begins at 600; a cut on the right would lose it.
    expect(await shownColours(page, address, UPRIGHT)).toEqual<Colour[]>(['red', 'blue', 'green']);
  });

  it('turns a photo upright as its EXIF orientation says, so it is kept with width and height swapped', async () => {
    // Orientation 6: the camera was held turned, the picture is to be shown turned a quarter clockwise.
    const photo = withOrientation(await makePicture(page, 64, 32, 'image/jpeg'), 6);
    const { chooser, picked } = await startPick('camera');
    await chooser.setFiles({ name: 'receipt.jpg', mimeType: 'image/jpeg', buffer: photo });

    const address = (await picked)!;
    expect(address).toMatch(JPEG_ADDRESS);
    // Confirms the starting point: the source's pixels are still 64 wide and 32 high, with just
    // the orientation mark asking for a turn.
    expect(encodedSize(photo)).toEqual({ width: 64, height: 32 });
    // Turned in its pixels, not only marked to be shown turned: an <img> heeds the mark either way.
    expect(encodedSize(await readFile(['photos', nameOf(address)]))).toEqual({ width: 32, height: 64 });
    expect(await shownSize(page, address)).toEqual({ width: 32, height: 64 });
    // Turned clockwise: the right quarter is now at the bottom, the bottom quarter on the left.
    const turned: [number, number][] = [
      [0.625, 0.375],
      [0.625, 0.875],
      [0.125, 0.375],
    ];
    // A clockwise quarter turn moves a point (x, y) to (1 − y, x). The blue point (0.875, 0.375)
    // thus lands at (0.625, 0.875) and the green one (0.375, 0.875) at (0.125, 0.375).
    expect(await shownColours(page, address, turned)).toEqual<Colour[]>(['red', 'blue', 'green']);
  });

  // The broken JPEG has the right name, type and first bytes, so it is refused only if the content
  // is really decoded. The empty file likewise claims to be a PNG.
  it.each([
    { file: 'a text file', name: 'notes.txt', mimeType: 'text/plain', buffer: Buffer.from('milk, eggs, bread') },
    { file: 'a broken JPEG', name: 'receipt.jpg', mimeType: 'image/jpeg', buffer: Buffer.from([0xff, 0xd8, 0xff, 0xe0, 0, 0x10, 1, 2, 3]) },
    { file: 'an empty file', name: 'receipt.png', mimeType: 'image/png', buffer: Buffer.alloc(0) },
  ])('refuses $file as not a picture and stores nothing', async ({ name, mimeType, buffer }) => {
    const { chooser, picked } = await startPick('gallery');
    await chooser.setFiles({ name, mimeType, buffer });
    await expect(picked).rejects.toThrow('Not a picture: ' + name);
    expect(await filesIn(['photos'])).toEqual([]);
    // The input is removed after a refusal too, not just after a successful pick.
    expect(await page.locator('input[type="file"]').count()).toBe(0);
  });

  it('tells the user a chosen file is not a picture and attaches nothing to the entry', async () => {
    const editor = page.locator('app-add-new-input');
    await page.locator('app-tab1 .add-card').getByText('New Income', { exact: true }).click();
    await editor.locator('.tile').getByText('Salary', { exact: true }).first().click();
    await editor.getByLabel('Attach a photo').click();
    // The wait is set up before the tap that opens the picker, so the event cannot slip past.
    const chooser = page.waitForEvent('filechooser');
    await page.locator('app-popover-camera ion-item').filter({ hasText: 'Select from Gallery' }).click();
    await (await chooser).setFiles({ name: 'notes.txt', mimeType: 'text/plain', buffer: Buffer.from('milk, eggs, bread') });

    await toast(page, 'This file is not a picture. Choose a photo.').waitFor();
    expect(await editor.locator('img.photo-thumbnail').count()).toBe(0);
    expect(await filesIn(['photos'])).toEqual([]);
  });

  // A picker can end without a photo in two ways: with a `cancel` event, or with an empty
  // selection. Both must resolve to null, not reject or stay pending.
  it.each([
    ['is cancelled', (chooser: FileChooser) => chooser.element().dispatchEvent('cancel')],
    ['closes with nothing chosen', (chooser: FileChooser) => chooser.setFiles([])],
  ])('stores nothing when the picker %s', async (_label, close) => {
    const { chooser, picked } = await startPick('gallery');
    await close(chooser);
    expect(await picked).toBeNull();
    expect(await filesIn(['photos'])).toEqual([]);
    expect(await page.locator('input[type="file"]').count()).toBe(0);
  });

  it('answers at once when no tap came before the pick, as no picker can open then', async () => {
    // A new page has had no tap yet, unlike the shared one, which the setup has already been
    // working with.
    const fresh = await context.newPage();
    let opened = false;
    fresh.on('filechooser', () => (opened = true));
    // Started by the page itself, outside any user gesture.
    await fresh.addInitScript(() => {
      const timer = setInterval(() => {
        if (!window.brivellaTest) return;
        // The timer waits for the app to expose its test object, since this script runs before the
        // app does. Stopping it first means a single pick is started.
        clearInterval(timer);
        void window.brivellaTest.pickPhoto('gallery').then((answer) => {
          // Stored before the message is logged, so the value is there once the test has seen the
          // message.
          (window as PickWindow).pickAnswer = answer;
          console.log('pick answered');
        });
      }, 10);
    });
    // Waited for without reaching into the page: each evaluation counts as a tap, which would let a picker open.
    const answered = fresh.waitForEvent('console', { predicate: (message) => message.text() === 'pick answered', timeout: 20_000 });
    await fresh.goto(app.url + '/');
    await answered;
    // Evaluating in the page is harmless now that the pick is over. An answer that was never
    // stored would be undefined and fail this check.
    expect(await fresh.evaluate(() => (window as PickWindow).pickAnswer)).toBeNull();
    expect(opened).toBe(false);
  });
});
