// The volunteer event detail: the record, its state, the sign-up or check-in, the cancel and the
// message board, the fee and the music. Only the newest detail request's reply applies (the
// resource drops older ones).
import { computed, reactive, ref, shallowRef, watch } from 'vue';
import { globalData } from '@/app-state/globals';
import { useAppStore } from '@/app-state/store';
import { getPlatform } from '@/platform';
import { onShow } from '@/platform/lifecycle';
import { useRouteQuery } from '@/platform/route-query';
import { to } from '@/routes';
import { activLabel, getActivMess, getActivMesslist, getActivSign, getDetail, idealMy } from '@/server-api/activities';
import { getAddressList } from '@/server-api/address';
import { getUserInfo } from '@/server-api/profile';
import { appConfig } from '@/settings/appConfig';
import type { UserRecord } from '@/types/user';
import type { ActivityMessage, CustomFormField, SignUpDetails, VolunteerActivity } from '@/types/volunteer';
import { gt0 } from '@/utils/decimal';
import { showFailure } from '@/utils/failure';
import { toLogin } from '@/utils/login';
import { Modal } from '@/utils/shortcuts';
import { slice, useLater } from '@/utils/slice';
import { Tips } from '@/utils/tips';
import { useBusy } from '@/utils/useBusy';
import { useResource } from '@/utils/useResource';
import { parseCustomForm } from './customForm';
import { useEventMusic } from './eventMusic';
import { useEventFee } from './useEventFee';
import { checkInBlock, checkInState, inTaskWindow, localMs, signUpBlock, signUpState, type SignUpState } from './eventState';

