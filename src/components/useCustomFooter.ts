// The operator's footer navigation of a tab page: on at every show when the configuration says so
// (a configuration that arrives later counts from the next show), with the page's own route and
// full path for the footer's current entry.
import { computed, ref } from 'vue';
import { getPlatform } from '@/platform';
import { onShow, usePageContext } from '@/platform/lifecycle';
import { buildUrl } from '@/platform/url';
import { useAppStore } from '@/app-state/store';
import { slice } from '@/utils/slice';

export function useCustomFooter() {
  const ctx = usePageContext();
  const navigation = computed(() => useAppStore().site.navigation);
  const footerOn = computed(() => navigation.value?.status?.status === true);
  /** "/" and the page's route, kept at every show. */
  const route = ref('');
  const fullPath = computed(() => (ctx ? buildUrl(ctx.route, ctx.query) : ''));

  onShow(() => {
    route.value = '/' + (ctx?.route ?? '');
    const { pages } = getPlatform();
    if (footerOn.value) pages.hideTabBar();
    else pages.showTabBar();
  });

  return slice({ navigation, footerOn, route, fullPath });
}
