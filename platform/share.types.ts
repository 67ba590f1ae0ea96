/** The whole text to hand to a share sheet, and the web address alone for a copy. */
export type ShareContent = { message: string; url: string };

/** Shares the content; every failure is its own to handle, nothing reaches the caller. */
export type ShareLink = (content: ShareContent) => void;
