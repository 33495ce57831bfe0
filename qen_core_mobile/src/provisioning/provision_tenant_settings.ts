// Writes the installation settings served beside index.html into the device box. (Placeholder.)
export async function provisionTenantSettings(): Promise<void> {}
