export const repoRoot: string;
/** Why dist/ needs a stand-in build, or null when it is up to date. */
export function staleReason(root?: string): string | null;
/** Whether the packages of the folder are missing or older than its lock. */
export function installStale(dir?: string): boolean;
