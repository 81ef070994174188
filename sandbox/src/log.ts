/** The server's own log: one line per event, never a token, password or header. */
export interface SandboxLog {
  info(line: string): void;
  error(line: string, error?: unknown): void;
}

export function consoleLog(verbose: boolean): SandboxLog {
  return {
    info: (line) => {
      if (verbose) console.log(`${new Date().toISOString()} ${line}`);
    },
    error: (line, error) => {
      const detail = error instanceof Error ? `\n${error.stack ?? error.message}` : '';
      console.error(`${new Date().toISOString()} ${line}${detail}`);
    },
  };
}

export const silentLog: SandboxLog = { info: () => {}, error: () => {} };
