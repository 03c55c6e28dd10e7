export const repoRoot: string;
/** Why dist/ needs a stand-in build, or null when it is up to date. */
export function staleReason(root?: string): string | null;
