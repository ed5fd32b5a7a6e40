import { useCallback, useEffect } from 'react';

/**
 * Runs a screen's first load once it is mounted; the returned retry (the failure state's
 * "Reintentar") shows the spinner again and runs it anew.
 */
export function useFirstLoad(run: () => Promise<void>, setLoading: (loading: boolean) => void): () => void {
  useEffect(() => {
    const mount = async () => {
      await run();
    };
    void mount();
  }, [run]);

  return useCallback(() => {
    setLoading(true);
    void run();
  }, [run, setLoading]);
}
