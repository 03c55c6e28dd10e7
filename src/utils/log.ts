// Diagnostic lines go to the console only; the console shows the file and line of the call.
export function logDiagnostic(tag: string, ...parts: unknown[]): void {
  console.info(`[${tag}]`, ...parts);
}
