// Which marla the user reckons in, kept on the device beside the appearance and applied to every
// area the app shows or filters on.
import type { ReactNode } from 'react';
import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
} from 'react';

import type { MarlaSize } from '@/models/format';
import { DEFAULT_MARLA_SIZE, isMarlaSize } from '@/models/format';
import { secureStore } from '@/platform/secureStore';

export const MARLA_SIZE_KEY = 'tovira_marla_size';

export type MarlaSetting = { size: MarlaSize; setSize: (size: MarlaSize) => void };

const MarlaSizeContext = createContext<MarlaSetting | null>(null);

// Starting from a resolved promise turns a synchronous throw of the store into a rejection.
function readStoredSize(): Promise<MarlaSize | undefined> {
  return Promise.resolve()
    .then(() => secureStore.getItem(MARLA_SIZE_KEY))
    .then(
      (value) => (isMarlaSize(value) ? value : undefined),
      () => undefined,
    );
}

function writeStoredSize(size: MarlaSize): void {
  Promise.resolve()
    .then(() => secureStore.setItem(MARLA_SIZE_KEY, size))
    .catch(() => undefined);
}

/**
 * Holds the marla size. It draws its children at once, with the revenue marla until the stored
 * choice is read: mounted above the theme, whose own read holds the first frame, both reads run
 * together and the stored choice is there before anything is drawn.
 */
export function MarlaSizeProvider({ children }: { children: ReactNode }) {
  const [size, setSizeState] = useState<MarlaSize>(DEFAULT_MARLA_SIZE);
  const chosen = useRef(false);

  useEffect(() => {
    let active = true;
    void readStoredSize().then((stored) => {
      // A choice made meanwhile wins over what the store held.
      if (active && stored && !chosen.current) setSizeState(stored);
    });
    return () => {
      active = false;
    };
  }, []);

  const setSize = useCallback((next: MarlaSize) => {
    chosen.current = true;
    setSizeState(next);
    writeStoredSize(next);
  }, []);

  const value = useMemo<MarlaSetting>(() => ({ size, setSize }), [size, setSize]);
  return <MarlaSizeContext.Provider value={value}>{children}</MarlaSizeContext.Provider>;
}

const FALLBACK: MarlaSetting = { size: DEFAULT_MARLA_SIZE, setSize: () => undefined };

/** The marla size and its setter; the revenue marla where no provider is above. */
export function useMarlaSetting(): MarlaSetting {
  return useContext(MarlaSizeContext) ?? FALLBACK;
}

export function useMarlaSize(): MarlaSize {
  return useMarlaSetting().size;
}
