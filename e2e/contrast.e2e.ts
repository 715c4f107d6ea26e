/*
 * Measures the colour contrast of the app's screens as rendered, in light and dark appearance, and
 * fails with a list of what is too faint. `readContrast` runs inside the page and returns one
 * reading per text or control; `shortfalls` repeats it until the expected words have been met,
 * then keeps the readings below the minimum for their kind and merges alike ones. The tests walk
 * from screen to screen, gather those lines and expect none at the end. A last test uses the same
 * reader on the focus ring of one button.
 */
import { describe, expect, it } from 'vitest';
import { localDateText } from '../src/app/core/dates';
import { chooseType, sql, waitForHome } from './support/browser';
import { app, page, usePhonePage } from './support/phone-page';

// WCAG AA: 4.5:1 for text, 3:1 for the edges and icons of controls.
const TEXT_MINIMUM = 4.5;
const CONTROL_MINIMUM = 3;

/**
 * `name` carries the element and its words, and is used both to prove coverage and to group
 * failures. `fg` is the colour after blending with what lies behind it, not the declared one.
 */
interface Reading {
  kind: 'text' | 'control';
  name: string;
  ratio: number;
  fg: string;
  bg: string;
}

/**
 * Runs in the page. Reads every rendered text (shadow roots included) and every control inside the
 * `scope` selectors against the opaque colour behind it, walking up the rendered tree through slots
 * and shadow hosts, and through the `part="background"` layers Ionic paints toolbars and content on.
 */
