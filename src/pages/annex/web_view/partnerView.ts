// The partner's pages in the web view: the query's `url` on the partner page host only, with the
// other values as its query, encoded.
import type { PageQuery } from '@/platform';
import { to } from '@/routes';
import { partnerAddress, type PartnerValues } from '@/utils/partnerPages';

/** Where the attestation page sends the user back to: the mine tab. */
export const attestationBack = () => to.mine();

export function partnerViewAddress(raw: PageQuery, extra: PartnerValues = {}): string | null {
  const { url, source, foreign_id, callback_url, callback_fun, platform } = to.partnerOnboarding.read(raw);
  const values: PartnerValues = { source, foreign_id, callback_url, callback_fun, platform };
  return partnerAddress(url, { ...values, ...extra });
}
