// The tasks of a volunteer activity for the user, fresh on load and on every show, so that a
// punch-in made on the page above shows when the user comes back.
import { computed } from 'vue';
import { getPlatform } from '@/platform';
import { onLoad, onShow } from '@/platform/lifecycle';
import { useRouteQuery } from '@/platform/route-query';
import { to } from '@/routes';
import { activTasklist } from '@/server-api/activities';
import { getUserInfo } from '@/server-api/profile';
import type { VolunteerTask } from '@/types/volunteer';
import { failureReason } from '@/utils/failure';
import { slice } from '@/utils/slice';
import { useResource } from '@/utils/useResource';
import { taskTimeText } from './taskTimes';

export interface TaskRow extends VolunteerTask {
  time1: string;
  time2: string;
}

export function useTaskList() {
  const id = useRouteQuery(to.volunteerTasks).id ?? 0;
  const { pages } = getPlatform();

  // The tasks wait for the user record; either failing keeps the list as it was.
  const tasks = useResource(
    async (): Promise<TaskRow[]> => {
      const user = (await getUserInfo()).data;
      const list = (await activTasklist({ id, uid: user.uid })).data.data;
      return list.map((task) => ({ ...task, time1: taskTimeText(task.task_on), time2: taskTimeText(task.task_off) }));
    },
    { initial: [] },
  );
  onLoad(() => void tasks.load());
  onShow(() => void tasks.load());

  function handledk(task: TaskRow, type: 1 | 2): void {
    void pages.navigateTo(to.volunteerPunch({ id: task.id, type }));
  }

  return slice({
    list: tasks.value,
    /** Nothing to show yet because the first load failed: its reason. */
    failedText: computed(() => (tasks.state.value === 'error' && !tasks.value.value.length ? failureReason(tasks.error.value) : null)),
    empty: computed(() => tasks.state.value === 'done' && !tasks.value.value.length),
    handledk,
  });
}
