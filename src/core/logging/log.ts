/**
 * The three logging channels. Debug printing is what the toolkit and libraries chatter on; it is
 * silenced at start-up. Plain print and the developer log always reach the console.
 */

type LogHook = (message: string) => void;

let debugPrintHook: LogHook = (message) => console.debug(message);

export function debugPrint(message: string): void {
  debugPrintHook(message);
}

/** Discards every debug message from here on, ours and the libraries' `console.debug` alike. */
export function silenceDebugPrint(): void {
  debugPrintHook = () => {};
  console.debug = () => {};
}

export function print(message: string): void {
  console.log(message);
}

/** Diagnostics meant for the developer, tagged so they stand apart from plain output. */
export function developerLog(message: string): void {
  console.info(`[developer] ${message}`);
}
