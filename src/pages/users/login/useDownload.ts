// The app download page: the address for the device's platform, from the newest version record.
import { ref } from 'vue';
import { getPlatform } from '@/platform';
import { onLoad } from '@/platform/lifecycle';
import { getAppVersion } from '@/server-api/config';
import { showFailure } from '@/utils/failure';
import { slice } from '@/utils/slice';

export function useDownload() {
  const platform = ref('');
  /** "ios" or "and" once the addresses have arrived. */
  const type = ref<'' | 'ios' | 'and'>('');
  const iosHref = ref('');
  const andHref = ref('');

  onLoad(() => {
    platform.value = getPlatform().device.systemInfoSync().platform;
    getAppVersion()
      .then((res) => {
        if (platform.value === 'ios') {
          iosHref.value = String(res.data?.iosAddress ?? '');
          type.value = 'ios';
        } else {
          andHref.value = String(res.data?.androidAddress ?? '');
          type.value = 'and';
        }
      })
      .catch(showFailure);
  });

  /**
   * Only an http(s) address leaves the app; anything else is refused by the device layer. The
   * Android package downloads in place of the page, the iOS address opens in a new window.
   */
  function down(): void {
    const ios = type.value === 'ios';
    const href = ios ? iosHref.value : andHref.value;
    if (/^https?:\/\//i.test(href)) getPlatform().device.openExternal(href, { inPlace: !ios });
  }

  return slice({ platform, type, iosHref, andHref, down });
}
