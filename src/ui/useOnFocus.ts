import { useFocusEffect } from '@react-navigation/native';
import { useCallback } from 'react';

/**
 * Runs `work` whenever the screen comes into view, the first time included. Pass a stable
 * callback (useCallback): a new one while the screen is in view runs again.
 */
export function useOnFocus(work: () => unknown): void {
  useFocusEffect(
    useCallback(() => {
      work();
    }, [work]),
  );
}