function readContrast(scope: string[]): Reading[] {
  // Red, green and blue run from 0 to 255 and alpha from 0 to 1. `page.evaluate` sends this
  // function over as source text, so each helper it uses has to be defined inside it; module
  // constants are out of reach.
  type Rgba = [number, number, number, number];
  const probe = document.createElement('canvas').getContext('2d', { willReadFrequently: true })!;

  // 'rgb(10, 20, 30)' gives [10, 20, 30, 1] and 'rgba(0, 0, 0, 0.5)' gives [0, 0, 0, 0.5].
  const parse = (css: string): Rgba => {
    const match = /^rgba?\(([\d.]+),\s*([\d.]+),\s*([\d.]+)(?:,\s*([\d.]+))?\)$/.exec(css);
    if (match) return [+match[1], +match[2], +match[3], match[4] === undefined ? 1 : +match[4]];
    // Other notations (color(), oklch()…): a canvas turns them into sRGB.
    probe.clearRect(0, 0, 1, 1);
    // The pixel was cleared first; otherwise a translucent colour would mix with the one parsed
    // before it.
    probe.fillStyle = css;
    probe.fillRect(0, 0, 1, 1);
    const [r, g, b, a] = probe.getImageData(0, 0, 1, 1).data;
    return [r, g, b, a / 255];
  };
  // `below` must be opaque, which is why the result has alpha 1. Black at 0.5 over white gives
  // 127.5 in each channel.
  const over = (top: Rgba, below: Rgba): Rgba => {
    const a = top[3];
    return [top[0] * a + below[0] * (1 - a), top[1] * a + below[1] * (1 - a), top[2] * a + below[2] * (1 - a), 1];
  };
  // The WCAG relative luminance, from 0 for black to 1 for white; each channel is made linear
  // before it is weighted.
  const luminance = ([r, g, b]: Rgba) => {
    const linear = (value: number) => ((value /= 255) <= 0.04045 ? value / 12.92 : ((value + 0.055) / 1.055) ** 2.4);
    return 0.2126 * linear(r) + 0.7152 * linear(g) + 0.0722 * linear(b);
  };
  const ratio = (a: Rgba, b: Rgba) => {
    // Sorted so that the order of the arguments does not matter. Black and white give 1.05 / 0.05
    // = 21, equal colours give 1.
    const [light, dark] = [luminance(a), luminance(b)].sort((x, y) => y - x);
    return (light + 0.05) / (dark + 0.05);
  };
  // Leaves out alpha and rounds blended fractions: 127.5 becomes 128, written 80.
  const hex = (color: Rgba) => '#' + color.slice(0, 3).map((v) => Math.round(v).toString(16).padStart(2, '0')).join('');

  // The parent in the rendered tree: a slotted node's slot, a shadow root's host.
  const up = (node: Node): Element | null => {
    // The slot comes first, because a slotted node's `parentElement` is the host itself, and going
    // there would skip the wrappers inside the shadow tree that paint behind it.
    const slot = (node as Element | Text).assignedSlot;
    if (slot) return slot;
    if (node.parentElement) return node.parentElement;
    const root = node.parentNode;
    return root instanceof ShadowRoot ? root.host : null;
  };
  // Begins with the element itself and ends at the root element, where `up` finds no further
  // parent.
  const chain = (from: Element): Element[] => {
    const list: Element[] = [];
    for (let el: Element | null = from; el; el = up(el)) list.push(el);
    return list;
  };
  // Opacity applies to a whole subtree, so the values multiply on the way up: 0.5 inside 0.8
  // paints at 0.4.
  const opacityFrom = (list: Element[], index: number) =>
    list.slice(index).reduce((product, el) => product * +getComputedStyle(el).opacity, 1);

  /** The opaque colour behind `from`, its own background included. */
  const backdrop = (from: Element): Rgba => {
    const list = chain(from);
    // Collected from the nearest outwards; the blend at the end therefore runs from the right,
    // laying the farthest colour on white first and the nearest last.
    const layers: Rgba[] = [];
    const paint = (el: Element, index: number) => {
      const color = parse(getComputedStyle(el).backgroundColor);
      const opacity = opacityFrom(list, index);
      if (color[3] > 0) layers.push([color[0], color[1], color[2], color[3] * opacity]);
      // True when the colour hides everything behind it, which ends the walk. An opaque colour on
      // a faded element does not count, because what lies behind still shines through.
      return color[3] === 1 && opacity === 1;
    };
    for (let i = 0; i < list.length; i++) {
      if (paint(list[i], i)) break;
      // Such a layer sits beside the slotted content in the shadow root, so the upward walk does
      // not pass it by itself. When the layer is already in the chain it is skipped here, or it
      // would be painted twice.
      const layer = list[i].shadowRoot && Array.from(list[i].shadowRoot!.children).find((child) => child.part.contains('background'));
      if (layer && !list.includes(layer) && paint(layer, i)) break;
    }
    // The canvas under everything is white.
    return layers.reduceRight<Rgba>((below, top) => over(top, below), [255, 255, 255, 1]);
  };

  // Disabled controls are exempt.
  const isInactive = (el: Element) =>
    chain(el).some(
      (each) =>
        (each.hasAttribute('disabled') && each.getAttribute('disabled') !== 'false') ||
        each.getAttribute('aria-disabled') === 'true' ||
        each.classList.contains('button-disabled'),
    );
  // Slots and other `display: contents` elements have no box of their own.
  const boxed = (el: Element) => {
    // Climbs to the first ancestor that has a box, so a slot is measured by the element around it.
    let each: Element | null = el;
    while (each && getComputedStyle(each).display === 'contents') each = up(each);
    return each ?? el;
  };
  const isShown = (from: Element) => {
    const el = boxed(from);
    if (!el.checkVisibility({ opacityProperty: true, visibilityProperty: true })) return false;
    const box = el.getBoundingClientRect();
    // Boxes of one pixel or less are taken as not visible, as with text kept for screen readers.
    return box.width > 1 && box.height > 1;
  };
  // Uses the rendered chain, so elements deep in shadow roots belong to a scope selector that
  // matches an outer host.
  const inScope = (el: Element) => chain(el).some((each) => scope.some((selector) => each.matches(selector)));

  /** The screen, tag, classes and words of an element. */
  const describe = (el: Element, words?: string) => {
    // The chain starts at the element, so this finds the nearest screen component; the app root
    // would be the same for everything and says nothing.
    const screen = chain(el).find((each) => /^APP-/.test(each.tagName) && each.tagName !== 'APP-ROOT');
    // Drops classes that come from the framework or its state, so alike elements get the same
    // name.
    const classes = Array.from(el.classList).filter((c) => !/^(md|ios|hydrated|sc-|ion-(color|activatable|focusable))/.test(c));
    // Given words win over the label, the name attribute and the inner text, in that order. The
    // cut at 40 characters matters to callers: an expected phrase with its closing quote has to
    // fit whole. A result looks like: app-tab1 ion-button.type-button "Transfers".
    const text = (words ?? el.getAttribute('aria-label') ?? el.getAttribute('name') ?? (el as HTMLElement).innerText ?? '')
      .trim()
      .replace(/\s+/g, ' ')
      .slice(0, 40);
    return `${screen ? screen.tagName.toLowerCase() + ' ' : ''}${el.tagName.toLowerCase()}${classes.map((c) => '.' + c).join('')}${text ? ` "${text}"` : ''}`;
  };

  const readings: Reading[] = [];
  const read = (kind: Reading['kind'], name: string, paint: string, painted: Element, behind: Rgba) => {
    const own = parse(paint);
    // The colour's own alpha is multiplied by the opacity of the element and its ancestors before
    // blending, so faded text is judged as faint as it looks.
    const fg = over([own[0], own[1], own[2], own[3] * opacityFrom(chain(painted), 0)], behind);
    readings.push({ kind, name, ratio: Math.round(ratio(fg, behind) * 100) / 100, fg: hex(fg), bg: hex(behind) });
  };

  const elements: Element[] = [];
  // `querySelectorAll` stops at shadow roots, hence the recursion. It also enters hosts that are
  // outside the scope, because the scope is tested on each element separately.
  const gather = (root: Document | ShadowRoot) => {
    for (const el of Array.from(root.querySelectorAll('*'))) {
      if (inScope(el)) elements.push(el);
      if (el.shadowRoot) gather(el.shadowRoot);
    }
  };
  gather(document);

  for (const el of elements) {
    // Looks at direct text children, so a sentence is read once at its own element and not again
    // for each ancestor.
    for (const node of Array.from(el.childNodes)) {
      if (node.nodeType !== Node.TEXT_NODE || !node.textContent!.trim()) continue;
      // For text slotted straight into a component this is the slot, whose inherited colour is the
      // one the text is drawn in.
      const parent = up(node);
      if (!parent || parent.closest('svg, style, script, noscript, title')) continue;
      // Text that no slot takes is not rendered and has no boxes.
      const range = document.createRange();
      // The range measures the text itself, because its parent may have a box even where the text
      // has none.
      range.selectNodeContents(node);
      if (!Array.from(range.getClientRects()).some((box) => box.width > 1 && box.height > 1)) continue;
      if (!isShown(parent) || isInactive(parent)) continue;
      read('text', describe(parent, node.textContent!), getComputedStyle(parent).color, parent, backdrop(parent));
    }
  }

  // What a field shows is no text node, so the loop above misses it. A filled field is read by its
  // value and an empty one by its placeholder.
  for (const input of elements) {
    if (!(input instanceof HTMLInputElement || input instanceof HTMLTextAreaElement)) continue;
    if (!isShown(input) || isInactive(input) || ['radio', 'checkbox', 'hidden', 'file'].includes(input.type)) continue;
    if (input.value) read('text', describe(input, input.value), getComputedStyle(input).color, input, backdrop(input));
    else if (input.placeholder) {
      const style = getComputedStyle(input, '::placeholder');
      const [r, g, b, a] = parse(style.color);
      // The placeholder has an opacity of its own, folded into the alpha here: 0.6 at opacity 0.5
      // becomes 0.3. The opacity of the field and its ancestors follows in `read`.
      read('text', describe(input, input.placeholder), `rgba(${r}, ${g}, ${b}, ${a * +style.opacity})`, input, backdrop(input));
    }
  }

  /** A control's edge: the clearer of its fill and its outline; a control with neither shows by its foreground. */
  const edge = (control: Element, box: Element) => {
    // `control` decides the name and whether it counts; `box` is the part that carries the paint,
    // often inside the shadow root.
    if (!isShown(control) || isInactive(control)) return;
    const style = getComputedStyle(box);
    // Starts at the parent, because `backdrop` includes the element's own background and the fill
    // would otherwise be compared with itself.
    const behind = backdrop(up(box)!);
    const paints = [style.backgroundColor];
    // The top border stands for the whole outline.
    if (parseFloat(style.borderTopWidth) > 0 && style.borderTopStyle !== 'none') paints.push(style.borderTopColor);
    const painted = paints.filter((paint) => parse(paint)[3] > 0);
    if (!painted.length) return read('control', describe(control), style.color, box, behind);
    // Marks where this control's readings begin. They are taken out again below and the best one
    // is put back: a fill at 1.2 with a border at 3.4 leaves one reading of 3.4.
    const first = readings.length;
    for (const paint of painted) read('control', describe(control), paint, box, behind);
    const [clearest] = readings.splice(first).sort((a, b) => b.ratio - a.ratio);
    readings.push(clearest);
  };
  // Falls back to the host where there is no shadow root or no such part.
  const inShadow = (host: Element, selector: string) => host.shadowRoot?.querySelector(selector) ?? host;

  for (const el of elements) {
    switch (el.tagName) {
      case 'ION-BUTTON':
      case 'ION-BACK-BUTTON':
      case 'ION-FAB-BUTTON':
      case 'ION-TAB-BUTTON':
        edge(el, inShadow(el, '.button-native'));
        break;
      case 'ION-CHIP':
        edge(el, el);
        break;
      case 'ION-RADIO':
        edge(el, inShadow(el, '.radio-icon'));
        break;
      case 'ION-TOGGLE': {
        const track = inShadow(el, '.toggle-icon');
        // The track is judged against what surrounds the toggle, while the knob below is judged
        // against the track.
        edge(el, track);
        // The knob tells on from off.
        const knob = el.shadowRoot?.querySelector('.toggle-inner');
        if (knob && isShown(el) && !isInactive(el)) {
          read('control', describe(el) + ' knob', getComputedStyle(knob).backgroundColor, knob, backdrop(track));
        }
        break;
      }
      case 'ION-ICON':
        if (isShown(el) && !isInactive(el)) read('control', describe(el), getComputedStyle(el).color, el, backdrop(el));
        break;
      case 'BUTTON':
        // The screens' own buttons (day strip, category tiles); Ionic's inner ones are read through their hosts.
        if (!(el.getRootNode() instanceof ShadowRoot)) edge(el, el);
        break;
      default: {
        // An icon drawn through a mask paints with its background colour.
        const style = getComputedStyle(el);
        // The background colour is the ink here, so what lies behind is taken from the parent.
        if (style.maskImage !== 'none' && parse(style.backgroundColor)[3] > 0 && isShown(el)) {
          read('control', describe(el), style.backgroundColor, el, backdrop(up(el)!));
        }
      }
    }
  }

  // A focus ring, where the focused element shows one.
  let focused = document.activeElement;
  // `activeElement` reports the shadow host, so this goes down until it reaches the element that
  // really has the focus.
  while (focused?.shadowRoot?.activeElement) focused = focused.shadowRoot.activeElement;
  if (focused && inScope(focused)) {
    const style = getComputedStyle(focused);
    // Without a drawn outline there is no reading at all, so an empty result means that no ring
    // was found.
    if (style.outlineStyle !== 'none' && parseFloat(style.outlineWidth) > 0) {
      read('control', describe(focused) + ' focus ring', style.outlineColor, focused, backdrop(focused));
    }
  }
  return readings;
}

