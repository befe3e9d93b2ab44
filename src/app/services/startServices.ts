// Placeholder until the ads and consent start-up lands: completes at once.
export async function startServices(_config: unknown): Promise<void> {}
