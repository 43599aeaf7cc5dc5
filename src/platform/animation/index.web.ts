/** Whether animations run on the native driver: the browser has none, so they run in JavaScript. */
export const nativeDriver: boolean = false;
