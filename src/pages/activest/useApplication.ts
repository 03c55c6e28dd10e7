// The volunteer application: the earlier application's look-up, the photo fields, the checks in
// their order and sending once.
import { reactive, ref } from 'vue';
import { getPlatform } from '@/platform';
import { onLoad } from '@/platform/lifecycle';
import { to } from '@/routes';
import { idealApply, idealMy } from '@/server-api/activities';
import { getUserInfo } from '@/server-api/profile';
import type { ApplicationForm } from '@/types/volunteer';
import { showFailure } from '@/utils/failure';
import { Tips } from '@/utils/tips';
import { uploadImageOne } from '@/utils/upload';
import { useBusy } from '@/utils/useBusy';
import { slice, useLater } from '@/utils/slice';
import { useResource } from '@/utils/useResource';

export type PhotoField = 'pic' | 'card_front' | 'card_reve';

/**
 * Tests the shape only: fifteen digits, or seventeen followed by a digit or an X in either case.
 * Neither the birth date nor the check character is looked at.
 */
const ID_CARD = /^(?:\d{15}|\d{17}[\dXx])$/;
/**
 * Any second digit from 3 to 9 will do, so 19412345678 passes here although the event sign-up's
 * isMainlandMobile refuses it.
 */
const MOBILE = /^1[3-9]\d{9}$/;

/** The first failed check's text, in the form's order; '' when all pass. */
export function applicationProblem(f: ApplicationForm): string {
  if (!f.pic) return '请上传头像';
  if (!f.name) return '请填写姓名';
  if (!f.uuid) return '请填写身份证号';
  if (!ID_CARD.test(f.uuid)) return '身份证号格式不正确';
  if (!f.mobile) return '请输入手机号';
  if (!MOBILE.test(f.mobile)) return '手机号格式不正确';
  if (!f.card_front) return '请上传身份证正面照';
  if (!f.card_reve) return '请上传反面照';
  return '';
}

/** The photo popup's choices, in their order; cancelling picks none. */
const SOURCES = [['拍照', 'camera'], ['从相册选择', 'album']] as const;

export function useApplication() {
  const valiFormData = reactive<ApplicationForm>({ pic: '', name: '', sex: 1, uuid: '', mobile: '', card_front: '', card_reve: '', uid: '' });
  const type = ref<PhotoField>('pic');
  const later = useLater();
  const { busy, run } = useBusy();

  // The user's uid is needed first, both for the look-up and for the form that is sent later.
  // Status is compared as text, so 1 and '1' count alike, and with no earlier application it
  // becomes '' and the form simply stays. Status 1 opens the volunteer card; 0 tells that the
  // application is being looked at.
  const lookup = useResource(async () => {
    const user = (await getUserInfo()).data;
    valiFormData.uid = user.uid;
    const reply = (await idealMy({ uid: user.uid })).data;
    const status = String(reply.data?.status ?? '');
    if (status === '1') void getPlatform().pages.navigateTo(to.volunteerCard({ uid: reply.uid || user.uid }));
    else if (status === '0') Tips({ title: '正在审核中' }, { tab: 3, url: 1 });
  });
  onLoad(() => void lookup.load());

  async function changeAuth(source: 'camera' | 'album'): Promise<void> {
    // Read before the upload starts, so the path lands in the field it was picked for even if type
    // changes meanwhile.
    const field = type.value;
    const outcome = await uploadImageOne({ url: 'upload/image', name: 'field', sourceType: [source] });
    if (outcome.type === 'uploaded') valiFormData[field] = outcome.reply.data.path;
  }

  // Remembers the field first, because the source choice and the upload that follow learn their
  // target only from type.
  function sfz_chagne(field: PhotoField): void {
    type.value = field;
    later(500, () => void pickPhoto());
  }

  async function pickPhoto(): Promise<void> {
    const picked = await getPlatform().feedback.actionSheet(SOURCES.map(([label]) => label));
    // The sheet answers with a position in SOURCES, so 0 means the camera. Null means cancelled,
    // and nothing is uploaded.
    const source = picked === null ? undefined : SOURCES[picked];
    if (source) await changeAuth(source[1]);
  }

  function del_btn(field: 'card_front' | 'card_reve'): void {
    valiFormData[field] = '';
  }

  function tijiao(): Promise<void> {
    return run(async () => {
      const problem = applicationProblem(valiFormData);
      if (problem) {
        Tips({ title: problem });
        return;
      }
      try {
        // Sends a plain copy of the reactive record, so the request does not hold the object that
        // the inputs write to.
        const res = await idealApply({ ...valiFormData });
        Tips({ title: res.message });
      } catch (failure) {
        showFailure(failure);
      }
    });
  }

  // The form's fields are the inputs' own; the slice keeps the record itself in place.
  return slice({ valiFormData, type, busy, sfz_chagne, changeAuth, del_btn, tijiao });
}
