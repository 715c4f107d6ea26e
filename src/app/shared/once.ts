/** A dialog button's handler that runs once: a dialog still takes taps while it closes. */
export function once<A extends unknown[]>(handler: (...args: A) => unknown): (...args: A) => void {
  let ran = false;
  return (...args) => {
    if (ran) return;
    ran = true;
    void handler(...args);
  };
}
