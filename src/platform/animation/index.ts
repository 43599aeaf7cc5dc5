/** Whether animations run on the native driver: on Android they do, off the JavaScript thread. */
export const nativeDriver: boolean = true;
