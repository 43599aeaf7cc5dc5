/**
 * The link with which a tap on the media notification opens the app. It uses the app's own
 * scheme ("tunevale", app.config.ts), so the system hands it to the app.
 */
export const notificationClickLink = 'tunevale://notification.click';
