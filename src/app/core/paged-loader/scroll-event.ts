/** The infinite-scroll control's request for the next page. */
export interface ScrollEvent {
  target: { complete(): void; disabled: boolean };
}
