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
