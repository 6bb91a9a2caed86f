/*
 * After each test, takes the errors recorded so far and fails the test if there are any; recording
 * stops after the last test.
 */
import { stopRecordingErrors, takeReportedErrors } from './reportedErrors';

afterEach(() => {
  const errors = takeReportedErrors();
  if (errors.length === 0) return;
  const first = errors[0];
  const message = first instanceof Error ? (first.stack ?? first.message) : String(first);
  throw new Error(
    `${errors.length} error(s) reported during the test (by React or an unhandled rejection); the first:\n${message}`,
  );
});

afterAll(stopRecordingErrors);
