// Flat illustrations for the seed data and the app's own artwork, drawn in code and encoded as
// PNG with nothing but node:zlib. Every picture is a pure function of its arguments, so the same
// seed always yields the same bytes.
export { crc32 } from '@/server/seed/images/png';
export { agencyLogo } from '@/server/seed/images/pictures/agencyLogo';
export { agentPhoto } from '@/server/seed/images/pictures/agentPhoto';
export { blogCover } from '@/server/seed/images/pictures/blogCover';
export { BRAND_ACCENT, BRAND_BACKGROUND, brandMark } from '@/server/seed/images/pictures/brandMark';
export type { ListingKind, PlotSign } from '@/server/seed/images/pictures/listingPhoto';
export { LISTING_KINDS, listingPhoto } from '@/server/seed/images/pictures/listingPhoto';
export { societyPicture } from '@/server/seed/images/pictures/societyPicture';
