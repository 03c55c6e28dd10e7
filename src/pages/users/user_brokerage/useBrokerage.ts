// The distribution grade: the progress towards the next grade with its tasks, the table of grades,
// the rules, and the upgrade notice when the server has one.
import { computed, ref } from 'vue';
import { getAgreementApi } from '@/server-api/content';
import { brokerageNotice } from '@/server-api/grade';
import { getBrokerageGrade, getBrokerageInfo } from '@/server-api/spread';
import type { BrokerageGrade, BrokerageProgress, GradeTask } from '@/types/spread';
import { bestEffort } from '@/utils/bestEffort';
import { Sub, fixedAmount } from '@/utils/decimal';
import { useUserGate } from '@/utils/requireUser';
import { slice } from '@/utils/slice';
import { useResource } from '@/utils/useResource';

const RULE_KEY = 'sys_brokerage';
const WHOLE_UNITS: Readonly<Record<string, string>> = { spread_user: '人', pay_num: '个' };
const MONEY_KEYS = new Set(['spread_money', 'pay_money']);

/** The unit of a task's remaining amount by its key. */
export function getNnit(key: string): string {
  return WHOLE_UNITS[key] ?? (MONEY_KEYS.has(key) ? '元' : '个');
}

/** `num` minus `task`, as computed (0 or below too): whole for people and orders, else two decimals. */
export function getNumber(key: string, task: Pick<GradeTask, 'num' | 'task'>): string {
  const left = Sub(task.num ?? 0, task.task ?? 0);
  const whole = key in WHOLE_UNITS;
  if (left === 'NaN') return whole ? '0' : '0.00';
  return whole ? String(Math.trunc(Number(left)) || 0) : fixedAmount(left, 2);
}

export function useBrokerage() {
  const progress = useResource(async () => (await getBrokerageInfo()).data);
  const grades = useResource(async () => (await getBrokerageGrade()).data, { initial: [] as BrokerageGrade[] });
  const rules = useResource(async () => (await getAgreementApi(RULE_KEY)).data[RULE_KEY] ?? '', { initial: '' });
  const showProtocol = ref(false);
  // The task whose explanation the box shows; null: the rules.
  const boxTask = ref<GradeTask | null>(null);
  const notice = ref<{ show: boolean; type: string }>({ show: false, type: '' });

  function upgradeRemind(): Promise<void> {
    const asked = brokerageNotice({ type: 0 }).then((res) => void (notice.value = { show: true, type: res.data.type ?? '' }));
    return bestEffort(asked, 'no distribution-grade notice is the usual answer');
  }

  void rules.load();
  useUserGate(() => {
    void progress.load();
    void grades.load();
    void upgradeRemind();
  });

  const userInfo = computed<Partial<BrokerageProgress>>(() => progress.value.value ?? {});
  const current = computed(() => userInfo.value.brokerage);
  const next = computed(() => userInfo.value.next_brokerage);
  const atTop = computed(() => !!current.value && !!next.value && Number(current.value.brokerage_level) === Number(next.value.brokerage_level));

  return slice({
    userInfo,
    gradeList: grades.value,
    current,
    next,
    down: computed(() => userInfo.value.down_brokerage),
    atTop,
    /** The suffix of the next grade's step; none unless both grades are there. */
    nextState: computed(() => (current.value && next.value ? (atTop.value ? '(已完成)' : '(进行中)') : '')),
    tasks: computed(() => Object.entries(userInfo.value.brokerage_rate ?? {}).map(([key, task]) => ({ key, task, left: getNumber(key, task), unit: getNnit(key) }))),
    showProtocol,
    title: computed(() => boxTask.value?.name ?? '分销等级规则'),
    protocol: computed(() => (boxTask.value ? boxTask.value.info : rules.value.value)),
    notice,
    isCurrent: (grade: BrokerageGrade) => current.value !== undefined && Number(grade.brokerage_level) === Number(current.value.brokerage_level),
    openRules() {
      boxTask.value = null;
      showProtocol.value = true;
    },
    showInfo(task: GradeTask) {
      boxTask.value = task;
      showProtocol.value = true;
    },
    closeBox: () => void (showProtocol.value = false),
    closeNotice: () => void (notice.value = { ...notice.value, show: false }),
  });
}