/** Waits until nothing moves: page transitions and overlay entrances run as web animations. */
function settled(): Promise<unknown> {
  return page.waitForFunction(() => {
    const roots: (Document | ShadowRoot)[] = [document];
    for (const el of Array.from(document.querySelectorAll('*'))) if (el.shadowRoot) roots.push(el.shadowRoot);
    // Endless animations such as spinners are let through, since waiting for them would never
    // finish. Colours read in the middle of a fade would give false failures.
    return roots.every((root) =>
      root.getAnimations().every((animation) => animation.playState !== 'running' || animation.effect?.getComputedTiming().iterations === Infinity),
    );
  });
}

/**
 * Reads one screen and answers what falls short, by name. `covers` are words the reading must have
 * met, so a screen that rendered differently cannot pass by reading nothing.
 */
async function shortfalls(screen: string, scope: string[], covers: string[]): Promise<string[]> {
  // Declared outside the poll so that the last, complete reading is the one judged afterwards.
  let readings: Reading[] = [];
  // A part of the screen may be drawn a frame after the words the test waited for: read again until all are met.
  await expect
    .poll(
      async () => {
        await settled();
        readings = await page.evaluate(readContrast, scope);
        // Answers the words not met yet, so a timeout names exactly what was missing.
        return covers.filter((words) => !readings.some((reading) => reading.name.includes(words)));
      },
      { message: `${screen}: nothing read for these` },
    )
    .toEqual([]);
  // Alike elements in alike colours (a row of day tiles) make one line, with a few of their words.
  const groups = new Map<string, string[]>();
  for (const reading of readings) {
    if (reading.ratio >= (reading.kind === 'text' ? TEXT_MINIMUM : CONTROL_MINIMUM)) continue;
    // Splits the words off the name: 'app-tab1 button.day "12"' becomes the element and '"12"',
    // which lets a row of days share one line.
    const [, element, words] = /^(.*?)(?: (".*"))?$/.exec(reading.name)!;
    // `%s` holds the place for the words until the whole group is known. Ratio and colours are
    // part of the key, so the same element in other colours gets its own line.
    const line = `${screen}: ${reading.kind} ${element}%s at ${reading.ratio}:1 (${reading.fg} on ${reading.bg})`;
    groups.set(line, [...(groups.get(line) ?? []), ...(words ? [words] : [])]);
  }
  return [...groups].map(([line, words]) => {
    const named = [...new Set(words)];
    // Five different words give the first three and then "and 2 more".
    const shown = named.slice(0, 3).join(', ') + (named.length > 3 ? ` and ${named.length - 3} more` : '');
    return line.replace('%s', shown ? ' ' + shown : '');
  });
}

