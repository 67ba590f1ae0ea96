import SavedNewsSignal from './SavedNewsSignal';

/** Phones carry every screen's code in one bundle: the count starts straight away. */
export function SavedNewsSlot() {
  return <SavedNewsSignal />;
}
