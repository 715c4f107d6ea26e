/*
 * Checks when the trends page asks for a rating and which sort order it reports. The helper builds
 * the page through its real module over an in-memory store and replaces the rating service with
 * one that records each call, so the tests call the page's public methods and read back prompts,
 * signals and the stored count. Without the native shell no month is read, yet the order and the
 * count still change.
 */
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { AnalyticsClient } from '../../platform/analytics-client';
import { KeyValueStore } from '../../platform/key-value-store';
import { NATIVE_SHELL } from '../../platform/native-shell';
import { StatusBar } from '../../platform/status-bar';
import { FakeAnalyticsClient } from '../../platform/testing/fake-analytics-client';
import { FakeStatusBar } from '../../platform/testing/fake-status-bar';
import { MemoryKeyValueStore } from '../../platform/testing/memory-key-value-store';
import { AppRateService } from '../../state/app-rate.service';
import { TrendsPageModule } from './trends.module';
import { TrendsPage } from './trends.page';

/** Opens the screen with `visits` earlier visits stored; answers the prompts asked for and the stored count. */
function open(visits: number) {
  const store = new MemoryKeyValueStore({ BVnoOfTimesTrendsUsed: String(visits) });
  const prompts: boolean[] = [];
  TestBed.configureTestingModule({
    imports: [TrendsPageModule],
    providers: [
      provideRouter([]),
      { provide: KeyValueStore, useValue: store },
      // No reads: the rating check and the count stand alone.
      { provide: NATIVE_SHELL, useValue: false },
      { provide: AnalyticsClient, useValue: new FakeAnalyticsClient() },
      { provide: StatusBar, useValue: new FakeStatusBar() },
      { provide: AppRateService, useValue: { appRatePopUp: async (atOnce: boolean) => void prompts.push(atOnce) } },
    ],
  });
  const fixture = TestBed.createComponent(TrendsPage);
  // The first change detection runs ngOnInit, so the opening check and the count are already done
  // when this function returns.
  fixture.detectChanges();
  return { page: fixture.componentInstance, prompts, stored: () => store.get('BVnoOfTimesTrendsUsed') };
}

describe('TrendsPage rating check', () => {
  it.each([
    { visits: 0, prompted: 0, stored: '1' },
    { visits: 4, prompted: 0, stored: '5' },
    { visits: 5, prompted: 1, stored: '6' },
    { visits: 7, prompted: 0, stored: '8' },
    { visits: 8, prompted: 1, stored: '9' },
    { visits: 9, prompted: 0, stored: '10' },
  ])('after $visits earlier visits: $prompted prompt at opening, count stored as $stored', ({ visits, prompted, stored }) => {
    const { prompts, stored: count } = open(visits);
    // Array(0).fill(true) is an empty list, so no prompt may occur; with 1 it is [true], the
    // argument the page passes on.
    expect(prompts).toEqual(Array(prompted).fill(true));
    expect(count()).toBe(stored);
  });

  it('asks again on a reload in the fifth visit, but not on a new type or the Category presentation', () => {
    // Opening checks 4, which does not prompt, and then stores 5; every later check in this visit
    // therefore prompts.
    const { page, prompts } = open(4);
    page.selectViewType({ name: 'Expenditure', codeName: 'expenses' });
    page.chooseDataPresentation('category');
    expect(prompts).toEqual([]);
    page.selectMonth('02');
    page.selectYear('2022');
    page.chooseDataPresentation('daily');
    expect(prompts).toEqual([true, true, true]);
  });

  it('shows the order the rows are in after every reload', () => {
    const { page } = open(0);
    page.arrangeBySorting('highest');
    page.selectMonth('03');
    expect(page.sortBy()).toBe('date');
    page.chooseDataPresentation('category');
    expect(page.sortBy()).toBe('alphabetical');
    page.arrangeBySorting('lowest');
    // A new type goes through readMonth, which replaces "lowest" with the order categories are
    // read in.
    page.selectViewType({ name: 'Income', codeName: 'income' });
    expect(page.sortBy()).toBe('alphabetical');
    expect(page.monthName()).toBe('March');
  });
});
