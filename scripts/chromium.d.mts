/**
 * Gives TypeScript callers the types of the Chromium lookup and install helpers; provideChromium's
 * steps can each be replaced through its options.
 */
export function chromiumPath(env?: NodeJS.ProcessEnv): string | undefined;
export const chromiumArgs: string[];
export const MISSING_CHROMIUM: string;
export function provideChromium(options?: {
  env?: NodeJS.ProcessEnv;
  find?: () => string | undefined;
  isRoot?: boolean;
  install?: () => boolean;
  log?: (line: string) => void;
  fail?: (line: string) => void;
}): string | undefined;
