// The punch-in of a task: a clock to the second, the WGS-84 position with its address, and a
// camera photo sent with them. The server judges the punch-in; a refusal leaves the page as it was.
import { ref } from 'vue';
import { useAppStore } from '@/app-state/store';
import { getPlatform } from '@/platform';
import { bindToPage } from '@/platform/page-context';
import { useRouteQuery } from '@/platform/route-query';
import { to } from '@/routes';
import { activPunch, ovrav5Getweizhi } from '@/server-api/activities';
import { showFailure } from '@/utils/failure';
import { positionFailureText } from '@/utils/location';
import { slice, useLater } from '@/utils/slice';
import { useTips } from '@/utils/tips';
import { uploadImageOne } from '@/utils/upload';
import { useBusy } from '@/utils/useBusy';
import { clockText } from './taskTimes';

const TICK_MS = 1000;

export function usePunchIn() {
  const query = useRouteQuery(to.volunteerPunch);
  const task_id = query.id ?? 0;
  const type = query.type === undefined ? '' : (String(query.type) as '1' | '2');
  const app = useAppStore();
  const later = useLater();
  const busy = useBusy();
  // The page's own view: what arrives after the user left shows on no other page.
  const { location } = getPlatform();
  const tips = useTips();
  const fail = bindToPage(showFailure);

  const time = ref('');
  const latitude = ref<number | ''>('');
  const longitude = ref<number | ''>('');
  const address = ref('');
  const image = ref('');
  let punched = false;

  // Blank for the first second, then the time of day; the delays end with the page.
  const tick = () => {
    time.value = clockText(Date.now());
    later(TICK_MS, tick);
  };
  later(TICK_MS, tick);

  async function locate(): Promise<void> {
    let position;
    try {
      position = await location.getPosition({ type: 'wgs84' });
    } catch (reason) {
      tips({ title: positionFailureText(reason) });
      return;
    }
    const { latitude: lat, longitude: lnt } = position;
    if (!Number.isFinite(lat) || !Number.isFinite(lnt)) return;
    latitude.value = lat;
    longitude.value = lnt;
    if (!lat || !lnt) return;
    try {
      address.value = (await ovrav5Getweizhi({ lat, lnt })).data.map ?? '';
    } catch (reason) {
      fail(reason);
    }
  }
  void locate();

  function handledk(): Promise<void> {
    if (punched) return Promise.resolve();
    return busy.run(async () => {
      // The picker opens within the tap; cancelling it ends the punch-in quietly.
      const photo = await uploadImageOne({ url: 'upload/image', count: 1, sizeType: ['compressed'], sourceType: ['camera'] });
      if (photo.type !== 'uploaded') return;
      image.value = photo.reply.data.path;
      try {
        const reply = await activPunch({
          task_id,
          type,
          address: address.value,
          latitude: latitude.value,
          longitude: longitude.value,
          image: image.value,
          uid: app.uid ?? 0,
        });
        punched = true;
        tips({ title: reply.message }, { tab: 3, url: 1 });
      } catch (reason) {
        fail(reason);
      }
    });
  }

  return slice({ time, address, handledk });
}
