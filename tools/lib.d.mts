export const root: string;
export const CHROMIUM_ARGS: string[];
export const CHROMIUM_MISSING: string;
export function run(cmd: string, args: string[], options?: object): boolean;
export function ensureDependencies(): boolean;
export function findChromium(): string | undefined;
export function ensureChromium(): boolean;
export function exportWeb(
  extraEnv?: Record<string, string>,
  options?: { outputDir?: string; sourceMaps?: boolean; firstScreen?: boolean },
): boolean;
/** The fixture backend in a process of its own, on a free port, serving `staticDir`. */
export function startBackendProcess(staticDir: string): Promise<{ url: string; stop: () => void }>;
