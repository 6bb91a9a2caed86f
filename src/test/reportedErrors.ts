// A test during which React reports an error, or a promise is rejected with nobody to hear
// it, fails: such an error is otherwise printed at most, and the test passes over it. React
// reports through `reportError` when the global has one, and looks for it as it loads, so
// this file is the first of the setup files; `failOnReportedErrors.ts` checks after each test.
const reported: unknown[] = [];

function record(error: unknown): void {
  reported.push(error);
}

(globalThis as { reportError?: (error: unknown) => void }).reportError = record;
process.on('unhandledRejection', record);

/** The errors reported since the last call. */
export function takeReportedErrors(): unknown[] {
  return reported.splice(0);
}

export function stopRecordingErrors(): void {
  process.off('unhandledRejection', record);
}
