// The local activities of the user's city: the city is found from the device position once, at
// load, behind the blocking "定位中"; then pages of 20 come at every reach-bottom, with no end.
import { computed, reactive, ref } from 'vue';
import { activityTimeState, type ActivityTimeState } from '@/features/local-activity/timeState';
import { getPlatform } from '@/platform';
import { onLoad, onReachBottom } from '@/platform/lifecycle';
import { to } from '@/routes';
import { getactivityList } from '@/server-api/activities';
import type { LocalActivity, LocalActivityQuery } from '@/types/local-activity';
import { failureReason } from '@/utils/failure';
import { positionToRegion } from '@/utils/location';
import { queryId } from '@/utils/queryId';
import { slice } from '@/utils/slice';
import { useTips } from '@/utils/tips';
import { usePagedList } from '@/utils/usePagedList';

export type ActivityRow = LocalActivity & { isbm: ActivityTimeState };

const LOCATE_FAILED = '定位失败';
const NO_MORE = '没有更多了~';

/** A row as it arrives: its state from the full time, then the time cut to its date. */
export function arrivedRow(row: LocalActivity, now: number): ActivityRow {
  // The spread comes first so that isbm and the shortened make_time replace whatever the row
  // carries under those names. Both read the untouched row: '2024-05-01 09:30' is shown as
  // '2024-05-01', while the state is still worked out with the hour.
  return { ...row, isbm: activityTimeState(row.make_time, now), make_time: row.make_time.slice(0, 10) };
}

/**
 * Accepts a finite number or a numeric string, so '22.5' gives 22.5. The trim test is needed
 * because Number('') is 0, which would turn a blank into a real coordinate. Since 0 itself is a
 * valid result, callers must compare with null and not test for truthiness.
 */
const coordinate = (value: unknown): number | null => (typeof value === 'number' && Number.isFinite(value) ? value : typeof value === 'string' && value.trim() !== '' && Number.isFinite(Number(value)) ? Number(value) : null);

export function useLocalActivities() {
  const { feedback, pages } = getPlatform();
  const tips = useTips();
  // The list loader spreads these into each request, so they must be filled before the first load.
  const where = reactive<Omit<LocalActivityQuery, 'page' | 'limit'>>({ latitude: '', longitude: '', city_id: '' });
  // Stays false after a failed location, so that reaching the bottom sends no request with blank
  // coordinates.
  const located = ref(false);
  const locating = ref(false);

  const rows = usePagedList<ActivityRow>(
    async (page, limit) => {
      const { data } = await getactivityList({ ...where, page, limit });
      const arrived = (data.list ?? []).map((row) => arrivedRow(row, Date.now()));
      // With ends fixed to false, an empty page does not stop the list: the next reach-bottom asks
      // again and this toast may repeat.
      if (!arrived.length) tips({ title: NO_MORE });
      return arrived;
    },
    { limit: 20, ends: () => false },
  );

  async function selfLocation(): Promise<void> {
    locating.value = true;
    feedback.showLoading({ title: '定位中', mask: true });
    const found = await positionToRegion();
    feedback.hideLoading();
    locating.value = false;
    if (found.type === 'noPosition') return feedback.toast({ title: found.message, icon: 'none', duration: 1000 });
    // A result that is neither noPosition nor found falls through as null here and ends in the
    // general failure toast below.
    const lat = found.type === 'found' ? coordinate(found.geocode.location?.lat) : null;
    const lng = found.type === 'found' ? coordinate(found.geocode.location?.lng) : null;
    const city = found.type === 'found' ? found.area[1] : undefined;
    if (lat === null || lng === null || !city || queryId(city.id) === undefined) return feedback.toast({ title: LOCATE_FAILED, icon: 'none', duration: 1000 });
    // Filled before the load, because the loader reads the position and city at the moment it
    // runs.
    Object.assign(where, { latitude: lat, longitude: lng, city_id: city.id });
    located.value = true;
    await rows.load();
  }

  onLoad(() => void selfLocation());
  onReachBottom(() => {
    if (located.value) void rows.load();
  });

  function goDetail(row: ActivityRow): void {
    const id = queryId(row.id);
    if (id !== undefined) void pages.navigateTo(to.localActivity({ id }));
  }

  return slice({
    productList: rows.list,
    /** A failed first page says why in place of the empty view. */
    failedText: computed(() => (rows.failed.value && !rows.list.value.length ? failureReason(rows.error.value) : null)),
    empty: computed(() => !locating.value && !rows.loading.value && !rows.failed.value && !rows.list.value.length),
    goDetail,
  });
}