export function useEventDetail() {
  const app = useAppStore();
  const query = useRouteQuery(to.volunteerEvent);
  const id = query.id ?? 0;
  // Set only when the link carries one, so opening the page without it leaves an earlier value in
  // place.
  if (query.spid !== undefined) globalData.spid = query.spid;
  const later = useLater();
  const busy = useBusy();
  const { feedback, pages } = getPlatform();

  // The uid stays 0 until the user record arrives, and a detail request made before that goes out
  // with 0.
  const userInfo = shallowRef<Pick<UserRecord, 'uid' | 'nickname' | 'phone' | 'is_ideal'>>({ uid: 0, nickname: '', phone: '' });
  const info = shallowRef<VolunteerActivity | null>(null);
  const custom_form = ref<CustomFormField[]>([]);
  // Holds the sign-up state, and isqd below the check-in state. An event uses just one of them,
  // chosen by its pattern.
  const isbm = ref<SignUpState>('');
  const isqd = ref<0 | 1 | 2>(0);
  const lylist = ref<ActivityMessage[]>([]);
  const isly = ref(false);
  const myly = ref('');
  const show = reactive<SignUpDetails>({ isshow: false, name: '', phone: '', ucode: '', is_pattern: 1, is_proving: 0 });

  // The loading mask is taken down in finally, so a failed request does not leave the page
  // covered.
  const detail = useResource(async () => {
    feedback.showLoading({ title: '加载中', mask: true });
    try {
      return (await getDetail({ id, uid: userInfo.value.uid || 0 })).data;
    } finally {
      feedback.hideLoading();
    }
  });
  const playMusic = useEventMusic();
  // Spreads one reply over the page's state. The sign-up state is worked out from the record, the
  // current time and its own previous value, so it must be read before it is replaced.
  watch(detail.value, (reply) => {
    if (!reply) return;
    const r = reply.data;
    info.value = r;
    playMusic(r.bgMp3);
    custom_form.value = parseCustomForm(reply.custom_form);
    if (Number(r.pattern) === 2) isqd.value = checkInState(r, Date.now());
    else isbm.value = signUpState(r, Date.now(), isbm.value);
    // This comes from the record's pattern, not from its own is_pattern, which goes to
    // checkInBlock instead.
    show.is_pattern = Number(r.pattern);
    show.is_proving = Number(r.is_proving);
  });

  const isCheckIn = computed(() => Number(info.value?.pattern) === 2);
  const block = computed(() => (isCheckIn.value ? checkInBlock(isqd.value, info.value?.is_pattern) : signUpBlock(isbm.value)));
  const word = computed(() => (isCheckIn.value ? '签到' : '报名'));
  // Only the first eight are listed, while bmnum counts them all: twelve sign-ups give 8 and 12.
  const bmlist = computed(() => (info.value?.signlist ?? []).slice(0, 8));
  const bmnum = computed(() => info.value?.signlist.length ?? 0);
  const hasPrice = computed(() => {
    const price = info.value?.price;
    return price !== undefined && price !== '' && gt0(price);
  });
  // Milliseconds are cut down to whole seconds, so 1500 becomes 1. The countdown aims at end_time
  // when the block's timer is 1 and at make_time otherwise; a missing record or an unreadable time
  // gives 0.
  const timerEnd = computed(() => {
    const r = info.value;
    if (!r) return 0;
    const ms = block.value?.timer === 1 ? localMs(r.end_time) : localMs(r.make_time);
    return Number.isFinite(ms) ? Math.floor(ms / 1000) : 0;
  });

  async function loadUser(): Promise<void> {
    try {
      const user = (await getUserInfo()).data;
      userInfo.value = user;
    } catch (reason) {
      // The page goes on with the user id it has.
      showFailure(reason);
    }
    // Comes after the user look-up because the request carries the uid, and runs even when that
    // look-up failed.
    void detail.load();
  }
  async function getMesslist(): Promise<void> {
    try {
      lylist.value = (await getActivMesslist({ id })).data.data?.data ?? [];
    } catch (reason) {
      // The board keeps what it showed.
      showFailure(reason);
    }
  }
  function refresh(): void {
    if (!app.isLogin) return;
    void loadUser();
    void getMesslist();
  }

  // Loads at once, so that a visitor who is not logged in sees the event too. Logging in or
  // returning to the page then loads it again through refresh.
  void detail.load();
  watch(() => app.isLogin, (now) => now && refresh());
  onShow(refresh);

  // A false result means the login has been started. The caller must stop there, as nothing
  // resumes its action afterwards.
  function loggedIn(): boolean {
    if (app.isLogin) return true;
    Tips({ title: '请先登录' });
    void toLogin();
    return false;
  }
  function toApply(): void {
    Tips({ title: '请先申请成为志愿者' });
    later(2000, () => void pages.navigateTo(to.volunteerApply()));
  }
  // The user is passed as a function because the record is replaced as a whole when it loads;
  // passing the value would fix the empty one with uid 0.
  const fee = useEventFee({ id, info, show, user: () => userInfo.value, busy, later, reload: () => void detail.load(), toApply });
  // The form opens straight away, and name, phone and volunteer number are filled in when the
  // look-up answers. If it fails, they stay as they were.
  function openForm(prefill: boolean): void {
    show.isshow = true;
    if (!prefill) return;
    void idealMy({ uid: userInfo.value.uid }).then(
      (reply) => {
        show.name = userInfo.value.nickname;
        show.phone = userInfo.value.phone;
        show.ucode = reply.data.data?.ucode ?? '';
      },
      showFailure,
    );
  }

  function open(): void {
    const r = info.value;
    if (!r || !loggedIn()) return;
    if (r.give_goods) {
      getAddressList({ page: 1, limit: 20 }).then(
        (reply) => {
          if (reply.data.list.length) return;
          Tips({ title: '此活动含有赠送商品，请先添加收货地址' });
          later(2000, () => void pages.navigateTo(to.addressList()));
        },
        showFailure,
      );
    }
    const volunteer = Number(userInfo.value.is_ideal) === 1;
    const proving = Number(r.is_proving);
    // A sign-up (1) opens the form while is_sign is 0, and once signed up leads to the tasks, but
    // only within the task window. A check-in (2) does not look at is_sign. In both, is_proving 1
    // sends anyone who is not yet a volunteer to the application instead of the form.
    if (show.is_pattern === 1) {
      if (r.is_sign === 0) {
        if (proving === 1 && !volunteer) toApply();
        else openForm(volunteer);
      } else if (r.is_sign === 1 && inTaskWindow(r.make_time, Date.now())) {
        void pages.navigateTo(to.volunteerTasks({ id: r.id }));
      }
    } else if (show.is_pattern === 2) {
      if (proving === 1) {
        if (volunteer) openForm(true);
        else toApply();
      } else if (proving === 0) openForm(volunteer);
    }
  }

  function submit(): void {
    show.isshow = false;
    // A sign-up goes on to its fee; the check-in is recorded here.
    if (show.is_pattern !== 2) return fee.openSheet();
    void busy.run(async () => {
      try {
        const reply = await activLabel({ id, name: show.name, phone: show.phone, ucode: show.ucode, custom_form: custom_form.value });
        Tips({ title: reply.message });
        later(2000, () => void detail.load());
        // Awaited inside the same run, so the page stays busy until this is done too, and a
        // failure here is told by the same catch.
        if (info.value) await fee.recordSignUp(info.value);
      } catch (reason) {
        showFailure(reason);
      }
    });
  }
  function bindPickerChange(value: string, index: number): void {
    const field = custom_form.value[index];
    // Writes into the field object itself, so the value is part of custom_form when the check-in
    // is sent.
    if (field) field.value = value;
  }

  // The question is asked before busy.run starts, so the page does not count as busy while the
  // dialog is open.
  async function handleqxbm(): Promise<void> {
    if (!loggedIn()) return;
    if (isbm.value === '2') return Tips({ title: '报名已截止' });
    if (!(await Modal('取消报名', '再次报名可能会再次收取费用'))) return;
    await busy.run(async () => {
      try {
        const reply = await getActivSign({ id, uid: app.uid ?? 0 });
        Tips({ title: reply.message });
        later(2000, () => void detail.load());
      } catch (reason) {
        showFailure(reason);
      }
    });
  }
  function tapBlock(): void {
    const tap = block.value?.tap;
    if (tap === 'open') open();
    else if (tap === 'cancel') void handleqxbm();
  }

  function handlely(): void {
    if (loggedIn()) isly.value = true;
  }
  function handleisly(): void {
    if (loggedIn()) isly.value = false;
  }
  // The text is taken before the box is closed and emptied. Blanks alone trim to '', which closes
  // the box and sends nothing.
  function handlemylu(): void {
    if (!loggedIn()) return;
    const content = myly.value.trim();
    isly.value = false;
    myly.value = '';
    if (!content) return;
    void busy.run(async () => {
      try {
        const reply = await getActivMess({ id, content, uid: app.uid ?? 0 });
        Tips({ title: reply.message, icon: 'success', endtime: 2000 });
        // Reloads the board before the run ends, so the new message can show without leaving the
        // page.
        await getMesslist();
      } catch (reason) {
        showFailure(reason);
      }
    });
  }

  // The link carries the sharer's uid as spid, which this page stores in globalData when someone
  // opens it. A copied link or a cancelled share gets no message.
  async function share(): Promise<void> {
    const r = info.value;
    if (!r) return;
    const result = await getPlatform().share.share({
      title: userInfo.value.nickname + '邀请您参加',
      summary: '《' + r.name + '》活动',
      url: appConfig.HTTP_REQUEST_URL + to.volunteerEvent({ id, spid: userInfo.value.uid || 0 }),
      imageUrl: r.image,
    });
    if (result.type === 'shared') Tips({ title: '分享成功' });
    else if (result.type !== 'copied' && result.type !== 'cancelled') Tips({ title: '分享失败' });
  }
  function handleto(): void {
    const r = info.value;
    const latitude = Number(r?.latitude);
    const longitude = Number(r?.longitude);
    // With no record both coordinates are NaN, as they are for text that is not a number, and the
    // map is not opened.
    if (!r || !Number.isFinite(latitude) || !Number.isFinite(longitude)) return;
    void getPlatform().location.openLocation({ latitude, longitude, name: r.address + r.detailed_address }).catch(showFailure);
  }

  // loadFailed is true only while no record has arrived yet; when a later reload fails, the page
  // goes on showing the event it has.
  return slice({
    info, custom_form, show, block, word, isCheckIn, bmlist, bmnum, hasPrice, timerEnd, lylist, isly, myly,
    loadFailed: computed(() => !info.value && detail.state.value === 'error'),
    tapBlock, submit, bindPickerChange, handlely, handleisly, handlemylu, share, handleto,
    fee,
  });
}
