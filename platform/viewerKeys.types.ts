/** What the keys of a full-screen viewer do; each is optional. */
export type ViewerKeys = {
  close?: () => void;
  previous?: () => void;
  next?: () => void;
  zoomIn?: () => void;
  zoomOut?: () => void;
  unzoom?: () => void;
};

export type UseViewerKeys = (keys: ViewerKeys) => void;