/**
 * A date relative to today in local time; negative offsets lie in the past, so `day(-1)` is
 * yesterday.
 */
const day = (offset = 0) => localDateText(new Date(Date.now() + offset * 86_400_000));

/**
 * Gives each type at least one row, so that the statistics have something to show. The amounts
 * come back as covered words later, 1250.5 as "1,250.50" and the transfer of 40 as "40.00".
 */
async function seedEntries(): Promise<void> {
  await sql(page, "INSERT INTO accounts(name, createdDate) VALUES('Savings', ?)", [day()]);
  const entries = [
    [1250.5, 0, 'Salary', 'income'],
    [80, -3, 'Gift', 'income'],
    [9.5, -2, 'Refund', 'income'],
    [20, 0, 'Food', 'expenses'],
    [5.25, -1, 'Fuel', 'expenses'],
  ] as const;
  for (const [amount, offset, category, viewType] of entries) {
    await sql(
      page,
      `INSERT INTO expenses_income(accountId, category, amount, description, pDate, viewType, transactType, createdDate)
       VALUES(1, ?, ?, 'lunch', ?, ?, 'cash', ?)`,
      [category, amount, day(offset), viewType, day(offset)],
    );
  }
  await sql(
    page,
    `INSERT INTO transfers(fromAccountId, toAccountId, amount, description, transferDate, transferSource, transferId, createdDate)
     VALUES(1, 2, 40, '', ?, 'ATM', 'T40', ?)`,
    [day(), day()],
  );
}

