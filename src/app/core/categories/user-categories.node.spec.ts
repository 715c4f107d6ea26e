/*
 * Covers which names count as transfer names and how damaged stored text is read back as a
 * category list.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { isTransferName, readUserCategories } from './user-categories';

afterEach(() => vi.restoreAllMocks());

describe('the user categories', () => {
  // Matching ignores case but does not trim, so a leading space already makes a different name.
  it.each([
    { name: 'Transfer', refused: true },
    { name: 'TRANSFERS', refused: true },
    { name: 'transfers', refused: true },
    { name: ' transfers', refused: false },
    { name: 'Transfers 2', refused: false },
    { name: '   ', refused: false },
    { name: '<b>Pets</b>', refused: false },
    { name: 'حيوانات', refused: false },
  ])('"$name" refused as a transfer name: $refused', ({ name, refused }) => {
    expect(isTransferName(name)).toBe(refused);
  });

  it.each([
    { stored: '[null]', label: 'a null element' },
    { stored: '{}', label: 'an object' },
    { stored: 'x', label: 'text that is not JSON' },
    { stored: '[{"viewType":"income"},{"viewType":"income","name":"Tips"},7]', label: 'half-made elements' },
  ])('reads $label as the valid categories only', ({ stored }) => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    // Only the last text contains Tips: its first element lacks a name and its third is a number,
    // so one category remains.
    expect(readUserCategories(stored)).toEqual(stored.includes('Tips') ? [{ viewType: 'income', name: 'Tips' }] : []);
  });
});
