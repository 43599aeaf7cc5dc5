/** The browser's messages arrive only while the page is open; nothing runs without it. */
export function registerBackgroundMessages(): void {}
