/*
 * Checks that ThemeColorStatusBar keeps a single `theme-color` tag in the page, whether it has to
 * create the tag or finds one there. Both tests work on the real test document and read the tags
 * back from it.
 */
import { DOCUMENT } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ThemeColorStatusBar } from './status-bar';

describe('ThemeColorStatusBar', () => {
  const themeColors = () => [...TestBed.inject(DOCUMENT).querySelectorAll<HTMLMetaElement>('meta[name="theme-color"]')];

  // The document outlives a test, so a tag left behind would be found by the next one and change
  // its starting point.
  afterEach(() => themeColors().forEach((meta) => meta.remove()));

  it('adds one theme colour to the page and then changes it in place', () => {
    const bar = TestBed.runInInjectionContext(() => new ThemeColorStatusBar());
    bar.setBackgroundColor('#1e1e1e');
    bar.setBackgroundColor('#ffffff');
    expect(themeColors().map((meta) => meta.content)).toEqual(['#ffffff']);
  });

  it("changes the page's own theme colour rather than adding a second one", () => {
    const document = TestBed.inject(DOCUMENT);
    const own = document.createElement('meta');
    own.name = 'theme-color';
    own.content = '#3880ff';
    document.head.appendChild(own);
    TestBed.runInInjectionContext(() => new ThemeColorStatusBar()).setBackgroundColor('#000000');
    expect(themeColors()).toEqual([own]);
    expect(own.content).toBe('#000000');
  });
});
