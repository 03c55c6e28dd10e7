// The update check's rules: comparing dotted versions and the addresses an update may open.

/** "1.0.10" -> [1, 0, 10]; null for anything that is not whole numbers joined by dots. */
export function versionParts(version: unknown): number[] | null {
  if (typeof version !== 'string' && typeof version !== 'number') return null;
  const text = String(version).trim().replace(/^v/i, '');
  if (!/^\d{1,9}(?:\.\d{1,9})*$/.test(text)) return null;
  return text.split('.').map(Number);
}

/**
 * True when `published` is newer than `installed`, part by part from the left as whole numbers;
 * a missing part counts as 0 (1.2 equals 1.2.0). An unparseable version is never newer.
 */
export function isNewerVersion(published: unknown, installed: unknown): boolean {
  const a = versionParts(published);
  const b = versionParts(installed);
  if (!a || !b) return false;
  for (let i = 0; i < Math.max(a.length, b.length); i++) {
    const d = (a[i] ?? 0) - (b[i] ?? 0);
    if (d !== 0) return d > 0;
  }
  return false;
}

/** The hosts an update may be downloaded from, fixed at build time ("a.example, b.example"). */
function updateHosts(): string[] {
  return String(import.meta.env.VITE_UPDATE_HOSTS ?? '')
    .split(/[\s,]+/)
    .map((h) => h.trim().toLowerCase())
    .filter(Boolean);
}

/** An update address opens only over https on a listed host; with no list nothing opens. */
export function isUpdateAddress(address: unknown): address is string {
  if (typeof address !== 'string') return false;
  try {
    const url = new URL(address.trim());
    return url.protocol === 'https:' && updateHosts().includes(url.hostname.toLowerCase());
  } catch {
    return false;
  }
}
