// One local activity: its record with the user's interest and sign-up, the user (for the owner's
// bar and the sign-up form), the comments; interest, sign-up and comments each one request at a time.
import { computed, reactive, ref, shallowRef, watch } from 'vue';
import { useAppStore } from '@/app-state/store';
import { activityTimeState, type ActivityTimeState } from '@/features/local-activity/timeState';
import { getPlatform } from '@/platform';
import { useRouteQuery } from '@/platform/route-query';
import { to } from '@/routes';
import { activityinterest, activitysignUp, getactivityList, getactivitycreateMessage, getactivitymessageLst } from '@/server-api/activities';
import { getUserInfo } from '@/server-api/profile';
import { appConfig } from '@/settings/appConfig';
import type { RequestFailure } from '@/types/api';
import type { ActivityComment, LocalActivity } from '@/types/local-activity';
import type { UserRecord } from '@/types/user';
import { showFailure } from '@/utils/failure';
import { queryId } from '@/utils/queryId';
import { useUserGate } from '@/utils/requireUser';
import { slice } from '@/utils/slice';
import { useTips } from '@/utils/tips';
import { useBusy } from '@/utils/useBusy';
import { useResource } from '@/utils/useResource';
import { checkPhone } from '@/utils/validate';

/**
 * Shaped like a request failure, so the activity loader can throw it when a reply carries no
 * usable id and the resource ends in its error state.
 */
const NOT_FOUND: RequestFailure = { kind: 'refused', message: '活动不存在', status: null };
const picture = (name: string) => `${appConfig.STATIC_IMAGE_URL}/static/images/qietu/${name}.png`;

export interface InterestControl {
  src: string;
  /** The type a tap sends, or null when the control does not react. */
  sends: '1' | '2' | null;
}

/** The like and the dislike control for the user's interest: the one already chosen does not react. */
export function interestControls(interest: number): { like: InterestControl; dislike: InterestControl } {
  // Interest 1 gives a like that sends null and a dislike that sends '2'; interest 2 is the
  // reverse. With 0, or any other value, both react.
  return {
    like: interest === 1 ? { src: picture('yessss'), sends: null } : { src: picture('xiangshang'), sends: '1' },
    dislike: interest === 2 ? { src: picture('bubububub'), sends: null } : { src: picture('xiangxia'), sends: '2' },
  };
}

export type SignUpControl = { text: '开始报名' | '报名成功' | '已结束'; opens: boolean };

/**
 * The time state is tested first, so state 3 shows '已结束' even to a user whose signUp is 1. In the
 * other states only a signUp of exactly 1 closes the control; undefined, as before the record has
 * loaded, leaves it open.
 */
export function signUpControl(signUp: number | undefined, state: ActivityTimeState): SignUpControl {
  if (state === 3) return { text: '已结束', opens: false };
  return signUp === 1 ? { text: '报名成功', opens: false } : { text: '开始报名', opens: true };
}

/** The first failed check of the sign-up form, in order; '' when it may be sent. */
export function signUpProblem(form: { name: string; phone: string }): string {
  // Presence is tested before format, so an empty phone gets the prompt to enter one and not the
  // message about a wrong number.
  if (!form.name) return '请输入姓名';
  if (!form.phone) return '请输入手机号';
  if (!checkPhone(form.phone)) return '请输入正确的手机号码';
  return '';
}

