// The in-app web pages, in one module read when the first of them is drawn (see laterScreens.ts):
// they share the page frame and the system's web view, which no other screen needs.
export { default as RateDJWebsite } from './RateDJWebsite';
export { default as RateProducerWebsite } from './RateProducerWebsite';
export { default as PaymentWebsite } from './PaymentWebsite';
export { default as SpecialArtistWebsite } from './SpecialArtistWebsite';
export { default as SubdomainWebsite } from './SubdomainWebsite';
