/**
 * The app's player link, in its own scheme ("tunevale", app.config.ts): whenever it reaches the
 * app, the app shows the player (startup/handleLinks.ts). The media notification does not send
 * it on Android; why is told in playback.ts.
 */
export const notificationClickLink = 'tunevale://notification.click';
