// The partner platform's pages for browser tests: an https server on a free local port with a
// certificate made for this run, which shows the values its page was opened with. The browser of a
// test that uses it maps the stand-in build's partner host to that port and trusts that one key.
import { execFileSync } from 'node:child_process';
import { createHash, createPublicKey } from 'node:crypto';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { createServer } from 'node:https';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

/** The stand-in build's partner page host (.env.standin). */
export const PARTNER_HOST = 'partner.tessavo.test';

export interface PartnerPages {
  port: number;
  /** Chromium flags that send the partner host here and trust this run's certificate only. */
  browserArgs: string[];
  close(): Promise<void>;
}

function certificate(): { key: Buffer; cert: Buffer; spki: string } {
  const dir = mkdtempSync(join(tmpdir(), 'tessavo-partner-'));
  try {
    const [key, cert] = [join(dir, 'key.pem'), join(dir, 'cert.pem')];
    execFileSync(
      'openssl',
      ['req', '-x509', '-newkey', 'ec', '-pkeyopt', 'ec_paramgen_curve:prime256v1', '-nodes', '-keyout', key, '-out', cert, '-days', '1', '-subj', `/CN=${PARTNER_HOST}`, '-addext', `subjectAltName=DNS:${PARTNER_HOST}`],
      { stdio: 'pipe' },
    );
    const pem = readFileSync(cert);
    const der = createPublicKey(pem).export({ type: 'spki', format: 'der' });
    return { key: readFileSync(key), cert: pem, spki: createHash('sha256').update(der).digest('base64') };
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}

const escape = (text: string) => text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);

export async function startPartnerPages(): Promise<PartnerPages> {
  const { key, cert, spki } = certificate();
  const server = createServer({ key, cert }, (req, res) => {
    const url = new URL(req.url ?? '/', `https://${PARTNER_HOST}`);
    const rows = [...url.searchParams].map(([k, v]) => `<li data-key="${escape(k)}">${escape(k)}=${escape(v)}</li>`).join('');
    res.writeHead(200, { 'Content-Type': 'text/html; charset=utf-8' });
    res.end(`<!doctype html><meta charset="utf-8"><meta name="viewport" content="width=device-width"><h1>合作伙伴页面</h1><p id="path">${escape(url.pathname)}</p><ul>${rows}</ul>`);
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    port,
    browserArgs: [`--host-resolver-rules=MAP ${PARTNER_HOST}:443 127.0.0.1:${port}`, `--ignore-certificate-errors-spki-list=${spki}`],
    close: () => new Promise<void>((resolve) => server.close(() => resolve())),
  };
}
