// A store's licences, shown once the shopper has typed the characters of a picture captcha;
// every failed try brings a new picture.
import { computed, ref } from 'vue';
import { getPlatform } from '@/platform';
import { onLoad } from '@/platform/lifecycle';
import { useRouteQuery } from '@/platform/route-query';
import { to } from '@/routes';
import { getCaptcha, storeCertificate } from '@/server-api/stores';
import type { StoreCaptcha } from '@/types/store';
import { showFailure } from '@/utils/failure';
import { isImageUrl } from '@/utils/imageUrl';
import { slice } from '@/utils/slice';
import { useResource } from '@/utils/useResource';
import { pictureOf } from '@/features/store/store-view';

const SUCCESS = 'success';

export function useLicences() {
  const storeData = useRouteQuery(to.storeQualifications);
  const { feedback } = getPlatform();
  const captcha = useResource(async (): Promise<StoreCaptcha | null> => {
    const res = await getCaptcha();
    // A reply with another message counts as no captcha, which leaves the key empty and gives
    // `pictureOf` no image.
    return res.message === SUCCESS ? res.data : null;
  }, { initial: null });
  const verCodeValue = ref('');
  const urlList = ref<string[]>([]);
  // Guards against a second submission while one is under way. It is a plain variable because
  // nothing on screen depends on it.
  let sending = false;

  async function submitCaptChaData(): Promise<void> {
    const code = verCodeValue.value.trim();
    if (!code) {
      feedback.toast({ title: '请输入验证码', icon: 'none' });
      return;
    }
    // The blank check runs first, so an empty code gets its toast even while a request is pending;
    // these two cases return silently.
    if (sending || storeData.mer_id === undefined) return;
    sending = true;
    try {
      // The key is taken from the captcha held now, so it matches the picture the shopper has just
      // read.
      const res = await storeCertificate({ merId: storeData.mer_id, key: captcha.value.value?.key ?? '', code });
      // Another message that does not throw leaves the list, the typed code and the picture as
      // they were.
      if (res.message === SUCCESS) urlList.value = res.data.filter(isImageUrl);
    } catch (reason) {
      showFailure(reason);
      // The typed characters belong to the refused picture, so they go together with it.
      verCodeValue.value = '';
      void captcha.load();
    } finally {
      // Runs after success and failure alike; without it one failed try would block every later
      // one.
      sending = false;
    }
  }

  onLoad(() => void captcha.load());

  return slice({
    storeName: storeData.storeName ?? '',
    picture: computed(() => pictureOf(captcha.value.value?.image)),
    verCodeValue,
    urlList,
    setCode: (value: string) => void (verCodeValue.value = value),
    newCaptcha: () => void captcha.load(),
    submitCaptChaData,
  });
}
