// A card page: the card of the query `id`, the viewer's record, the share link, the actions, and
// who sees the visitor strip and the create button.
import { computed, ref } from 'vue';
import { useAppStore } from '@/app-state/store';
import { getPlatform } from '@/platform';
import { onLoad } from '@/platform/lifecycle';
import type { PageQuery } from '@/platform/types';
import { to } from '@/routes';
import { card_info } from '@/server-api/cards';
import { getUserInfo } from '@/server-api/profile';
import type { BusinessCard } from '@/types/card';
import { useUserGate } from '@/utils/requireUser';
import { slice } from '@/utils/slice';
import { useResource } from '@/utils/useResource';
import { cardShareLink, createShown, editShown, visitorsShown, type CardPage } from './businessCard';
import { cardActions, useCardActions, type CardActionTitle } from './useCardActions';

export function useCardPage(page: CardPage, titles: readonly CardActionTitle[]) {
  const store = useAppStore();
  const pages = getPlatform().pages;
  const cad_uid = ref(0);
  const card = useResource<BusinessCard>(async () => (await card_info(cad_uid.value)).data);
  // Nobody logged in: a stranger, asked for nothing.
  const viewer = useResource(async () => (store.isLogin ? (await getUserInfo()).data : undefined));
  // A login through the popup only closes it: the page loads nothing again.
  const gate = useUserGate();

  onLoad((raw: PageQuery) => {
    const { id } = (page === 'personal' ? to.personalCard : to.firmCard).read(raw);
    cad_uid.value = id ?? 0;
    if (id) void card.load();
    void viewer.load();
  });

  const cardufor = card.value;
  const buyurl = computed(() => cardShareLink(page, cardufor.value));
  const { handleClick } = useCardActions(cardufor, buyurl);

  function xiugaimingpian(): void {
    const id = cardufor.value?.card_id;
    if (id) void pages.navigateTo(to.cardEditor({ id }));
  }

  async function chongjianmingpian(): Promise<void> {
    if (await gate.requireUser()) void pages.navigateTo(to.cardEditor({ id: 0 }));
  }

  return slice({
    cad_uid,
    cardufor,
    buyurl,
    userInfo: viewer.value,
    xinxilist: cardActions(titles),
    visitors: computed(() => visitorsShown(store.isLogin, viewer.value.value, cardufor.value)),
    creatable: computed(() => createShown(store.isLogin, viewer.value.value)),
    editable: computed(() => editShown(store.isLogin, viewer.value.value, cardufor.value)),
    handleClick,
    chongjianmingpian,
    xiugaimingpian,
  });
}