export function useActivityDetail() {
  const app = useAppStore();
  const tips = useTips();
  const { location, pages } = getPlatform();
  const acti_id = useRouteQuery(to.localActivity).id;
  const gate = useUserGate(() => loadUser());
  const interestBusy = useBusy();
  const signUpBusy = useBusy();
  const commentBusy = useBusy();

  const UserInfo = shallowRef<Pick<UserRecord, 'uid'> | null>(null);
  const isbaoming = ref<ActivityTimeState>(0);
  // Filled from two loads that may finish in either order: the id comes from the activity record,
  // name and phone from the user. Neither load touches the other's fields.
  const baseFormData = reactive({ id: '', name: '', phone: '' });
  const isly = ref(false);
  // The text being typed; a record, so the page's input can write it.
  const comment = reactive({ myly: '' });
  const sheetOpen = ref(false);

  const activity = useResource(async (): Promise<LocalActivity> => {
    // The 0 only satisfies the type: the loads run when acti_id is defined, or later from actions
    // that need a loaded record.
    const { data } = await getactivityList({ id: acti_id ?? 0 });
    // Must come before the cast: a record without a valid id would otherwise count as loaded, and
    // its id would go into the sign-up form and the interest request.
    if (queryId(data.id) === undefined) throw NOT_FOUND;
    return data as LocalActivity;
  });
  // Runs for every new record, so also after the reload that follows an interest tap. The time
  // state is worked out once per record and does not move on while the page stays open.
  watch(activity.value, (record) => {
    if (!record) return;
    baseFormData.id = record.id;
    isbaoming.value = activityTimeState(record.make_time, Date.now());
  });
  const comments = useResource(async (): Promise<ActivityComment[]> => (await getactivitymessageLst({ id: acti_id ?? 0 })).data.list, { initial: [] });

  async function loadUser(): Promise<void> {
    // A visitor who is not logged in causes no request; the gate calls this function again after a
    // login.
    if (!app.isLogin) return;
    try {
      const user = (await getUserInfo()).data;
      UserInfo.value = user;
      // Overwrites whatever the form holds, and a missing name or phone becomes '', which
      // signUpProblem then reports.
      baseFormData.name = user.real_name ?? '';
      baseFormData.phone = user.phone ?? '';
    } catch (reason) {
      showFailure(reason);
    }
  }

  if (acti_id !== undefined) {
    void activity.load();
    void loadUser();
    void comments.load();
  }

  const useractive = activity.value;
  // Both sides are compared as strings, so uid 7 matches an owner of '7'. An owner of '' and a
  // user not yet loaded are ruled out first, so two absent values cannot make a visitor the owner.
  const isOwner = computed(() => {
    const owner = useractive.value?.uid ?? '';
    const uid = UserInfo.value?.uid;
    return owner !== '' && uid !== undefined && String(uid) === String(owner);
  });
  const controls = computed(() => interestControls(useractive.value?.interest ?? 0));
  const signUp = computed(() => signUpControl(useractive.value?.signUp, isbaoming.value));

  function ganxingqu(type: '1' | '2' | null): void {
    const record = useractive.value;
    // A null type comes from the control already chosen, so tapping it again sends nothing.
    if (!type || !record) return;
    void interestBusy.run(async () => {
      try {
        const reply = await activityinterest({ activity_id: record.id, type });
        tips({ title: reply.message });
        // The controls are computed from the record, so they change only once this reload brings
        // the new interest. It is not awaited, so the busy run does not wait for it.
        void activity.load();
      } catch (reason) {
        showFailure(reason);
      }
    });
  }

  function loggedIn(): boolean {
    if (app.isLogin) return true;
    tips({ title: '请先登录' });
    gate.askLogin();
    return false;
  }
  function handlely(): void {
    if (loggedIn()) isly.value = true;
  }
  function handleisly(): void {
    if (loggedIn()) isly.value = false;
  }
  function handlemylu(): void {
    const record = useractive.value;
    if (!record) return;
    // The text goes as typed, an empty one too: the server answers it.
    void commentBusy.run(async () => {
      try {
        const reply = await getactivitycreateMessage({ content: comment.myly, id: record.id });
        tips({ title: reply.message });
        // Cleared only after the server accepted the comment; a failed send keeps the text for
        // another try.
        comment.myly = '';
        void comments.load();
      } catch (reason) {
        showFailure(reason);
      }
    });
  }

  function toggle(direction: 'bottom'): void {
    // The control's opens flag is checked here too, so the sheet stays shut after the end of the
    // activity or an earlier sign-up.
    if (direction === 'bottom' && signUp.value.opens) sheetOpen.value = true;
  }
  function dianjibaoming(): void {
    const problem = signUpProblem(baseFormData);
    if (problem) return tips({ title: problem });
    // The sheet closes as soon as the checks pass, before the request; a refusal therefore shows
    // over the page, with the fields still filled.
    sheetOpen.value = false;
    // Copied now, so that a user load finishing later cannot alter what is being sent.
    const form = { id: baseFormData.id, name: baseFormData.name, phone: baseFormData.phone };
    void signUpBusy.run(async () => {
      try {
        tips({ title: (await activitysignUp(form)).message });
      } catch (reason) {
        showFailure(reason);
      }
    });
  }

  function huodongdainjzai(): void {
    // Uses the id from the query, so it works even before the record has loaded.
    if (acti_id !== undefined) void pages.navigateTo(to.activityParticipants({ id: acti_id }));
  }

  function handleto(): void {
    const record = useractive.value;
    const latitude = Number(record?.latitude);
    const longitude = Number(record?.longitude);
    // The empty strings need their own test because Number('') is 0, which is finite and would
    // open the map at 0, 0. Text such as 'x' becomes NaN and is stopped by the finite checks.
    if (!record || record.latitude === '' || record.longitude === '' || !Number.isFinite(latitude) || !Number.isFinite(longitude)) return;
    void location.openLocation({ latitude, longitude, name: record.address + record.detailed_address }).catch(showFailure);
  }

  return slice({
    useractive,
    loadFailed: computed(() => !useractive.value && activity.state.value === 'error'),
    missing: acti_id === undefined,
    lylist: comments.value,
    baseFormData,
    isly,
    comment,
    sheetOpen,
    isOwner,
    controls,
    signUp,
    ganxingqu,
    handlely,
    handleisly,
    handlemylu,
    toggle,
    closeSheet: () => void (sheetOpen.value = false),
    dianjibaoming,
    huodongdainjzai,
    handleto,
  });
}
