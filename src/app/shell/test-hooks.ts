/** The app build carries no test hooks; the browser-test build replaces this file. */
export function installTestHooks(): void {}
