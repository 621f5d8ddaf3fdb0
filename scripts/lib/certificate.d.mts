/** A self-signed certificate for 127.0.0.1 and localhost, its files in a fresh temporary folder. */
export function makeLoopbackCertificate(): Promise<{ dir: string; keyFile: string; certFile: string }>;
