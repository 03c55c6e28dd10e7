// Publishing a local activity: the form, the map choice, the one cover picture, the checks in
// their order (not the screen's) and sending once.
import { computed, reactive } from 'vue';
import { getPlatform, type ChosenLocation } from '@/platform';
import { to } from '@/routes';
import { activity_create, type ActivityCreateBody } from '@/server-api/activities';
import { showFailure } from '@/utils/failure';
import { Tips } from '@/utils/tips';
import { uploadImageOne } from '@/utils/upload';
import { useBusy } from '@/utils/useBusy';
import { slice } from '@/utils/slice';

export const NO_POSITION = '请选择经纬度';
export const MAP_FAILED = '选择位置失败';

/**
 * '' in latitude or longitude means not chosen yet, because 0 is a real coordinate. slider_image
 * is a list but holds at most one uploaded path, kept so by uploadpic.
 */
export interface ActivityForm {
  name: string;
  make_time: string;
  detail: string;
  latitude: number | '';
  longitude: number | '';
  slider_image: string[];
  content: string;
  a_content: string;
  b_content: string;
}

/** The first failed check's text; '' when all pass. Only a field without any text is empty. */
export function publishProblem(f: ActivityForm): string {
  if (f.name === '') return '请输入活动主题';
  if (f.make_time === '') return '请选择活动时间';
  if (f.a_content === '') return '请输入活动流程';
  if (f.b_content === '') return '请输入主办方介绍';
  if (f.detail === '') return '请输入活动地址';
  // Missing only when both are ''. getmap writes the two together, so a map choice never leaves
  // just one filled.
  if (f.longitude === '' && f.latitude === '') return NO_POSITION;
  if (!f.slider_image.length) return '请选择封面图';
  if (f.content === '') return '请输入活动内容';
  return '';
}

export function usePublishActivity() {
  const platform = getPlatform();
  const form = reactive<ActivityForm>({ name: '', make_time: '', detail: '', latitude: '', longitude: '', slider_image: [], content: '', a_content: '', b_content: '' });
  const { busy, run } = useBusy();
  // A plain variable rather than a ref, since nothing on the screen is drawn from it.
  let choosing = false;

  // Compares with '' instead of testing for truth: a place at 0 and 0 shows "0,0", not the request
  // to choose.
  const latlngs = computed(() => (form.latitude === '' && form.longitude === '' ? NO_POSITION : `${form.latitude},${form.longitude}`));

  function changeLog(value: string): void {
    form.make_time = value;
  }

  async function getmap(): Promise<void> {
    // A second tap while the map is still open does nothing; the finally below frees the flag on
    // every way out, a throw included.
    if (choosing) return;
    choosing = true;
    try {
      // An earlier choice is handed back to the map as its starting place; before the first choice
      // the option is left out altogether.
      const near = form.latitude !== '' && form.longitude !== '' ? { latitude: form.latitude, longitude: form.longitude } : undefined;
      // The map's code arriving late or not at all is a failed choice too.
      const chosen = await platform.location.chooseLocation(near ? { near } : {}).catch((): ChosenLocation => ({ type: 'failed', message: MAP_FAILED }));
      // An outcome of any other type, neither chosen nor failed, leaves the form as it was and
      // says nothing.
      if (chosen.type === 'chosen') {
        form.latitude = chosen.place.latitude;
        form.longitude = chosen.place.longitude;
      } else if (chosen.type === 'failed') {
        Tips({ title: chosen.message || MAP_FAILED });
      }
    } finally {
      choosing = false;
    }
  }

  // Called within the tap: a browser opens its file picker only there.
  function uploadpic(): void {
    if (form.slider_image.length) return;
    void uploadImageOne({ url: 'upload/image', name: 'field' }).then((outcome) => {
      // The form is looked at again because two uploads can be started before either ends. The
      // first to finish takes the place, and the later path is dropped.
      if (outcome.type === 'uploaded' && !form.slider_image.length) form.slider_image.push(outcome.reply.data.path);
    });
  }

  function DelPic(index: number): void {
    // Emptying the list is also what lets uploadpic accept a new picture.
    form.slider_image.splice(index, 1);
  }

  function shencheng(): Promise<void> {
    return run(async () => {
      const problem = publishProblem(form);
      if (problem) {
        Tips({ title: problem });
        return;
      }
      // Built only after publishProblem passed, so slider_image[0] exists and both coordinates are
      // set when they came from the map.
      const body: ActivityCreateBody = {
        name: form.name,
        image: form.slider_image[0],
        content: form.content,
        a_content: form.a_content,
        b_content: form.b_content,
        make_time: form.make_time,
        longitude: form.longitude,
        latitude: form.latitude,
        detail: form.detail,
      };
      // A refused or failed request is shown and the form keeps its values, so the user can send
      // again without retyping. The activity list opens only after success.
      try {
        const res = await activity_create(body);
        Tips({ title: res.message });
        void platform.pages.navigateTo(to.localActivities());
      } catch (failure) {
        showFailure(failure);
      }
    });
  }

  return slice({ form, latlngs, busy, changeLog, getmap, uploadpic, DelPic, shencheng });
}
