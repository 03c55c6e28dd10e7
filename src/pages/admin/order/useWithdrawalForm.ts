// The withdrawal form: the tabs the configuration allows, the stored accounts as the page's own
// copy (kept across tab switches), the receipt code of the tab in force, and one request at a
// time. A success clears the amount and the remark and loads the profile again.
import { reactive, ref } from 'vue';
import { getPlatform } from '@/platform';
import { onShow } from '@/platform/lifecycle';
import { useAppStore } from '@/app-state/store';
import { usePictures } from '@/features/after-sale/usePageGate';
import { GetMerWithdrawalApi } from '@/server-api/merchant-admin';
import type { MerchantFinance, WithdrawalKind } from '@/types/merchant-admin';
import { showFailure } from '@/utils/failure';
import { slice } from '@/utils/slice';
import { useBusy } from '@/utils/useBusy';
import { accountsOf, storedCode, tabsOf, withdrawalBody, withdrawalRefusal, type FinanceAccounts, type WithdrawTab } from './finance';
import { useMerchantFinance } from './useMerchantFinance';

/**
 * The form is loaded by onShow rather than by this call, so until the first profile arrives the
 * tabs, accounts and picture hold the starting values set here.
 */
export function useWithdrawalForm(mer_id: number) {
  const store = useAppStore();
  const { feedback } = getPlatform();
  const { finance, GetMerInfo } = useMerchantFinance(mer_id);
  // A separate copy of the stored account fields, so typing changes this object and leaves finance
  // alone. loadProfile writes into it with Object.assign, because the object itself has to stay
  // the one handed out at the end.
  const accounts = reactive<FinanceAccounts>({ name: '', bank_code: '', bank: '', wechat: '', alipay: '' });
  const tabs = ref<WithdrawTab[]>(tabsOf([], 1).tabs);
  const currentTab = ref<WithdrawalKind>(1);
  const extract_money = ref('');
  const mark = ref('');
  const pictures = usePictures(1);
  const { busy, run } = useBusy();

  function setPicture(profile: MerchantFinance | undefined): void {
    const code = profile ? storedCode(profile, currentTab.value) : '';
    pictures.pics.value = code ? [code] : [];
  }

  // Runs on show and again after a successful request. On a falsy result from GetMerInfo, or with
  // no finance there, it returns early and the form stays as it was; otherwise typed account
  // fields are overwritten by the stored ones.
  async function loadProfile(): Promise<void> {
    if (!(await GetMerInfo()) || !finance.value) return;
    Object.assign(accounts, accountsOf(finance.value));
    const offered = tabsOf(store.site.withdrawTypes, currentTab.value);
    tabs.value = offered.tabs;
    // The tab has to be settled before setPicture runs, since setPicture reads currentTab to
    // choose which stored code to show.
    currentTab.value = offered.current;
    setPicture(finance.value);
  }

  onShow(() => void loadProfile());

  function currentTabTab(kind: WithdrawalKind): void {
    // Tapping the tab already in force must stop here, or the typed amount and remark would be
    // lost.
    if (kind === currentTab.value) return;
    currentTab.value = kind;
    extract_money.value = '';
    mark.value = '';
    setPicture(finance.value);
  }

  function setAccount(field: keyof FinanceAccounts, value: string): void {
    accounts[field] = value;
  }

  const subCash = () =>
    run(async () => {
      // One snapshot serves both the check and the request body, so what was checked is what is
      // sent. With no picture the field becomes an empty text.
      const form = { kind: currentTab.value, accounts: { ...accounts }, extract_money: extract_money.value, mark: mark.value, picture: pictures.pics.value[0] ?? '' };
      const refusal = withdrawalRefusal(form);
      if (refusal) return feedback.toast({ title: refusal, icon: 'none' });
      try {
        const res = await GetMerWithdrawalApi(withdrawalBody(mer_id, form));
        // Cleared after the reply has come, so a failed request leaves the amount and remark ready
        // for another try.
        extract_money.value = '';
        mark.value = '';
        feedback.toast({ title: res.message || '提现申请已提交', icon: 'success' });
        await loadProfile();
      } catch (reason) {
        showFailure(reason);
      }
    });

  return slice({
    finance,
    tabs,
    currentTab,
    currentTabTab,
    accounts,
    setAccount,
    extract_money,
    mark,
    setMoney: (v: string) => void (extract_money.value = v),
    setMark: (v: string) => void (mark.value = v),
    pics: pictures.pics,
    canAdd: pictures.canAdd,
    uploadpic: pictures.uploadpic,
    DelPic: pictures.DelPic,
    busy,
    subCash,
  });
}
