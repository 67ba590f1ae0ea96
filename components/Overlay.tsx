import type { ModalProps } from 'react-native';
import { Modal } from 'react-native';

export type OverlayProps = Omit<ModalProps, 'transparent' | 'animationType'> & {
  /** Fades in and out; without, what the overlay holds draws its own motion. */
  fade?: boolean;
};

/**
 * A layer over the whole app (a sheet, the menu drawer, a dialog, the launch picture): see-through,
 * so that what it holds draws its own backdrop, and closed by the system's back gesture through
 * `onRequestClose`.
 */
export function Overlay({ fade = false, ...modal }: OverlayProps) {
  return <Modal transparent animationType={fade ? 'fade' : 'none'} {...modal} />;
}
