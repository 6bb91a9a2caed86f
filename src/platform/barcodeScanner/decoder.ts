/** Android decodes codes natively: nothing to prepare. */
export async function prepareDecoder(): Promise<void> {}
