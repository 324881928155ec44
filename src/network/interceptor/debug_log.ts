/** Trace lines reach the console only in development builds. */
export type DebugLog = (...parts: unknown[]) => void;

export const developmentLog: DebugLog = (...parts) => {
  if (import.meta.env.DEV) console.debug(...parts);
};
