// The team showcase: locate, find the city, then the category tabs and the posts of the chosen
// category near that city. Without a position or city neither tabs nor posts load.
import { reactive, ref, shallowRef } from 'vue';
import { getPlatform } from '@/platform';
import { useInfoFeed } from '@/components/infoFeed/useInfoFeed';
import { informationlst, ZXinformationlst } from '@/server-api/community';
import type { Id } from '@/server-api/operation';
import { positionToRegion } from '@/utils/location';
import { showFailure } from '@/utils/failure';
import { slice } from '@/utils/slice';

export const LOCATE_FAILED = '定位失败';

type Tab = { category_id: Id; name: string };

export function useTeamShowcase() {
  const { feedback } = getPlatform();
  // Spread into each feed request when it is sent. start() fills in the position and city,
  // choose() the category, and a restart must come after those writes to carry them.
  const fromstaw = reactive<{ category_id: Id; longitude: number | ''; latitude: number | ''; city_id: Id | '' }>({ category_id: 0, longitude: '', latitude: '', city_id: '' });
  const yiji_fenlei = shallowRef<Tab[]>([]);
  const selectedIndex = ref(0);
  const feed = useInfoFeed((page, limit) => ZXinformationlst({ ...fromstaw, page, limit }).then((r) => r.data), { limit: 10 });

  const say = (title: string) => feedback.toast({ title, icon: 'none', duration: 1000 });

  async function start(): Promise<void> {
    feedback.showLoading({ title: '定位中', mask: true });
    const region = await positionToRegion();
    const city = region.type === 'found' ? region.area[1] : undefined;
    // A found region still counts as failed when its area has no second entry, or when the
    // geocoder gave no city name. The fields then keep their earlier values and no feed request is
    // sent.
    if (region.type !== 'found' || !city || !region.geocode.address_component?.city) {
      feedback.hideLoading();
      return say(region.type === 'noPosition' ? region.message : LOCATE_FAILED);
    }
    fromstaw.latitude = region.geocode.location.lat;
    fromstaw.longitude = region.geocode.location.lng;
    fromstaw.city_id = city.id;
    try {
      // Categories without an id are left out because a tab could not filter by them. Two usable
      // categories give three tabs, the one for all posts first with id 0.
      const top = (await informationlst()).data.filter((c): c is typeof c & { category_id: Id } => c.category_id !== undefined);
      yiji_fenlei.value = [{ category_id: 0, name: '全部' }, ...top.map((c) => ({ category_id: c.category_id, name: c.name }))];
    } catch (reason) {
      showFailure(reason);
      // The finally still hides the loading cover, but choose(0) is skipped, so no posts load
      // without fresh tabs.
      return;
    } finally {
      feedback.hideLoading();
    }
    choose(0);
  }

  function choose(i: number): void {
    const tab = yiji_fenlei.value[i];
    // An index outside the tabs, or a call before they have loaded, changes nothing.
    if (!tab) return;
    selectedIndex.value = i;
    fromstaw.category_id = tab.category_id;
    // Choosing the current tab again restarts the feed too.
    void feed.restart();
  }

  return slice({ feed, yiji_fenlei, selectedIndex, start, choose });
}
