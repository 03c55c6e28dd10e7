// What the referral pages show of the server's values: amounts as sent ("0.00" when missing),
// counts 0 when missing, the default avatar and grade icon where a picture is missing.
import defaultAvatar from '@/static/images/mine/avatar.svg';
import defaultGrade from '@/static/images/spread/grade.svg';
import { imageUrlOr } from '@/utils/imageUrl';
import { useResource } from '@/utils/useResource';
import { spreadInfo } from '@/server-api/spread';
import type { PromotionSummary } from '@/types/spread';

export const amountText = (value: string | number | undefined): string => (value === undefined || value === '' ? '0.00' : String(value));
export const countText = (value: string | number | undefined): string => (value === undefined || value === '' ? '0' : String(value));
export const avatarOf = (value: string | undefined): string => imageUrlOr(value, defaultAvatar);
export const gradeIconOf = (value: string | undefined): string => imageUrlOr(value, defaultGrade);

/** The promotion summary, {} until it comes; a failure is told by the load and leaves the figures as they were. */
export function usePromotionSummary() {
  return useResource(async (): Promise<PromotionSummary> => (await spreadInfo()).data, { initial: {} as PromotionSummary });
}