usePhonePage();

describe.each(['light', 'dark'] as const)('contrast in the %s appearance', (appearance) => {
  async function start(settings: Record<string, string | null> = {}): Promise<void> {
    // The stored values are written again on each load, so a reload or a later `goto` keeps the
    // same appearance. `settings` is spread last and can override the default, and null removes a
    // key.
    await page.addInitScript(
      (stored) => {
        for (const [key, value] of Object.entries(stored)) {
          if (value === null) localStorage.removeItem(key);
          else localStorage.setItem(key, value);
        }
      },
      { BVDarkMode: String(appearance === 'dark'), ...settings },
    );
    await page.goto(app.url + '/');
  }

  it('Home, the entry editor, the Data tab and the accounts screen read at AA', async () => {
    await start();
    await waitForHome(page);
    const home = page.locator('app-tab1');
    const editor = page.locator('app-add-new-input');
    const dataTab = page.locator('app-tab2');
    // Collected over all the screens and checked once at the end, so one run reports every
    // shortfall instead of stopping at the first screen.
    const missing: string[] = [];

    // The empty state has to be read before the rows are seeded.
    await home.getByText('No Income has been recorded yet').waitFor();
    await home.getByText('Daily Reminder', { exact: true }).waitFor();
    missing.push(...(await shortfalls('Home, empty', ['app-tab1', 'ion-tab-bar'], ['"Statistics"', '"Recent Income"', '"Daily Reminder"', '"Home"'])));

    await seedEntries();
    // The rows went straight into the database, so the page is loaded again to show them.
    await page.reload();
    await waitForHome(page);
    await home.locator('.statistics-card').getByText('Salary').waitFor();
    missing.push(...(await shortfalls('Home, Income', ['app-tab1', 'ion-tab-bar'], ['"Money Received"', '"1,250.50"', 'day-square'])));

    await chooseType(page, 'Transfers');
    await home.locator('.statistics-card').getByText('Highest Transfer').waitFor();
    missing.push(...(await shortfalls('Home, Transfers', ['app-tab1'], ['"Transfers"', '"40.00"'])));

    await chooseType(page, 'Expenditure');
    await home.locator('.statistics-card').getByText('Food').waitFor();
    missing.push(...(await shortfalls('Home, Expenditure', ['app-tab1'], ['"Money Spent"', '"20.00"'])));

    await home.locator('.add-card').click();
    await editor.getByText('Choose Category').waitFor();
    missing.push(...(await shortfalls('Entry editor, categories', ['app-add-new-input'], ['"Choose Category"', 'button.tile', '"Expenditure"'])));

    await editor.locator('.tile').first().click();
    await editor.getByText('Transaction Type').waitFor();
    missing.push(...(await shortfalls('Entry editor, amount', ['app-add-new-input'], ['"Transaction Type"', 'button.day', 'category-button', 'camera-outline'])));

    // Goes back to the categories, where the tile chosen before is now marked; the selected look
    // is read here.
    await editor.locator('.category-button').click();
    await editor.locator('.tile.selected').waitFor();
    missing.push(...(await shortfalls('Entry editor, chosen category', ['app-add-new-input'], ['button.tile.selected'])));

    await editor.locator('ion-toolbar ion-button').filter({ hasText: 'Close' }).click();
    // The editor must be gone before the tab bar is used.
    await editor.waitFor({ state: 'detached' });
    await page.locator('ion-tab-button[tab="tab2"]').click();
    await dataTab.locator('.entry-row').filter({ hasText: 'Food' }).waitFor();
    missing.push(...(await shortfalls('Data tab', ['app-tab2', 'ion-tab-bar'], ['"This Year"', 'Grand Total', 'row-actions', 'button.day'])));

    await dataTab.locator('.search-open').click();
    await page.locator('app-search-form').getByText('Choose a start and end date').waitFor();
    missing.push(...(await shortfalls('Search', ['app-search-form'], ['"Search Expenditure"', '"Cancel"'])));
    await page.locator('app-search-form ion-header').getByText('Cancel').click();
    await page.locator('app-search-form').waitFor({ state: 'detached' });

    await page.locator('ion-tab-button[tab="tab1"]').click();
    await home.locator('.account-button').click();
    const accounts = page.locator('app-accounts');
    await accounts.locator('ion-item.account-row').filter({ hasText: 'Savings' }).waitFor();
    missing.push(...(await shortfalls('Accounts', ['app-accounts'], ['"Account Info"', 'wallet-outline', 'ion-toggle', 'knob'])));

    expect(missing).toEqual([]);
  });

  it('More, Preferences, the currency list and Security read at AA', async () => {
    // The reading of Preferences below expects "From", so a schedule is stored as set, from 20:00
    // to 06:00 and not active at the moment.
    await start({ BVcurrency: '€', BVAutoDarkMode: JSON.stringify({ isSet: true, fromTime: '2026-01-01T20:00:00', toTime: '2026-01-01T06:00:00', activeNow: false }) });
    await waitForHome(page);
    const missing: string[] = [];
    await page.locator('ion-tab-button[tab="tab4"]').click();
    await page.locator('app-tab4 ion-item').first().waitFor();
    missing.push(...(await shortfalls('More', ['app-tab4'], ['"Goals"', '"Plan all your financial goals here"', 'flag-outline'])));

    await page.locator('app-tab4 ion-item').filter({ hasText: 'Preferences' }).click();
    const preferences = page.locator('app-preferences');
    await preferences.getByText('Auto Dark Mode').waitFor();
    missing.push(...(await shortfalls('Preferences', ['app-preferences'], ['"Dark Mode"', '"Currency"', 'ion-toggle', '"From"'])));

    await preferences.getByText('Currency', { exact: true }).click();
    const currencies = page.locator('app-select-currency');
    await currencies.getByText('Euro', { exact: true }).waitFor();
    missing.push(...(await shortfalls('Currency list', ['app-select-currency'], ['"Currency Select"', '"Euro"', 'ion-radio'])));
    await currencies.locator('ion-header ion-button').click();
    await currencies.waitFor({ state: 'detached' });

    // A full load of the address, which also runs the init script again.
    await page.goto(app.url + '/tabs/tab4/security');
    await page.locator('app-security').getByText('Clear Data').waitFor();
    missing.push(...(await shortfalls('Security', ['app-security'], ['"Authentication"', '"Clear Data"', 'trash-outline'])));
    expect(missing).toEqual([]);
  });

  it('the rating prompt reads at AA and its box takes no focus ring', async () => {
    // Removes the stored answer and sets the use count to 5, the state in which this test expects
    // the prompt.
    await start({ BVappRateAnswered: null, BVappRateUses: '5' });
    const prompt = page.locator('ion-alert').filter({ hasText: 'App Rate' });
    await prompt.getByText('Rate It Now').waitFor();
    expect(await shortfalls('Rating prompt', ['ion-alert'], ['"App Rate"', '"If you\'re enjoying', '"Rate It Now"'])).toEqual([]);
    // The alert's box may hold the focus, and the reader would judge an outline on it; here there
    // must be none at all.
    expect(await prompt.locator('.alert-wrapper').evaluate((box) => getComputedStyle(box).outlineStyle)).toBe('none');
  });

  it('the lock screen reads at AA', async () => {
    await start({ BVfingerPrint: 'true' });
    await page.getByText('Brivella is locked').waitFor();
    // A disabled button is exempt from reading, so "Try again" would not be met before it is
    // enabled.
    await expect.poll(() => page.getByRole('button', { name: 'Try again' }).isEnabled()).toBe(true);
    expect(await shortfalls('Lock screen', ['app-lock-screen'], ['"Brivella"', '"Brivella is locked"', 'lock-icon', '"Try again"'])).toEqual([]);
  });
});

