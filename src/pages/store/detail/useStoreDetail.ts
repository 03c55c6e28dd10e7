// Store details: the store's card and rating, its QR code, the way to its licences and service,
// and what it says about itself.
import { computed, ref } from 'vue';
import { storeToRefs } from 'pinia';
import { useAppStore } from '@/app-state/store';
import { getPlatform } from '@/platform';
import { onLoad } from '@/platform/lifecycle';
import { useRouteQuery } from '@/platform/route-query';
import { to } from '@/routes';
import { getStoreDetail, merchantQrcode } from '@/server-api/stores';
import { dateOf, followersText, starsPicture, storeRating } from '@/utils/formatters';
import { slice } from '@/utils/slice';
import { useResource } from '@/utils/useResource';
import { hasLicences, isFollowed, pictureOf, storeLabel, storePlace } from '@/features/store/store-view';
import { useStoreContact } from '../useStoreContact';

/**
 * Builds the page's state around one store record. The ref filled by the detail request feeds the
 * label, rating, place and contact actions, so they all change together once the record arrives,
 * and until then they work from undefined.
 */
export function useStoreDetail() {
  const query = useRouteQuery(to.storeDetail);
  const app = useAppStore();
  const { keyColor } = storeToRefs(app);
  const { pages, location } = getPlatform();
  const id = query.mer_id ?? query.id;

  // The fallback for id only satisfies the parameter type: both requests start from onLoad, after
  // the check that an id exists.
  const detail = useResource(async () => (await getStoreDetail(id ?? '')).data);
  // Kept as a resource apart from the record, so the card doesn't wait for the code.
  const code = useResource(async () => pictureOf((await merchantQrcode(id ?? '', {})).data.url), { initial: '' });
  const store = detail.value;
  const popupShow = ref(false);

  const rating = computed(() => storeRating(store.value));
  // Null when the site has distance switched off or the store has no usable position. The map mark
  // and openMap read this same value, so they can't disagree.
  const place = computed(() => (app.site.distance ? storePlace(store.value) : null));
  const contact = useStoreContact(store);

  function openLicences(): void {
    const s = store.value;
    // A tap before the record has arrived, or after it failed, does nothing, as there is no store
    // id or name to pass on.
    if (!s) return;
    void pages.navigateTo(to.storeQualifications({ mer_id: s.mer_id, uid: app.uid ?? undefined, storeName: s.mer_name }));
  }

  function openMap(): void {
    if (place.value) void location.openLocation(place.value);
  }

  onLoad(() => {
    // An id the route cannot read is no store: nothing to ask for.
    if (id === undefined) return;
    void detail.load();
    void code.load();
  });

  return slice({
    store,
    label: computed(() => storeLabel(store.value)),
    followed: computed(() => isFollowed(store.value)),
    followers: computed(() => `${followersText(store.value?.care_count ?? 0)}人关注`),
    score: computed(() => rating.value.number),
    starWidth: computed(() => rating.value.starWidth),
    stars: computed(() => starsPicture(keyColor.value)),
    banner: computed(() => pictureOf(store.value?.mer_banner)),
    licences: computed(() => hasLicences(store.value)),
    openDate: computed(() => dateOf(store.value?.create_time)),
    hasMap: computed(() => place.value !== null),
    storeCode: code.value,
    popupShow,
    followToggle: contact.followToggle,
    goService: contact.goService,
    openLicences,
    openMap,
    openCode: () => void (popupShow.value = true),
    closeCode: () => void (popupShow.value = false),
  });
}
