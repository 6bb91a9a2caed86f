// Admin writes into a Firestore emulator over its REST API, as the operators' back office
// writes the production Firestore: the emulator's owner token passes the security rules.

/** The project id of every emulator run: a `demo-` project keeps SDKs from asking for credentials. */
export const EMULATOR_PROJECT_ID = 'demo-kalvaro';

/** Where an emulator listens and the project it serves. */
export interface EmulatorAddress {
  /** "host:port" */
  hostPort: string;
  projectId: string;
}

type RestValue =
  | { stringValue: string }
  | { integerValue: string }
  | { doubleValue: number }
  | { booleanValue: boolean }
  | { nullValue: null }
  | { timestampValue: string };

function restValue(value: unknown): RestValue {
  if (value === null || value === undefined) return { nullValue: null };
  if (typeof value === 'string') return { stringValue: value };
  if (typeof value === 'boolean') return { booleanValue: value };
  // A Date is stored as a Firestore Timestamp, as a back office may write the draw's time.
  if (value instanceof Date) return { timestampValue: value.toISOString() };
  if (typeof value === 'number') {
    return Number.isInteger(value) ? { integerValue: String(value) } : { doubleValue: value };
  }
  throw new Error(`No Firestore value for ${typeof value}`);
}

/**
 * An admin write over REST (the emulator's owner token passes the rules), as the operators'
 * back office writes: the whole document, or with `merge` only the fields named.
 */
export async function adminWrite(
  emulator: EmulatorAddress,
  docPath: string,
  fields: Record<string, unknown>,
  merge = false,
): Promise<void> {
  const url = new URL(
    `http://${emulator.hostPort}/v1/projects/${emulator.projectId}/databases/(default)/documents/${docPath}`,
  );
  if (merge)
    for (const key of Object.keys(fields)) url.searchParams.append('updateMask.fieldPaths', key);
  const body = {
    fields: Object.fromEntries(Object.entries(fields).map(([k, v]) => [k, restValue(v)])),
  };
  const reply = await fetch(url, {
    method: 'PATCH',
    headers: { Authorization: 'Bearer owner', 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
  if (!reply.ok)
    throw new Error(`Writing ${docPath} answered ${reply.status}: ${await reply.text()}`);
}

/** An admin delete over REST; deleting a document that does not exist is no fault. */
export async function adminDelete(emulator: EmulatorAddress, docPath: string): Promise<void> {
  const url = `http://${emulator.hostPort}/v1/projects/${emulator.projectId}/databases/(default)/documents/${docPath}`;
  const reply = await fetch(url, { method: 'DELETE', headers: { Authorization: 'Bearer owner' } });
  if (!reply.ok)
    throw new Error(`Deleting ${docPath} answered ${reply.status}: ${await reply.text()}`);
}