describe('focus on the Home type button', () => {
  it('shows no ring after a tap closes the popover, and a clear ring from the keyboard', async () => {
    await page.goto(app.url + '/');
    await waitForHome(page);
    const typeButton = page.locator('app-tab1 .type-button');
    // Choosing a type opens and closes the popover by tapping, which is the case where focus
    // returns without a ring.
    await chooseType(page, 'Expenditure');
    await settled();
    // The popover gave focus back to the button.
    await expect.poll(() => typeButton.evaluate((button) => button.shadowRoot!.activeElement !== null)).toBe(true);
    const focusShown = () =>
      typeButton.evaluate((button) => {
        const native = button.shadowRoot!.querySelector('.button-native')!;
        // Focus can show as an outline or through the `::after` layer, so either one counts.
        return getComputedStyle(native).outlineStyle !== 'none' || +getComputedStyle(native, '::after').opacity > 0;
      });
    expect(await focusShown()).toBe(false);

    // Leaves the button and comes back by keyboard, so the same element is now focused in the way
    // that calls for a ring.
    await page.keyboard.press('Tab');
    await page.keyboard.press('Shift+Tab');
    await expect.poll(() => typeButton.evaluate((button) => button.shadowRoot!.activeElement !== null)).toBe(true);
    // Polled because the ring may take a moment to appear.
    await expect.poll(focusShown).toBe(true);
    const rings = (await page.evaluate(readContrast, ['app-tab1'])).filter((reading) => reading.name.endsWith('focus ring'));
    // The reader looks at the one focused element, so a single reading proves that the ring is
    // drawn as an outline inside Home.
    expect(rings).toHaveLength(1);
    expect(rings[0].ratio).toBeGreaterThanOrEqual(CONTROL_MINIMUM);
  });
});
